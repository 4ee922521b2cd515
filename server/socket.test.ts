/** @jest-environment node */
import {io as connect, type Socket} from 'socket.io-client';
import {type LocalBackend, startServer} from './app';
import {IDS} from './seed';
import {sessionKey} from './sessions';
import {emitNewOrder} from './socket';
import {adminLogin, artistLogin, createTestClient, type Credentials} from './testClient';

/**
 * One backend serves all tests in the file, so sessions and rooms outlive a single test; each test
 * therefore logs in for its own tokens.
 */
let backend: LocalBackend;
let client: ReturnType<typeof createTestClient>;
/**
 * Client sockets opened by the current test. One left connected would stay in its artist room and
 * could upset the room counts of later tests.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the sockets find it through backend.url.
  backend = await startServer({port: 0});
  client = createTestClient(backend);
});
afterEach(() => {
  sockets.splice(0).forEach(socket => socket.disconnect());
});
afterAll(() => backend.close());

function open(token: string | undefined): Socket {
  // An undefined token becomes an empty auth object, so the handshake carries no token at all.
  // With reconnection off, a lost connection is not replaced by a new one during a test.
  const socket = connect(backend.url, {
    auth: token === undefined ? {} : {token},
    transports: ['websocket'],
    reconnection: false,
  });
  sockets.push(socket);
  return socket;
}

/**
 * Call this right after open, before anything is awaited: both events fire once, and a listener
 * added later would miss them. A refusal rejects with the error the server's handshake check
 * passed on, so its message can be matched.
 */
const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });

async function openAs(credentials: Credentials): Promise<Socket> {
  const socket = open(await client.tokenFor(credentials));
  await connected(socket);
  return socket;
}

// The first case fails the check that the token is a string; the second is a string, but no
// account is found for it.
test.each<[string, string | undefined]>([
  ['no token', undefined],
  ['a token never issued', 'f'.repeat(48)],
])('a connection with %s is refused', async (_name, token) => {
  await expect(connected(open(token))).rejects.toThrow('unauthorized');
});

// The id is accepted as an object or as bare text. The last case passes through the merchant's
// ownArtist, not through its own id.
test.each<[string, Credentials, unknown]>([
  ['an artist, its own id', artistLogin('13800000001'), {artistId: IDS.artist}],
  ['an artist, its own id as bare text', artistLogin('13800000001'), IDS.artist],
  ['a merchant, its own id', adminLogin('merchant1'), {artistId: IDS.merchant}],
  ['a merchant, its own artist', adminLogin('merchant1'), {artistId: IDS.ownArtist}],
])('join_artist is accepted for %s', async (_name, credentials, payload) => {
  const socket = await openAs(credentials);
  const answer = await socket.emitWithAck('join_artist', payload);
  expect(answer).toMatchObject({ok: true});
});

// The third merchant has no ownArtist to match. In the last case the missing id is read as an
// empty string, which is refused before any comparison.
test.each<[string, Credentials, unknown]>([
  ["an artist, another artist's id", artistLogin('13800000001'), {artistId: IDS.newArtist}],
  ["an artist, its merchant's id", artistLogin('13800000003'), {artistId: IDS.merchant}],
  ["a merchant without own artist, another merchant's artist", adminLogin('merchant2'), {artistId: IDS.ownArtist}],
  ['an artist, no id', artistLogin('13800000001'), {}],
])('join_artist is refused for %s', async (_name, credentials, payload) => {
  const socket = await openAs(credentials);
  // The server emits join_error before it acknowledges, so the listener has to be in place before
  // the join is sent.
  const joinError = new Promise(resolve => socket.once('join_error', resolve));
  expect(await socket.emitWithAck('join_artist', payload)).toMatchObject({ok: false});
  expect(await joinError).toMatchObject({message: expect.any(String)});
});

test('emitNewOrder reaches the joined connection and no other', async () => {
  const joined = await openAs(artistLogin('13800000001'));
  const refused = await openAs(artistLogin('13800000002'));
  await joined.emitWithAck('join_artist', {artistId: IDS.artist});
  // This join is refused because the id belongs to another account; the connection stays open but
  // outside the room.
  await refused.emitWithAck('join_artist', {artistId: IDS.artist});
  const strayOrders: unknown[] = [];
  refused.on('new_order', order => strayOrders.push(order));

  const received = new Promise(resolve => joined.once('new_order', resolve));
  const order = {_id: 'order-1', status: 1};
  emitNewOrder(backend, IDS.artist, order);
  expect(await received).toEqual(order);
  // a round trip on the refused connection: anything sent to it before would have arrived by now
  await refused.emitWithAck('join_artist', {artistId: IDS.newArtist});
  expect(strayOrders).toEqual([]);
});

test('a join without acknowledgement still joins', async () => {
  const socket = await openAs(artistLogin('13800000001'));
  socket.emit('join_artist', {artistId: IDS.artist});
  const received = new Promise(resolve => socket.once('new_order', resolve));
  // Events of one connection are handled in order, so once this answer is back the earlier emit
  // has been handled too.
  await socket.emitWithAck('join_artist', {artistId: IDS.artist});
  emitNewOrder(backend, IDS.artist, {_id: 'order-2'});
  expect(await received).toEqual({_id: 'order-2'});
});

describe('when the session ends', () => {
  // The adapter drops a room when its last member leaves, so a missing room counts as 0.
  const roomSize = () => backend.io.sockets.adapter.rooms.get(`artist_${IDS.artist}`)?.size ?? 0;

  // The last value says whether a second artist's connection survives: revoking one session
  // announces only that key, while clear announces all of them.
  test.each([
    ['its own session is revoked', (token: string) => backend.state.tokens.delete(sessionKey(token)), true],
    ['every session is cleared', () => backend.state.tokens.clear(), false],
  ])('a connection leaves its rooms and is closed when %s', async (_case, end, otherStays) => {
    const token = await client.tokenFor(artistLogin('13800000001'));
    const socket = open(token);
    await connected(socket);
    await socket.emitWithAck('join_artist', {artistId: IDS.artist});
    const other = await openAs(artistLogin('13800000002'));
    expect(roomSize()).toBe(1);
    const closed = new Promise(resolve => socket.once('disconnect', resolve));

    end(token);
    // No wait is needed: delete and clear call the end listeners synchronously, and those take the
    // socket out of its rooms before returning.
    expect(roomSize()).toBe(0);
    expect(await closed).toBe('io server disconnect');
    await expect(connected(open(token))).rejects.toThrow('unauthorized');
    expect(other.connected).toBe(otherStays);
  });

  test('a session ended between the handshake and the join is refused the room', async () => {
    const token = await client.tokenFor(artistLogin('13800000001'));
    const socket = open(token);
    await connected(socket);
    // Forgotten behind the connection's back: no end is announced.
    Map.prototype.delete.call(backend.state.tokens, sessionKey(token));
    // Calling Map's own delete skips the override in Sessions, so no listener closes the socket.
    // The refusal comes from the join handler, which looks the session up again on each join.
    expect(await socket.emitWithAck('join_artist', {artistId: IDS.artist})).toMatchObject({ok: false});
    expect(roomSize()).toBe(0);
  });
});
