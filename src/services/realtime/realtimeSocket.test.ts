/** @jest-environment node */
import type {AddressInfo} from 'node:net';
import {WebSocketServer, type WebSocket as Peer} from 'ws';
import {startServer, type LocalBackend} from '../../../server/app';
import {IDS} from '../../../server/seed';
import {emitNewOrder} from '../../../server/socket';
import {artistLogin, createTestClient} from '../../../server/testClient';
import {settle, until} from '../../testing/async';
import {useFakeClock} from '../../testing/fakeClock';
import {nodeWebSocket} from '../../testing/nodeWebSocket';
import {createRealtimeSocket, type RealtimeOptions, type RealtimeSocket} from './realtimeSocket';

/**
 * Replaced by restartBackend, so helpers and tests read this variable at the moment of use instead
 * of keeping the object.
 */
let backend: LocalBackend;
let token: string;
/** the socket of the running test, disconnected after it */
let current: RealtimeSocket | null;

beforeAll(async () => {
  backend = await startServer();
  token = await createTestClient(backend).tokenFor(artistLogin('13800000001'));
});
// The arrow reads the variable at the end of the run, so it closes the backend started last, not
// the one from beforeAll.
afterAll(() => backend.close());
beforeEach(() => {
  current = null;
});
// The disconnect comes before the real timers return, so that the socket clears its pending timers
// through the same faked clearTimeout that set them.
afterEach(() => {
  current?.disconnect();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Turns of the event loop (never faked) until real sockets and requests have done their part. */
const arrive = (condition: () => boolean) => until(condition, 2_000_000);

/** Opens a socket that records every event it gives, in order, with its arguments. */
function open(url: string, options: Partial<RealtimeOptions> = {}) {
  // The tests watch this one growing array; `said` filters it anew at each call, so its result is
  // a snapshot.
  const heard: unknown[][] = [];
  const socket = createRealtimeSocket(url, {
    reconnectionDelay: 3000,
    reconnectionDelayMax: 10000,
    timeout: 20000,
    auth: () => ({token}),
    WebSocket: nodeWebSocket,
    ...options,
  });
  // Set before the test can fail on an expectation, so that afterEach disconnects the socket in
  // that case too.
  current = socket;
  socket.on('connect', () => heard.push(['connect']));
  socket.on('connect_error', error => heard.push(['connect_error', error.message]));
  socket.on('disconnect', reason => heard.push(['disconnect', reason]));
  socket.on('new_order', (...args) => heard.push(['new_order', ...args]));
  return {socket, heard, said: (name: string) => heard.filter(([event]) => event === name)};
}

const serverSockets = () => [...backend.io.sockets.sockets.values()];
/**
 * A room nobody is in has no entry in the adapter's map, hence the 0.
 */
const roomSize = () => backend.io.sockets.adapter.rooms.get(`artist_${IDS.artist}`)?.size ?? 0;

/** A WebSocket that cannot be made, or one the server refuses before any Engine.IO packet. */
class ThrowingWebSocket {
  /**
   * Exercises the catch in openEngineConnection: the throw leaves no transport, and polling takes
   * its place at once.
   */
  constructor() {
    throw new Error('no sockets here');
  }
}
class RefusedWebSocket extends nodeWebSocket {
  constructor(url: string | URL) {
    // Only the WebSocket's own address is altered. The fallback builds its address from the one
    // openEngineConnection was given, so polling still asks for EIO=4 and gets through.
    super(String(url).replace('EIO=4', 'EIO=3'));
  }
}

/**
 * Columns: the case, the transport the server must report in the end, the implementation handed to
 * the socket. The three polling rows reach the fallback by different ways: null skips the
 * WebSocket, the second throws while being made, the third ends before its open packet.
 */
const TRANSPORTS = [
  ['a WebSocket', 'websocket', nodeWebSocket],
  ['no WebSocket at all', 'polling', null],
  ['a WebSocket constructor that throws', 'polling', ThrowingWebSocket as unknown as typeof WebSocket],
  ['a WebSocket the server refuses', 'polling', RefusedWebSocket],
] as const;

// Both transports record their address and then fail, so a single try shows the two addresses in
// order without touching the network.
test('an https origin is reached at wss:// and https:// on the default path, the token in no address', async () => {
  const addresses: string[] = [];
  class RecordingWebSocket {
    constructor(url: string) {
      addresses.push(url);
      throw new Error('recorded');
    }
  }
  jest.spyOn(globalThis, 'fetch').mockImplementation(async url => {
    addresses.push(String(url));
    throw new TypeError('recorded');
  });
  const {heard} = open('https://tea.example.com/', {WebSocket: RecordingWebSocket as unknown as typeof WebSocket});
  await arrive(() => heard.length === 1);
  // The failed WebSocket is not reported by itself; onFail carries the name of the last transport
  // tried.
  expect(heard).toEqual([['connect_error', 'polling error']]);
  // The second pattern is anchored at its end: after `t`, a base-36 time and request counter,
  // nothing may follow, neither a token nor a `sid`, which is unknown before the handshake.
  expect(addresses).toEqual([
    'wss://tea.example.com/socket.io/?EIO=4&transport=websocket',
    expect.stringMatching(/^https:\/\/tea\.example\.com\/socket\.io\/\?EIO=4&transport=polling&t=[0-9a-z]+$/),
  ]);
});

describe('against the local backend', () => {
  test.each(TRANSPORTS)(
    'with %s it connects over %s, joins the room and hears new orders',
    async (_case, transport, WebSocketImpl) => {
      const {socket, heard} = open(backend.url, {WebSocket: WebSocketImpl});
      expect(socket.active).toBe(true);
      await arrive(() => socket.connected);
      const [server] = serverSockets();
      expect(server?.conn.transport.name).toBe(transport);
      expect(socket.id).toBe(server?.id);
      // The token travels in the CONNECT packet alone.
      expect(server?.handshake.auth).toEqual({token});
      expect(server?.handshake.url).not.toContain(token);

      socket.emit('join_artist', {artistId: IDS.artist});
      // The join takes effect on the server some turns later; an order emitted to the room before
      // that would reach nobody.
      await arrive(() => roomSize() === 1);
      emitNewOrder(backend, IDS.artist, {_id: 'o1'});
      await arrive(() => heard.length === 2);
      expect(heard).toEqual([['connect'], ['new_order', {_id: 'o1'}]]);
    },
  );

  test.each([
    ['websocket', nodeWebSocket],
    ['polling', null],
  ] as const)('over %s, a refused handshake is a connect_error "unauthorized" and no try follows', async (_t, impl) => {
    useFakeClock();
    const {socket, heard} = open(backend.url, {WebSocket: impl, auth: () => ({token: 'not-issued'})});
    await arrive(() => heard.length === 1);
    expect(heard).toEqual([['connect_error', 'unauthorized']]);
    // A refusal by the server is final, unlike a failed transport, after which the socket stays
    // active and tries again.
    expect(socket.active).toBe(false);
    // Three times the longest reconnection delay of 10000 ms, so a try wrongly scheduled would
    // have run by now.
    jest.advanceTimersByTime(30000);
    await arrive(() => backend.io.engine.clientsCount === 0);
    expect(heard).toHaveLength(1);
  });

  test.each([
    ['websocket', nodeWebSocket],
    ['polling', null],
  ] as const)('over %s, a disconnect by the server is "io server disconnect" and no try follows', async (_t, impl) => {
    useFakeClock();
    const {socket, heard} = open(backend.url, {WebSocket: impl});
    await arrive(() => socket.connected);
    // `true` closes the connection underneath as well. The reason must still be the server's
    // disconnect, and the closing transport must not add a second event.
    serverSockets()[0]?.disconnect(true);
    await arrive(() => heard.length === 2);
    expect(heard).toEqual([['connect'], ['disconnect', 'io server disconnect']]);
    expect([socket.connected, socket.active, socket.id]).toEqual([false, false, undefined]);
    jest.advanceTimersByTime(30000);
    await arrive(() => backend.io.engine.clientsCount === 0);
    expect(heard).toHaveLength(2);
  });

  /** Closes the backend and starts it again on its port, still honouring the sessions it issued. */
  async function restartBackend(whileAway: () => Promise<void>) {
    // Port and tokens are taken from the old backend before it closes. The socket keeps retrying
    // the same address, so the port must stay; without the copied tokens the new backend would
    // answer "unauthorized", which ends the tries.
    const {port} = backend;
    const tokens = backend.state.tokens;
    await backend.close();
    // Runs while nothing listens on the port, so a test can wait here for the loss to be noticed,
    // or let tries fail.
    await whileAway();
    backend = await startServer({port});
    tokens.forEach((accountId, issued) => backend.state.tokens.set(issued, accountId));
  }

  test.each([
    ['websocket', 'transport close', nodeWebSocket],
    // The backend drops its open requests before its Engine.IO server closes the sessions.
    ['polling', 'transport error', null],
  ] as const)(
    'over %s, a lost backend is "%s" and the socket connects again 3000 ms later',
    async (_t, reason, impl) => {
      useFakeClock();
      const {socket, heard} = open(backend.url, {WebSocket: impl});
      await arrive(() => socket.connected);
      await restartBackend(() => arrive(() => heard.length === 2));
      expect(heard).toEqual([['connect'], ['disconnect', reason]]);
      expect([socket.connected, socket.active]).toEqual([false, true]);
      // Stops 1 ms before the delay ends. The settle then gives a premature try enough turns to
      // reach the backend, so the count of 0 means that none was made.
      jest.advanceTimersByTime(2999);
      await settle(20);
      expect(backend.io.engine.clientsCount).toBe(0);
      jest.advanceTimersByTime(1);
      await arrive(() => socket.connected);
      expect(heard).toEqual([['connect'], ['disconnect', reason], ['connect']]);
    },
  );

  // The wait doubles from reconnectionDelay and is capped by reconnectionDelayMax: 3000, 6000,
  // then 10000 in place of 12000, and 10000 again.
  test('while the backend stays away it tries after 3000, 6000, 10000 and 10000 ms, and connects once it is back', async () => {
    useFakeClock();
    const {socket, said} = open(backend.url);
    await arrive(() => socket.connected);
    await restartBackend(async () => {
      await arrive(() => said('disconnect').length === 1);
      for (const [delay, errors] of [
        [3000, 1],
        [6000, 2],
        [10000, 3],
        [10000, 4],
      ] as const) {
        // For the second row this stops at 5999 ms with still one error; the last millisecond
        // starts the try that brings the second.
        jest.advanceTimersByTime(delay - 1);
        await settle(20);
        expect(said('connect_error')).toHaveLength(errors - 1);
        jest.advanceTimersByTime(1);
        // The WebSocket fails, then polling does.
        await arrive(() => said('connect_error').length === errors);
        expect(said('connect_error')[errors - 1]).toEqual(['connect_error', 'polling error']);
        expect(socket.active).toBe(true);
      }
    });
    // The fourth failure has armed one more wait of 10000 ms; the backend is listening again
    // before it runs out.
    jest.advanceTimersByTime(10000);
    await arrive(() => socket.connected);
  });
});

/**
 * An Engine.IO server that follows a script, for what the real backend never does: its open packet
 * (pings every 1000 ms, waits 500 ms), answers CONNECT unless told not to, and records what it heard.
 */
async function scriptedServer({first = OPEN, answer = true}: {first?: string; answer?: boolean} = {}) {
  const server = new WebSocketServer({host: '127.0.0.1', port: 0});
  // With port 0 the system picks a free port, which `address()` can tell only once the server
  // listens.
  await new Promise(resolve => server.once('listening', resolve));
  const peers: Peer[] = [];
  const heard: string[] = [];
  server.on('connection', peer => {
    peers.push(peer);
    peer.on('message', data => {
      heard.push(String(data));
      // "4" is the Engine.IO message type and "0" the Socket.IO CONNECT inside it; the answer
      // gives the socket its id, "s1".
      if (answer && String(data).startsWith('40')) {
        peer.send('40{"sid":"s1"}');
      }
    });
    // Sent after the message listener is attached, so the CONNECT it provokes cannot be missed.
    peer.send(first);
  });
  scripted.push(server);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // `send` goes to the newest connection, which after a reconnect is the current one.
  return {url, peers, heard, send: (frame: string | Buffer) => peers.at(-1)?.send(frame)};
}
/**
 * scriptedServer's default may name this constant although it is declared below it: the default is
 * evaluated when the function is called, after the module has run.
 */
const OPEN = '0{"sid":"e1","pingInterval":1000,"pingTimeout":500,"maxPayload":1000000}';

const scripted: WebSocketServer[] = [];
afterEach(async () => {
  // splice empties the list while copying it, so the next test starts without these servers. Their
  // clients are terminated before close, so that no open connection can hold up its callback.
  const servers = scripted.splice(0);
  servers.forEach(server => server.clients.forEach(peer => peer.terminate()));
  await Promise.all(servers.map(server => new Promise(resolve => server.close(resolve))));
});

describe('against a scripted server', () => {
  test('a CONNECT that is not answered in 20000 ms is a connect_error "timeout", and the next try comes', async () => {
    useFakeClock();
    // These figures allow 25000 + 20000 = 45000 ms of silence. With OPEN the ping timeout would
    // strike after 1500 ms, long before the CONNECT timeout under test.
    const server = await scriptedServer({
      answer: false,
      first: '0{"sid":"e1","pingInterval":25000,"pingTimeout":20000}',
    });
    const {socket, heard} = open(server.url);
    await arrive(() => server.heard.length === 1);
    expect(server.heard).toEqual([`40{"token":"${token}"}`]);
    jest.advanceTimersByTime(19999);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([['connect_error', 'timeout']]);
    expect(socket.active).toBe(true);
    jest.advanceTimersByTime(3000);
    await arrive(() => server.peers.length === 2);
  });

  test('pings are answered; silence for pingInterval + pingTimeout is "ping timeout", and the next try comes', async () => {
    useFakeClock();
    const server = await scriptedServer();
    const {socket, heard} = open(server.url);
    await arrive(() => socket.connected);
    jest.advanceTimersByTime(1000);
    server.send('2');
    await arrive(() => server.heard.includes('3'));
    // Now at 2499 ms. Without the ping at 1000 ms the connection would have been lost at 1500; the
    // ping restarted the wait, which therefore ends at 1000 + 1500 = 2500.
    jest.advanceTimersByTime(1499);
    expect(socket.connected).toBe(true);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([['connect'], ['disconnect', 'ping timeout']]);
    expect(socket.active).toBe(true);
    jest.advanceTimersByTime(3000);
    await arrive(() => server.peers.length === 2);
  });

  // Frames that must neither raise an event nor end the connection, from Engine.IO types without a
  // case in the switch to malformed or foreign Socket.IO packets.
  test.each([
    ['an empty frame', ''],
    ['an unknown Engine.IO type', '9hello'],
    ['a noop', '6'],
    ['a second open packet', OPEN],
    ['an empty message', '4'],
    ['an unknown Socket.IO type', '49'],
    ['an event without data', '42'],
    ['an event of bad JSON', '42["new_order",'],
    ['an event that is a record', '42{"name":"new_order"}'],
    ['an event without a name', '42[]'],
    ['an event named by a number', '42[1,{}]'],
    ['an event of another namespace', '42/admin,["new_order",{"_id":"x"}]'],
    ['a binary event', '451-["new_order",{"_placeholder":true,"num":0}]'],
    ['an acknowledgement', '431["new_order"]'],
    ['a second CONNECT', '40{"sid":"other"}'],
    ['a CONNECT without an id', '40{}'],
    ['an event named as the socket own ones', '42["connect"]'],
    ['a binary frame', Buffer.from([1, 2, 3])],
  ])('%s is ignored', async (_case, frame) => {
    const server = await scriptedServer();
    const {socket, heard} = open(server.url);
    await arrive(() => socket.connected);
    server.send(frame);
    // A valid event follows on the same connection. Frames keep their order, so once it is heard
    // the odd one has been handled, and whatever that had raised would stand before it.
    server.send('42["new_order",{"_id":"o1"}]');
    await arrive(() => heard.length === 2);
    expect(heard).toEqual([['connect'], ['new_order', {_id: 'o1'}]]);
    // The id is still the first one, so a second CONNECT with another `sid` has not replaced it.
    expect([socket.connected, socket.id]).toEqual([true, 's1']);
  });

  // The first three are turned down by readHandshake, the last because it does not begin with "0".
  // The connection then goes over to polling, which a server that takes only WebSocket upgrades
  // does not serve.
  test.each([
    ['no JSON', '0hello'],
    ['no session id', '0{"pingInterval":1000,"pingTimeout":500}'],
    ['no ping figures', '0{"sid":"e1"}'],
    ['a message before it', '42["new_order",{}]'],
  ])('a first frame with %s ends the WebSocket; polling, refused too, ends the try', async (_case, first) => {
    useFakeClock();
    const server = await scriptedServer({first});
    const {socket, heard} = open(server.url);
    await arrive(() => heard.length === 1);
    expect(heard).toEqual([['connect_error', 'polling error']]);
    expect(socket.active).toBe(true);
  });
});

// The last column is the number of sessions the backend must have seen opened; null leaves it
// unchecked.
describe('disconnect() leaves nothing behind', () => {
  test.each([
    ['connected over websocket', nodeWebSocket, true, 1],
    ['connected over polling', null, true, 1],
    // Closed while its upgrade request is out, the WebSocket may never reach the backend.
    ['still connecting over websocket', nodeWebSocket, false, null],
    // The session the handshake opened is closed once its answer names it.
    ['still connecting over polling', null, false, 1],
  ] as const)('%s', async (_case, impl, waitForConnect, sessions) => {
    useFakeClock();
    // Taken after the clock is faked and before the socket exists, so that returning to this
    // number means the socket left no timer.
    const timers = jest.getTimerCount();
    // clientsCount is 0 before a session opens as well as after it closes. Counting the openings
    // keeps the wait below from passing while a handshake is still out.
    let opened = 0;
    const countSession = () => (opened += 1);
    backend.io.engine.on('connection', countSession);
    const {socket, heard} = open(backend.url, {WebSocket: impl});
    if (waitForConnect) {
      await arrive(() => socket.connected);
    }
    socket.disconnect();
    expect([socket.connected, socket.active]).toEqual([false, false]);
    // A socket that never connected ends silently: neither a disconnect nor a connect_error is
    // raised.
    expect(heard).toEqual(waitForConnect ? [['connect'], ['disconnect', 'io client disconnect']] : []);
    // Before any clock moves, so that no ping timeout of the backend's closes what the client left open.
    await arrive(
      () =>
        (sessions === null || opened === sessions) &&
        backend.io.engine.clientsCount === 0 &&
        jest.getTimerCount() === timers,
    );
    // The backend is shared with the tests that follow, so the listener must not stay on it.
    backend.io.engine.off('connection', countSession);
    jest.advanceTimersByTime(60000);
    await settle(20);
    expect(heard).toHaveLength(waitForConnect ? 2 : 0);
  });

  test('waiting to reconnect', async () => {
    useFakeClock();
    // The first frame is no open packet, so the try fails over both transports and the socket is
    // left waiting for its next one.
    const server = await scriptedServer({first: 'not engine.io'});
    const timers = jest.getTimerCount();
    const {socket, heard} = open(server.url);
    await arrive(() => heard.length === 1);
    expect(socket.active).toBe(true);
    socket.disconnect();
    expect(socket.active).toBe(false);
    jest.advanceTimersByTime(60000);
    await settle(20);
    // Still one error and one peer: the cancelled wait led to no second WebSocket, though the
    // clock moved far past the 3000 ms delay.
    expect([heard.length, server.peers.length]).toEqual([1, 1]);
    expect(jest.getTimerCount()).toBe(timers);
  });
});
