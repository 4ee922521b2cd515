/** @jest-environment node */
import {io as connect, type Socket} from 'socket.io-client';
import {type LocalBackend, startServer} from './app';
import {IDS} from './seed';
import {adminLogin, artistLogin, createTestClient, type Credentials} from './testClient';

let backend: LocalBackend;
let client: ReturnType<typeof createTestClient>;
const sockets: Socket[] = [];

beforeAll(async () => {
  backend = await startServer({port: 0, devRoutes: true});
  client = createTestClient(backend);
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its sockets, so the next test starts with
  // none and no socket is disconnected twice.
  sockets.splice(0).forEach(socket => socket.disconnect());
});
afterAll(() => backend.close());

async function joined(credentials: Credentials, artistId: string): Promise<Socket> {
  const socket = connect(backend.url, {
    auth: {token: await client.tokenFor(credentials)},
    transports: ['websocket'],
    reconnection: false,
  });
  // Stored before the join is awaited, so the socket is still disconnected when joining fails.
  sockets.push(socket);
  // Waits for the server's acknowledgement; an order created before the join is done could be
  // announced without this socket hearing it.
  await socket.emitWithAck('join_artist', {artistId});
  return socket;
}

/**
 * Without an artist the key is left out of the body altogether, which is how the default artist is
 * asked for.
 */
const newOrder = (artist?: string) =>
  client.call('POST', '/__dev/new-order', {body: artist === undefined ? {} : {artist}});

test.each<[string, string | undefined, Credentials, string]>([
  ['an artist by phone', '13800000001', artistLogin('13800000001'), IDS.artist],
  ['an artist by id', IDS.newArtist, artistLogin('13800000002'), IDS.newArtist],
  ['the default artist', undefined, artistLogin('13800000001'), IDS.artist],
  ["a merchant's own artist, announced to the merchant's room", 'merchant1', adminLogin('merchant1'), IDS.merchant],
])('%s: a waiting order is created and announced', async (_case, artist, credentials, room) => {
  const socket = await joined(credentials, room);
  // The listener must be in place before the order is posted, because the event may arrive ahead
  // of the HTTP answer and would then be missed.
  const announced = new Promise<{_id?: string; status?: number}>(resolve => socket.once('new_order', resolve));
  const {status, body} = await newOrder(artist);
  expect(status).toBe(200);
  expect(body).toMatchObject({code: 0, data: {status: 1}});
  const order = body.data as {_id: string};
  expect(await announced).toMatchObject({_id: order._id, status: 1});
  expect(backend.state.orders.serviceOrders.some(entry => entry.record._id === order._id)).toBe(true);
});

test.each([
  ['an unknown login', 'nobody', '找不到账号：nobody'],
  ['a merchant without own artist', 'merchant2', '该账号没有可接单的服务人员'],
])('%s is refused and nothing is created', async (_case, artist, message) => {
  const before = backend.state.orders.serviceOrders.length;
  const {body} = await newOrder(artist);
  expect(body).toMatchObject({code: 1, message});
  expect(backend.state.orders.serviceOrders).toHaveLength(before);
});

test('the route exists only with the dev routes', async () => {
  // A second server without devRoutes runs beside the shared one on its own free port; finally
  // closes it even when the check fails.
  const plain = await startServer({port: 0});
  try {
    const response = await fetch(`${plain.url}/__dev/new-order`, {method: 'POST'});
    expect(response.status).toBe(404);
  } finally {
    await plain.close();
  }
});
