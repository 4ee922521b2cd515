import {NativeEventEmitter} from 'react-native';
import {asArray, asRecord, asText} from '../../lib/fields';
import NativeKeepAliveModule, {type Spec} from './NativeKeepAliveModule';
import type {KeepAliveNativeModule} from './module';
import {orderAlertState, type AnnouncedOrder} from './alertState';
import {announcedOrders} from './announcedOrders';
import {announceOrders} from './announceOrders';

/** The event with which the service reports the orders its own polls announced. */
export const NEW_ORDERS_EVENT = 'KeepAlive_NewOrders';

/** One order as the service reports it; null for an entry without an id. */
function readReport(item: unknown): AnnouncedOrder | null {
  const {id, at, record} = asRecord(item);
  const found = typeof at === 'number' && Number.isFinite(at) ? at : Date.now();
  return asText(id) === '' ? null : {id: asText(id), at: found, record: asRecord(record)};
}

/** The service rang for these orders: the banner shows them and their cards are marked, as in the browser. */
function heard(items: unknown): void {
  const orders = asArray(items)
    .map(readReport)
    .filter(order => order !== null);
  if (orders.length === 0) {
    return;
  }
  void announcedOrders.ready().then(() => {
    announceOrders(orders);
    orderAlertState.set(true);
  });
}

/**
 * For the life of the process: what the service reports from now on, and what it announced before anyone
 * listened (the app woken from a locked phone, or started again after the system ended it). Asked as the
 * module loads, before any call of the bridge, so the workbench's first `stop` (which clears them) comes after.
 */
function followReports(module: Spec): void {
  try {
    new NativeEventEmitter(module).addListener(NEW_ORDERS_EVENT, event => heard(asRecord(event).orders));
    module.pendingNews().then(heard, () => undefined);
  } catch {
    // A module that cannot report: the alert still plays, the banner says only that orders came.
  }
}

if (NativeKeepAliveModule) {
  followReports(NativeKeepAliveModule);
}

/** The Turbo Native Module, or null in a build without it (iOS). */
export const KeepAliveModule: KeepAliveNativeModule | null = NativeKeepAliveModule;
