/** @jest-environment node */
import {mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {startServer, type LocalBackend} from './app';
import {IDS} from './seed';
import {artistLogin, createTestClient} from './testClient';

let dataDir: string;
const running: LocalBackend[] = [];

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'sessions-'));
});
afterEach(async () => {
  await Promise.all(running.splice(0).map(backend => backend.close()));
  rmSync(dataDir, {recursive: true, force: true});
});

async function start(options: {dataDir?: string | null; port?: number} = {}): Promise<LocalBackend> {
  const backend = await startServer({dataDir, ...options});
  running.push(backend);
  return backend;
}

async function stop(backend: LocalBackend): Promise<void> {
  running.splice(running.indexOf(backend), 1);
  await backend.close();
}

const profileStatus = (backend: LocalBackend, token: string) =>
  createTestClient(backend)
    .call('GET', '/api/artists/profile', {token})
    .then(answer => answer.status);

test('a restarted backend with the same data folder honours the sessions it issued', async () => {
  const first = await start();
  const token = await createTestClient(first).tokenFor(artistLogin('13800000001'));
  await stop(first);
  const second = await start();
  expect(await profileStatus(second, token)).toBe(200);
  expect([...second.state.tokens.values()]).toEqual([IDS.artist]);
});

test('without a data folder a restart forgets every session', async () => {
  const first = await start({dataDir: null});
  const token = await createTestClient(first).tokenFor(artistLogin('13800000001'));
  await stop(first);
  expect(await profileStatus(await start({dataDir: null}), token)).toBe(401);
});

test('the file keeps no usable token, and a revoked session stays revoked after a restart', async () => {
  const first = await start();
  const client = createTestClient(first);
  const kept = await client.tokenFor(artistLogin('13800000001'));
  const revoked = await client.tokenFor(artistLogin('13800000002'));
  const file = readFileSync(join(dataDir, 'sessions.json'), 'utf8');
  expect(file).not.toContain(kept);
  expect(file).not.toContain(revoked);
  const key = [...first.state.tokens.entries()].find(([, accountId]) => accountId === IDS.newArtist)?.[0];
  first.state.tokens.delete(key!);
  await stop(first);

  const second = await start();
  expect(await profileStatus(second, kept)).toBe(200);
  expect(await profileStatus(second, revoked)).toBe(401);
});

test.each([
  ['not JSON', '{"sessions": ['],
  ['of another shape', '{"sessions": [["k", 1], "x", ["a", "b", "c"]]}'],
])('a sessions file %s starts the backend without sessions', async (_case, text) => {
  writeFileSync(join(dataDir, 'sessions.json'), text);
  const backend = await start();
  expect(backend.state.tokens.size).toBe(0);
  await createTestClient(backend).tokenFor(artistLogin('13800000001'));
  expect(JSON.parse(readFileSync(join(dataDir, 'sessions.json'), 'utf8')).sessions).toHaveLength(1);
});

test('the data folder is made when it is missing', async () => {
  const backend = await start({dataDir: join(dataDir, 'nested', 'data')});
  await createTestClient(backend).tokenFor(artistLogin('13800000001'));
  expect(readFileSync(join(dataDir, 'nested', 'data', 'sessions.json'), 'utf8')).toContain(IDS.artist);
});

test('who was online is online again after a restart; going offline is kept too', async () => {
  const first = await start();
  const client = createTestClient(first);
  const merchant = await client.tokenFor({path: '/api/admin/login', body: {username: 'merchant1', password: '123456'}});
  const artist = await client.tokenFor(artistLogin('13800000001'));
  await client.call('PUT', '/api/artists/online-status', {token: merchant, body: {isOnline: true}});
  await client.call('PUT', '/api/artists/online-status', {token: artist, body: {isOnline: true}});
  await client.call('PUT', '/api/artists/online-status', {token: artist, body: {isOnline: false}});
  await stop(first);

  const second = await start();
  const online = [...second.state.accounts.values()]
    .filter(({profile}) => profile.isOnline)
    .map(({profile}) => profile._id);
  expect(online.sort()).toEqual([IDS.merchant, IDS.ownArtist].sort());
});
