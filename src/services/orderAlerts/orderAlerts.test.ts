/*
 * Runs the order alerting against a local backend with live sockets and requests, while a
 * recording module takes the place of the native keep-alive service. One server lasts for the
 * whole run; before each test its data, the alert state and the remembered orders are reset. Tests
 * usually begin with `started`, which logs an account in, starts the alerting and returns once the
 * server has the socket in its room. They then send events, move the clock or change the inputs,
 * and read the result from the recorded native calls, the log lines and the server's rooms.
 */
import {AppState, Platform} from 'react-native';
import {startServer, type LocalBackend} from '../../../server/app';
import {IDS} from '../../../server/seed';
import {addWaitingOrder} from '../../../server/orders/waitingOrder';
import {emitNewOrder} from '../../../server/socket';
import {resetState, type Profile} from '../../../server/state';
import {adminLogin, artistLogin, createTestClient, type Credentials} from '../../../server/testClient';
import type {ArtistInfo} from '../../profile/types';
import {recordingKeepAlive} from '../../testing/recordingKeepAlive';
import {settle, until} from '../../testing/async';
import {useFakeClock} from '../../testing/fakeClock';
import {logLines} from '../../testing/logLines';
import type {AlertInputs, OrderAlerts} from './orderAlerts';

const mockModule = recordingKeepAlive();
// Jest hoists this call above the imports, and the factory may refer to `mockModule` because of
// its `mock` prefix. The getter puts off reading it until someone uses `KeepAliveModule`, by when
// the constant is set.
jest.mock('../../native/keepAlive/module', () => ({
  get KeepAliveModule() {
    return mockModule;
  },
}));

/**
 * Types for modules that are loaded with `require` in `beforeAll`. A plain value import would load
 * them before the backend's address is known.
 */
type Modules = {
  createOrderAlerts: typeof import('./orderAlerts').createOrderAlerts;
  setAuthToken: typeof import('../../api/authToken').setAuthToken;
  alertState: typeof import('../../native/keepAlive/alertState').orderAlertState;
  stopBackgroundServices: typeof import('../stopBackgroundServices').stopBackgroundServices;
  announced: typeof import('../../native/keepAlive/announcedOrders');
  focusDelay: number;
};

let backend: LocalBackend;
let m: Modules;
let alerts: OrderAlerts | null;
const deps = {onNewOrder: jest.fn(), checkSession: jest.fn(async () => undefined)};

beforeAll(async () => {
  backend = await startServer();
  // The port is known only once the server runs, so the address goes into the environment before
  // the modules below load and can read it.
  process.env.APP_SERVICE_ORIGIN = backend.url;
  m = {
    createOrderAlerts: require('./orderAlerts').createOrderAlerts,
    setAuthToken: require('../../api/authToken').setAuthToken,
    alertState: require('../../native/keepAlive/alertState').orderAlertState,
    stopBackgroundServices: require('../stopBackgroundServices').stopBackgroundServices,
    announced: require('../../native/keepAlive/announcedOrders'),
    focusDelay: require('./orderAlerts').FOCUS_POLL_DELAY_MS,
  };
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Clears the recorded calls, including those of the shared `deps`, so the exact call counts
  // below belong to one test.
  jest.clearAllMocks();
  // Announced orders are dropped from storage as well as from memory: an id left behind could
  // silence an order in a later test.
  await require('../../storage/keyValue').keyValue.removeItem('announcedOrders');
  m.announced.resetAnnouncedOrders();
  // Some tests assign their own function to this property, which clearing mocks does not undo, so
  // the default answer is put back here.
  mockModule.isIgnoringBatteryOptimizations = jest.fn(async () => true);
  m.alertState.set(false);
  resetState(backend.state);
  alerts = null;
});
afterEach(async () => {
  alerts?.stop();
  // The server notices a closed socket a little later. Waiting for zero clients keeps an old
  // connection out of the next test's room and client counts.
  await until(() => backend.io.engine.clientsCount === 0);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LOGINS: Record<string, Credentials> = {
  [IDS.artist]: artistLogin('13800000001'),
  [IDS.merchant]: adminLogin('merchant1'),
  [IDS.merchantWithoutArtist]: adminLogin('merchant2'),
};

const profileOf = (id: string): Profile => backend.state.accounts.get(id)!.profile;
const count = (text: string) => logLines().filter(line => line.includes(text)).length;
/**
 * Socket.IO drops a room when its last member leaves, so a missing room counts as zero.
 */
const roomSize = (id: string) => backend.io.sockets.adapter.rooms.get(`artist_${id}`)?.size ?? 0;

/** The inputs of an account logged in on the device, its record as the backend has it. */
async function inputsOf(id: string, isOnline: boolean): Promise<AlertInputs> {
  // The token goes two ways: the channel asks `getAuthToken` for it, while the native service gets
  // the one in the inputs. Both must be set for an account to count as logged in.
  const token = await createTestClient(backend).tokenFor(LOGINS[id]!);
  m.setAuthToken(token);
  return {isOnline, token, artistInfo: structuredClone(profileOf(id)) as ArtistInfo};
}

async function started(id: string, isOnline: boolean): Promise<{alerts: OrderAlerts; inputs: AlertInputs}> {
  const inputs = await inputsOf(id, isOnline);
  // Kept in the outer variable before the wait below, so `afterEach` can stop the alerting even
  // when that wait fails.
  alerts = m.createOrderAlerts(deps);
  alerts.start(inputs);
  // An event emitted before the socket has joined its room would reach nobody, so the tests may
  // emit only after this.
  await until(() => roomSize(asText(inputs.artistInfo?._id)) === 1);
  return {alerts, inputs};
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

describe('start and stop', () => {
  // The second way gets no reference to the alerting. It depends on `start` having entered the
  // object in `runningOrderAlerts`.
  test.each<[string, (alerts: OrderAlerts) => unknown]>([
    ['stop()', alerts => alerts.stop()],
    ['the log-out clean-up', () => m.stopBackgroundServices()],
  ])('%s ends every timer, listener and socket the alerting started', async (_case, stop) => {
    // Installed before the start, so that the timers the alerting sets are fake ones and
    // `getTimerCount` sees them.
    useFakeClock();
    const {alerts: running} = await started(IDS.artist, true);
    // The first result belongs to this test's own start, because `beforeEach` emptied the mock's
    // records.
    const foreground = (AppState.addEventListener as jest.Mock).mock.results[0]!.value as {remove: jest.Mock};
    // By this line the first poll has been answered with waiting orders and the one-minute pace is
    // set.
    await until(() => count('[Polling] 切换到1分钟轮询') === 1);
    running.focus();
    emitNewOrder(backend, IDS.artist, {_id: 'o1'});
    await until(() => mockModule.playSound.mock.calls.length === 1);
    // The poller's next poll, the focus poll, the sound guard, the socket's own.
    expect(jest.getTimerCount()).toBeGreaterThanOrEqual(3);
    const heard = jest.fn();
    running.subscribe(heard);

    await stop(running);
    await until(() => backend.io.engine.clientsCount === 0);
    expect(jest.getTimerCount()).toBe(0);
    expect(foreground.remove).toHaveBeenCalledTimes(1);
    deps.onNewOrder.mockClear();
    // The order above may have left the alert on. Going through false makes the next `set(true)` a
    // real change, which a listener still subscribed would pass on to `onNewOrder`.
    m.alertState.set(false);
    m.alertState.set(true);
    expect(deps.onNewOrder).not.toHaveBeenCalled();

    // Stopped, it follows nothing and focus starts nothing.
    const calls = mockModule.configure.mock.calls.length + mockModule.stop.mock.calls.length;
    // These inputs differ from the last ones, so a running unit would sync and stop the native
    // service. The sum of calls below stays equal because `update` returns before that.
    running.update({isOnline: false, token: null, artistInfo: null});
    running.focus();
    running.stop();
    expect(mockModule.configure.mock.calls.length + mockModule.stop.mock.calls.length).toBe(calls);
    expect(jest.getTimerCount()).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });

  test('started again after a stop, it connects and polls afresh', async () => {
    const {alerts: running, inputs} = await started(IDS.artist, true);
    running.stop();
    // Without this wait the old socket, still in the room, could satisfy the check for the new
    // one.
    await until(() => roomSize(IDS.artist) === 0);
    running.start(inputs);
    // Two result lines mean one first poll for each start.
    await until(() => roomSize(IDS.artist) === 1 && count('[Polling] 轮询结果:') === 2);
    expect(count('[Polling] 上线，开始动态轮询')).toBe(2);
    expect(mockModule.start).toHaveBeenCalledTimes(2);
  });

  test('the snapshot tells of the battery dialog, and listeners hear of every change', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockModule.isIgnoringBatteryOptimizations = jest.fn(async () => false);
    const inputs = await inputsOf(IDS.artist, false);
    alerts = m.createOrderAlerts(deps);
    const heard = jest.fn();
    alerts.subscribe(heard);
    // Taken before the start. `start` publishes too, but with nothing changed it keeps this
    // snapshot and calls no listener.
    const first = alerts.snapshot();
    expect(first).toEqual({batteryDialogVisible: false, connection: null});
    alerts.start(inputs);
    await until(() => alerts!.snapshot().batteryDialogVisible);
    expect(heard).toHaveBeenCalledTimes(1);
    // An unchanged state keeps its snapshot, as a store's subscribers expect.
    expect(alerts.snapshot()).toBe(alerts.snapshot());
    alerts.closeBatteryDialog();
    expect(alerts.snapshot()).toEqual(first);
    alerts.focus();
    await until(() => alerts!.snapshot().batteryDialogVisible);
    alerts.openBatterySettings();
    expect(alerts.snapshot().batteryDialogVisible).toBe(false);
    expect(mockModule.requestIgnoreBatteryOptimization).toHaveBeenCalledTimes(1);
    // Four changes: shown after the start, closed, shown again after the focus, closed by opening
    // the settings.
    expect(heard).toHaveBeenCalledTimes(4);
  });
});

test('the start and the first focus, coming together, ask the system about the battery once', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const asked = jest.fn(async () => true);
  mockModule.isIgnoringBatteryOptimizations = asked;
  const inputs = await inputsOf(IDS.artist, false);
  alerts = m.createOrderAlerts(deps);
  alerts.start(inputs);
  // Called in the same tick as the start, so its battery check begins while the first question is
  // still unanswered.
  alerts.focus();
  await until(() => asked.mock.calls.length > 0);
  // Gives a second question time to appear; without it the count of one could be read too early.
  await settle();
  expect(asked).toHaveBeenCalledTimes(1);
  // Once answered, a later focus asks again.
  alerts.focus();
  await until(() => asked.mock.calls.length === 2);
});

describe('alerting', () => {
  test('"new_order" nudges the service and sounds once within the guard time, also offline', async () => {
    await started(IDS.artist, false);
    emitNewOrder(backend, IDS.artist, {_id: 'o1'});
    await until(() => mockModule.playSound.mock.calls.length === 1);
    // Exactly one also shows that the first connection does not nudge the service: `onStatus`
    // returns early unless the channel was down before.
    expect(mockModule.triggerPoll).toHaveBeenCalledTimes(1);
    emitNewOrder(backend, IDS.artist, {_id: 'o2'});
    await until(() => mockModule.triggerPoll.mock.calls.length === 2);
    // The sound decision for the second event has to be over before its absence is checked.
    await settle();
    expect(mockModule.playSound).toHaveBeenCalledTimes(1);
    expect(count('[Sound] Already playing sound, skipping duplicate call')).toBe(1);
    // Each event is announced; the alert the first one started too.
    expect(deps.onNewOrder).toHaveBeenCalledTimes(3);
  });

  test('what the channel and the poll bring is counted; an order the service announced rings no more', async () => {
    useFakeClock();
    const {alerts: running} = await started(IDS.artist, true);
    await until(() => count('[Polling] 切换到1分钟轮询') === 1);
    // Forces a poll by way of focus. The result line is logged before `pollFound` has waited for
    // `addFoundNews`, so the extra settling is needed before sounds are counted.
    const pollOnFocus = async () => {
      const polls = count('[Polling] 轮询结果');
      running.focus();
      jest.advanceTimersByTime(m.focusDelay);
      await until(() => count('[Polling] 轮询结果') > polls);
      await settle();
    };
    const ids = () => m.alertState.news().map(order => order.id);
    const remembered = (id: string) => m.announced.announcedOrders.has(id, Date.now());

    // This only adds the order to the backend's data; the channel hears of it through the separate
    // emit below. Orders added later without an emit can be found by a poll alone.
    const heard = addWaitingOrder(backend.state, IDS.artist)!;
    emitNewOrder(backend, IDS.artist, heard);
    await until(() => ids().length === 1);
    expect(m.alertState.news()[0]!.record).toEqual(heard);
    // A payload with `orderId` in place of `_id` has to count as an order too.
    emitNewOrder(backend, IDS.artist, {orderId: 'o-by-id'});
    await until(() => ids().length === 2);
    // Remembered only by the service that surely rings for them (here a recording one, which never does).
    expect([remembered(String(heard._id)), remembered('o-by-id')]).toEqual([false, false]);
    expect(mockModule.playSound).toHaveBeenCalledTimes(1);

    // Past the sound guard: the poll meets the order the channel brought, which nobody announced, and one
    // the service announced meanwhile. The first rings; the banner does not count the second.
    jest.advanceTimersByTime(25000);
    const rung = addWaitingOrder(backend.state, IDS.artist)!;
    // Plays the part of the native service having announced this order already.
    m.announced.announcedOrders.remember([String(rung._id)], Date.now());
    await pollOnFocus();
    // The poll finds two orders new to it, but `addFoundNews` leaves one of them fresh, and one is
    // enough to ring: 1 + 1 = 2.
    expect(mockModule.playSound).toHaveBeenCalledTimes(2);
    expect(ids()).toEqual([String(heard._id), 'o-by-id']);

    // One the service alone announced: no ring from the poll at all.
    jest.advanceTimersByTime(25000);
    const late = addWaitingOrder(backend.state, IDS.artist)!;
    m.announced.announcedOrders.remember([String(late._id)], Date.now());
    await pollOnFocus();
    expect(mockModule.playSound).toHaveBeenCalledTimes(2);
    expect(count('[Polling] 新订单均已提醒过，跳过播放')).toBe(1);
    expect(ids()).not.toContain(String(late._id));
  });

  test('the channel follows the account: a new id joins its own room', async () => {
    const {alerts: running, inputs} = await started(IDS.merchant, false);
    // The backend lets a merchant join the room of its own artist.
    running.update({...inputs, artistInfo: {...inputs.artistInfo!, _id: IDS.ownArtist}});
    await until(() => roomSize(IDS.ownArtist) === 1 && roomSize(IDS.merchant) === 0);
    // One client shows that the old socket was closed and not left connected beside the new one.
    expect(backend.io.engine.clientsCount).toBe(1);
    expect(count('[WS] 连接地址:')).toBe(2);
  });
});

describe('the native service follows the flag and the session', () => {
  test('a new profile record with the same ids and flag restarts nothing', async () => {
    const {alerts: running, inputs} = await started(IDS.artist, true);
    // `todayOrders` is not among the values `followed` picks out, so the new record compares equal
    // and `update` returns before it touches anything.
    running.update({...inputs, artistInfo: {...inputs.artistInfo!, todayOrders: 9}});
    expect(mockModule.start).toHaveBeenCalledTimes(1);
    expect(count('[Polling] 上线，开始动态轮询')).toBe(1);
    expect(count('[WS] 连接地址:')).toBe(1);
  });

  // Here `mayGoOnline` decides: `syncKeepAlive` stops the service before it looks at the online
  // flag or the token.
  test('an administrator without an own artist keeps the service stopped, even when reported online', async () => {
    await started(IDS.merchantWithoutArtist, true);
    expect(mockModule.stop).toHaveBeenCalled();
    expect(mockModule.start).not.toHaveBeenCalled();
  });

  test('going offline stops the service and the poller', async () => {
    const {alerts: running, inputs} = await started(IDS.artist, true);
    running.update({...inputs, isOnline: false});
    expect(mockModule.stop).toHaveBeenCalledTimes(1);
    // `update` stops the online poller and starts an offline one in its place. Starting offline
    // logs this line, so a count of one means that stopping the first adds no second line.
    expect(count('[Polling] 停止轮询')).toBe(1);
  });
});
