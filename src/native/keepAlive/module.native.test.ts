/*
 * Runs the Android adapter over a double built from its codegen interface and follows an order
 * from the service to the alert state. Reports arrive in two ways, as the answer to pendingNews
 * when the adapter loads and later as events, and both end in the same news list and repeating
 * flag. Since the adapter waits for the remembered announcements before it shows anything, the
 * tests wait for the news to appear instead of reading it straight after an event.
 */
import path from 'node:path';
import {keyValue} from '../../storage/keyValue';
import {until} from '../../testing/async';
import {codegenDouble, readSpec, type SpecDouble} from '../testing/codegenDouble';
import {onAndroid, withoutModules} from '../testing/onAndroid';
import type {AnnouncedOrder} from './alertState';

const SPEC = readSpec(path.join(__dirname, 'NativeKeepAliveModule.ts'));
/**
 * A fixed time, so that an order stamped with the adapter's Date.now() fallback would not match
 * it.
 */
const FOUND_AT = Date.parse('2026-05-01T02:00:00Z');

const report = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  at: FOUND_AT,
  record: {_id: id, serviceDate: '2026-05-01', serviceTime: '14:00-16:00', finalAmount: 200, ...fields},
});

/** The adapter loaded on Android over a double of its codegen interface, with the state it feeds. */
function loadAdapter(pending: unknown) {
  const module = codegenDouble(SPEC, {pendingNews: pending, isRunning: false});
  return {
    module,
    ...onAndroid({KeepAliveModule: module}, () => ({
      bridge: require('./index') as typeof import('./index'),
      alertState: (require('./alertState') as typeof import('./alertState')).orderAlertState,
      announced: (require('./announcedOrders') as typeof import('./announcedOrders')).announcedOrders,
      event: (require('./module.native') as typeof import('./module.native')).NEW_ORDERS_EVENT,
      // The registry's own emitter: the one the adapter's listener is on.
      emitter: (require('react-native') as typeof import('react-native')).DeviceEventEmitter,
    })),
  };
}

const ids = (news: readonly AnnouncedOrder[]) => news.map(order => order.id);

// Announcements are kept in storage under this key and outlive a reload of the adapter, so an
// order remembered by one test could count as known in the next.
beforeEach(() => keyValue.removeItem('announcedOrders'));
afterEach(() => {
  withoutModules();
  jest.restoreAllMocks();
});

test('what the service announced before the app listened is shown and remembered from when it was found', async () => {
  const {module, alertState, announced} = loadAdapter([report('o-1'), {id: '', at: 1}, 'not a report', report('o-2')]);
  // Of the four entries, the one with an empty id and the one that is a plain string are dropped,
  // which leaves two.
  await until(() => alertState.news().length === 2);
  expect(module.pendingNews).toHaveBeenCalledTimes(1);
  expect(ids(alertState.news())).toEqual(['o-1', 'o-2']);
  expect(alertState.news()[0]).toEqual(report('o-1'));
  expect(alertState.isRepeating()).toBe(true);
  expect(announced.announcedAt('o-1')).toBe(FOUND_AT);
  const stored = JSON.parse((await keyValue.getItem('announcedOrders')) ?? '{}') as Record<string, number>;
  expect(Object.keys(stored).sort()).toEqual(['o-1', 'o-2']);
});

test('each report of a running service adds its orders once; silencing hands the clearing to the service', async () => {
  const {module, alertState, event, emitter, bridge} = loadAdapter([]);
  // The adapter adds its listener before it asks for pendingNews, so once that call is recorded an
  // emitted event will be heard.
  await until(() => (module.pendingNews as SpecDouble[string]).mock.results.length === 1);
  expect(module.addListener).toHaveBeenCalledWith(event);

  emitter.emit(event, {orders: [report('o-1')]});
  await until(() => alertState.news().length === 1);
  // o-1 is reported a second time next to o-3; it keeps its place and is not listed twice.
  emitter.emit(event, {orders: [report('o-1'), report('o-3', {serviceTime: '18:00-20:00'})]});
  await until(() => alertState.news().length === 2);
  expect(ids(alertState.news())).toEqual(['o-1', 'o-3']);
  expect(alertState.isRepeating()).toBe(true);

  bridge.keepAlive.stopRepeatingPlayback();
  expect(module.stopRepeatingPlayback).toHaveBeenCalledTimes(1);
  expect(alertState.news()).toEqual([]);
  expect(alertState.isRepeating()).toBe(false);
});

// In the last row the record carries an id but the report around it does not; the report's own id
// decides, so the order is dropped.
test.each([
  ['an event without orders', {orders: []}],
  ['an event that is no record', 'o-9'],
  ['orders that are no list', {orders: {id: 'o-9'}}],
  ['a report without an id', {orders: [{at: FOUND_AT, record: {_id: 'o-9'}}]}],
])('%s adds nothing; the next report is heard', async (_case, payload) => {
  const {module, alertState, event, emitter} = loadAdapter([]);
  await until(() => (module.pendingNews as SpecDouble[string]).mock.results.length === 1);
  emitter.emit(event, payload);
  expect(alertState.isRepeating()).toBe(false);
  emitter.emit(event, {orders: [report('o-1')]});
  await until(() => alertState.news().length > 0);
  // Comparing the whole list also catches an o-9 that was added late, after the synchronous check
  // above.
  expect(ids(alertState.news())).toEqual(['o-1']);
});

test('a service that cannot say what it announced still reports what it finds next', async () => {
  const {module, alertState, event, emitter} = loadAdapter(new Error('no store'));
  await until(() => (module.pendingNews as SpecDouble[string]).mock.results.length === 1);
  // One turn of the event loop lets the failed pendingNews settle, so the checks below see what it
  // left behind.
  await new Promise(resolve => setImmediate(resolve));
  expect(alertState.news()).toEqual([]);
  expect(alertState.isRepeating()).toBe(false);
  emitter.emit(event, {orders: [report('o-1')]});
  await until(() => alertState.isRepeating());
});
