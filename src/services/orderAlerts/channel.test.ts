/** @jest-environment node */
import {startServer, type LocalBackend} from '../../../server/app';
import {IDS} from '../../../server/seed';
import {emitNewOrder} from '../../../server/socket';
import {artistLogin, createTestClient} from '../../../server/testClient';
import {openOrderChannel, payloadOrders, type ChannelOptions, type OrderChannel} from './channel';
import {sessionKey} from '../../../server/sessions';
import {settle} from '../../testing/async';
import {useFakeClock} from '../../testing/fakeClock';
import {logLines} from '../../testing/logLines';

/**
 * The restart test replaces this, so code running later reads the variable and not a kept
 * instance.
 */
let backend: LocalBackend;
let token: string;
let channel: OrderChannel | null;

beforeAll(async () => {
  backend = await startServer();
  token = await createTestClient(backend).tokenFor(artistLogin('13800000001'));
});
afterAll(() => backend.close());

beforeEach(() => {
  channel = null;
});
afterEach(() => {
  channel?.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const count = (text: string) => logLines().filter(line => line.includes(text)).length;

/** Waits on the real network for a condition: event-loop turns, bounded by the monotonic clock (never faked). */
async function eventually(condition: () => boolean, ms: number): Promise<void> {
  const end = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  while (!condition() && process.hrtime.bigint() < end) {
    // Each turn lets pending socket work run; a loop without it would block the very event it
    // waits for.
    await new Promise(resolve => setImmediate(resolve));
  }
  // Checked once more after the loop, so running out of time fails the test.
  expect(condition()).toBe(true);
}

/**
 * Socket.IO drops a room with its last member, so a missing room counts as 0.
 */
const roomSize = (server: LocalBackend) => server.io.sockets.adapter.rooms.get(`artist_${IDS.artist}`)?.size ?? 0;

type OpenOptions = Partial<Omit<ChannelOptions, 'getToken'>> & {token?: () => string | null};

function open(options: OpenOptions = {}): OrderChannel {
  // The default reads the shared token at each handshake; `rest` comes last below and may replace
  // the url, the room or the order handler.
  const {token: getToken = () => token, ...rest} = options;
  channel = openOrderChannel({
    url: backend.url,
    artistId: IDS.artist,
    getToken,
    onNewOrder: () => undefined,
    ...rest,
  });
  return channel;
}

test('connects with the session, joins the room and hands on new orders', async () => {
  const orders: unknown[] = [];
  open({onNewOrder: payload => orders.push(payload)});
  expect(count(`[WS] 连接地址: ${backend.url}`)).toBe(1);
  // Joining follows the connect event by a separate message, and an order emitted before it
  // arrives would reach an empty room.
  await eventually(() => roomSize(backend) === 1, 5000);
  expect(count('[WS] 已连接, socket.id:')).toBe(1);
  expect([...backend.io.sockets.sockets.values()][0]?.conn.transport.name).toBe('websocket');
  expect(count(`[WS] 加入茶艺师房间: ${IDS.artist}`)).toBe(1);

  emitNewOrder(backend, IDS.artist, {_id: 'o1', orderNo: 'SO1'});
  await eventually(() => orders.length === 1, 5000);
  expect(orders).toEqual([{_id: 'o1', orderNo: 'SO1'}]);
  expect(count('[WS] 收到新订单: {"_id":"o1","orderNo":"SO1"}')).toBe(1);
});

test.each([
  ['before it connected', false],
  ['once joined', true],
])('close %s leaves no connection behind', async (_case, waitForJoin) => {
  // Without the wait, close runs while the client module is still loading: no socket exists yet,
  // and `start` later sees the closed flag and makes none.
  const opened = open();
  if (waitForJoin) {
    await eventually(() => roomSize(backend) === 1, 5000);
  }
  opened.close();
  channel = null;
  await eventually(() => backend.io.engine.clientsCount === 0, 5000);
  expect(roomSize(backend)).toBe(0);
});

test('a plain-http host outside loopback is never sent the handshake', async () => {
  const getToken = jest.fn(() => token);
  // The origin check returns before a socket is made, and the token is read only for a handshake,
  // so the mock stays uncalled.
  channel = openOrderChannel({url: 'http://tea.example.com', artistId: IDS.artist, getToken, onNewOrder: jest.fn()});
  await settle(20);
  expect(count('[WS] 连接错误: 服务地址必须使用 https')).toBe(1);
  expect(getToken).not.toHaveBeenCalled();
});

test('a refused handshake is warned about', async () => {
  open({token: () => null});
  await eventually(() => count('[WS] 连接错误: unauthorized') === 1, 5000);
  expect(roomSize(backend)).toBe(0);
});

test('after the backend restarts the channel reconnects 3000 ms after the loss, joins again and still hears new orders', async () => {
  // The reconnection delay runs on the fake clock; sockets and HTTP stay real.
  useFakeClock();
  const orders: unknown[] = [];
  open({onNewOrder: payload => orders.push(payload)});
  await eventually(() => roomSize(backend) === 1, 5000);
  // Kept before closing: the channel reconnects to the url it was opened with, so the new backend
  // has to take the same port.
  const {port} = backend;
  const tokens = backend.state.tokens;
  await backend.close();
  await eventually(() => count('[WS] 断开连接, 原因: transport close') === 1, 5000);

  // The restarted backend still honours the sessions it issued.
  backend = await startServer({port});
  tokens.forEach((accountId, issued) => backend.state.tokens.set(issued, accountId));
  // 2999 ms and then 1 ms pin the delay to exactly 3000: no connection may exist just before it,
  // and the last millisecond starts one.
  jest.advanceTimersByTime(2999);
  await settle(20);
  expect(backend.io.engine.clientsCount).toBe(0);
  jest.advanceTimersByTime(1);
  await eventually(() => roomSize(backend) === 1, 5000);
  // The new backend knows no rooms, so the connect handler joins again: one line per connection.
  expect(count('[WS] 加入茶艺师房间')).toBe(2);
  emitNewOrder(backend, IDS.artist, {_id: 'o2'});
  await eventually(() => orders.length === 1, 5000);
  jest.useRealTimers();
});

describe('where the client gives up, the channel does not', () => {
  test('a refused handshake asks about the session once, then connects again on the fake clock', async () => {
    useFakeClock();
    let current: string | null = null;
    const checkSession = jest.fn(async () => undefined);
    const status: boolean[] = [];
    // The token is asked for at every handshake, so changing `current` later lets the same channel
    // in without reopening it.
    open({token: () => current, checkSession, onStatus: up => status.push(up)});
    await eventually(() => checkSession.mock.calls.length === 1, 5000);
    expect(count('[WS] 连接错误: unauthorized')).toBe(1);
    // The backend honours the session a little late.
    current = token;
    jest.advanceTimersByTime(2999);
    await settle(20);
    expect(backend.io.engine.clientsCount).toBe(0);
    jest.advanceTimersByTime(1);
    await eventually(() => roomSize(backend) === 1, 5000);
    // False from the refusal, then true from the second try.
    expect(status).toEqual([false, true]);
    expect(checkSession).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('refused again and again, it waits 3000, 6000, then 10000 ms between tries and asks each time', async () => {
    useFakeClock();
    const checkSession = jest.fn(async () => undefined);
    open({token: () => null, checkSession});
    const refusals = () => count('[WS] 连接错误: unauthorized');
    await eventually(() => checkSession.mock.calls.length === 1, 5000);
    // The delay is 3000 × 2^retries, at most 10000: 3000, 6000, 12000 cut to 10000, 24000 cut to
    // 10000. Only a successful connect resets the count, and none comes here. `tries` includes the
    // first refusal.
    for (const [delay, tries] of [
      [3000, 2],
      [6000, 3],
      [10000, 4],
      [10000, 5],
    ] as const) {
      jest.advanceTimersByTime(delay - 1);
      await settle(20);
      expect(refusals()).toBe(tries - 1);
      jest.advanceTimersByTime(1);
      await eventually(() => checkSession.mock.calls.length === tries, 5000);
    }
    jest.useRealTimers();
  });

  test('a failing session check still leads to another try', async () => {
    useFakeClock();
    const checkSession = jest.fn(async () => Promise.reject(new Error('网络错误，请检查网络后重试')));
    open({token: () => null, checkSession});
    await eventually(() => count('[WS] 会话检查失败: 网络错误，请检查网络后重试') === 1, 5000);
    // The rejection is logged and then swallowed, so the retry is scheduled as after a successful
    // check.
    jest.advanceTimersByTime(3000);
    await eventually(() => checkSession.mock.calls.length === 2, 5000);
    expect(count('[WS] 连接错误: unauthorized')).toBe(2);
    jest.useRealTimers();
  });

  test('closed by the backend when its session ends, it tries again and the refusal asks about the session', async () => {
    useFakeClock();
    // A session of its own, because deleting the shared token would shut out the tests that use
    // it.
    const ownToken = await createTestClient(backend).tokenFor(artistLogin('13800000001'));
    const checkSession = jest.fn(async () => undefined);
    const status: boolean[] = [];
    open({token: () => ownToken, checkSession, onStatus: up => status.push(up)});
    await eventually(() => roomSize(backend) === 1, 5000);
    backend.state.tokens.delete(sessionKey(ownToken));
    await eventually(() => count('[WS] 断开连接, 原因: io server disconnect') === 1, 5000);
    expect(roomSize(backend)).toBe(0);
    // After a disconnect by the server the client does not reconnect by itself; this is the
    // channel's own retry, which the backend refuses since the session is gone.
    jest.advanceTimersByTime(3000);
    await eventually(() => checkSession.mock.calls.length === 1, 5000);
    // Up, then lost, then refused.
    expect(status).toEqual([true, false, false]);
    jest.useRealTimers();
  });

  test('closing it reports nothing more and cancels a pending try', async () => {
    useFakeClock();
    const onStatus = jest.fn();
    open({token: () => null, onStatus});
    // Without checkSession the retry is scheduled in the same handler right after this report, so
    // one is pending when close runs.
    await eventually(() => onStatus.mock.calls.length === 1, 5000);
    channel!.close();
    channel = null;
    // Longer than the 10000 ms maximum, so a timer that survived would have fired.
    jest.advanceTimersByTime(30000);
    await settle(20);
    expect(count('[WS] 连接错误: unauthorized')).toBe(1);
    expect(onStatus).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

// A record's own `_id` wins and the record is passed on whole; otherwise `orderId` or a bare id
// becomes a record holding only `_id` as text. A payload without an id gives an empty list.
test.each([
  ['a record', {_id: 'o1', serviceTime: '14:00-16:00'}, [{_id: 'o1', serviceTime: '14:00-16:00'}]],
  ['an id in a record', {orderId: 'o1'}, [{_id: 'o1'}]],
  ['an id alone', 'o1', [{_id: 'o1'}]],
  ['a number', 7, [{_id: '7'}]],
  ['nothing that names an order', {type: 'new_order'}, []],
  ['null', null, []],
  ['an empty text', '', []],
])('a "new_order" payload of %s names %j', (_case, payload, orders) => {
  expect(payloadOrders(payload)).toEqual(orders);
});
