/** @jest-environment node */
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {DATA_FILE, startServer, type LocalBackend} from './app';
import {Sessions, SESSION_LIFETIME_MS} from './sessions';
import {openDatabase} from './store/database';
import {IDS} from './seed';
import {artistLogin, createTestClient} from './testClient';

/**
 * Each test gets a new folder here. The default in start reads this variable at call time, so a
 * second start within one test opens the data file the first one left.
 */
let dataDir: string;
/**
 * Backends that are still open; stop takes out the one it closes, and afterEach closes the rest
 * even when a test failed halfway.
 */
const running: LocalBackend[] = [];

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'sessions-'));
});
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  // Closing is awaited before the folder is removed, so no backend is still running on it.
  await Promise.all(running.splice(0).map(backend => backend.close()));
  rmSync(dataDir, {recursive: true, force: true});
});

/**
 * The options are spread after dataDir, so an explicit null replaces the test's folder, while a
 * call without options keeps it.
 */
async function start(options: {dataDir?: string | null; port?: number} = {}): Promise<LocalBackend> {
  const backend = await startServer({dataDir, ...options});
  running.push(backend);
  return backend;
}

/**
 * Expects a backend from start that is still listed. It leaves the list before closing, so
 * afterEach does not close it a second time.
 */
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
  // Nobody logged in on the second backend, so its single entry must have been loaded from the
  // data file.
  expect([...second.state.tokens.values()]).toEqual([IDS.artist]);
});

test('without a data folder a restart forgets every session', async () => {
  const first = await start({dataDir: null});
  const token = await createTestClient(first).tokenFor(artistLogin('13800000001'));
  await stop(first);
  expect(await profileStatus(await start({dataDir: null}), token)).toBe(401);
});

test('the data file keeps no usable token, and a revoked session stays revoked after a restart', async () => {
  const first = await start();
  const client = createTestClient(first);
  const kept = await client.tokenFor(artistLogin('13800000001'));
  const revoked = await client.tokenFor(artistLogin('13800000002'));
  // The map is keyed by the token's digest, not by the token, so the entry is looked up through
  // the account it belongs to.
  const key = [...first.state.tokens.entries()].find(([, accountId]) => accountId === IDS.newArtist)?.[0];
  first.state.tokens.delete(key!);
  await stop(first);
  // latin1 turns each byte into one character, so a binary file can be searched for an ASCII token
  // without any bytes being lost in decoding.
  const file = readFileSync(join(dataDir, DATA_FILE)).toString('latin1');
  expect(file).not.toContain(kept);
  expect(file).not.toContain(revoked);

  const second = await start();
  expect(await profileStatus(second, kept)).toBe(200);
  expect(await profileStatus(second, revoked)).toBe(401);
});

/** A data file with one page overwritten: the tables on the other pages can still be read. */
async function damagedPage(): Promise<void> {
  // A full start and stop leaves a real data file with its tables, which is then damaged in place.
  await stop(await start());
  const fd = openSync(join(dataDir, DATA_FILE), 'r+');
  // Overwrites bytes 12288 to 16383, the fourth page at SQLite's default page size. The first
  // page, with the file header and the table list, stays intact; 'r+' above opens the file without
  // truncating it.
  writeSync(fd, Buffer.alloc(4096, 0x41), 0, 4096, 3 * 4096);
  closeSync(fd);
}

// The two cases fail differently: the first file cannot be queried at all, so nothing is salvaged,
// while the second still lists its tables and gives the rows that can be read.
test.each<[string, () => void | Promise<void>]>([
  ['not a database', () => writeFileSync(join(dataDir, DATA_FILE), 'SQLite format 3 but not really')],
  ['a database with a damaged page', damagedPage],
])('a data file that is %s is set aside with the time and the backend starts', async (_case, damage) => {
  await damage();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const backend = await start();
  expect(errors).toHaveBeenCalledWith(expect.stringMatching(/damaged; set aside as .*damaged-\d{4}-/));
  errors.mockRestore();
  // The time in the name has its colons and dot replaced by hyphens, leaving digits, T, Z and
  // hyphens. The end anchor keeps files with a -wal or -shm suffix out of the count.
  expect(readdirSync(dataDir).filter(name => /\.damaged-[\dTZ-]+$/.test(name))).toHaveLength(1);
  await createTestClient(backend).tokenFor(artistLogin('13800000001'));
});

test('the data folder is made when it is missing', async () => {
  const backend = await start({dataDir: join(dataDir, 'nested', 'data')});
  await createTestClient(backend).tokenFor(artistLogin('13800000001'));
  expect(existsSync(join(dataDir, 'nested', 'data', DATA_FILE))).toBe(true);
});

test('a session ends 30 days after its last use', () => {
  // The clock is a plain variable handed to Sessions, so 30 days pass by adding to it.
  let now = 1_000_000;
  const sessions = new Sessions(() => now).keepIn(openDatabase(null));
  sessions.set('k', IDS.artist);
  // One millisecond before expiry the session is still live. Far more than the one-hour step has
  // passed since the expiry was set, so this use moves it to now plus 30 days; without that the
  // next use would fail.
  now += SESSION_LIFETIME_MS - 1;
  expect(sessions.use('k')).toBe(IDS.artist);
  now += SESSION_LIFETIME_MS - 1;
  expect(sessions.use('k')).toBe(IDS.artist);
  // Exactly at the expiry the session is already over, because use compares with <=. That call
  // also deletes the entry, which is why has is false afterwards.
  now += SESSION_LIFETIME_MS;
  expect(sessions.use('k')).toBeUndefined();
  expect(sessions.has('k')).toBe(false);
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
  // The merchant's call puts its own artist online too, and the artist who went offline again is
  // absent. Both sides are sorted because the order of accounts does not matter here.
  expect(online.sort()).toEqual([IDS.merchant, IDS.ownArtist].sort());
});
