import {asRecord, asText} from '../../lib/fields';
import {orderAlertState, type AnnouncedOrder} from './alertState';
import {announcedOrders} from './announcedOrders';

/** A record that names its order and nothing more: the banner can count it, not show its time or income. */
const onlyAnId = (record: Readonly<Record<string, unknown>>) => Object.keys(record).every(key => key === '_id');

/**
 * The orders an alert is about: remembered from the time they were found (they never ring again, and their
 * cards are marked "新" for a while) and counted by the banner. Call once `announcedOrders.ready()` has settled,
 * so that what is remembered joins what was stored.
 */
export function announceOrders(orders: readonly AnnouncedOrder[]): void {
  const idsByTime = new Map<number, string[]>();
  orders.forEach(order => idsByTime.set(order.at, [...(idsByTime.get(order.at) ?? []), order.id]));
  idsByTime.forEach((ids, at) => announcedOrders.remember(ids, at));
  orderAlertState.addNews(orders);
}

/**
 * Of the orders the app heard of itself (its own poll, the channel), those never announced before, now
 * announced. One that came as an id alone is counted but not remembered, so the poll that brings its record
 * still announces it in full.
 */
export async function announceFound(records: readonly unknown[], now: number = Date.now()): Promise<AnnouncedOrder[]> {
  await announcedOrders.ready();
  const seen = new Set<string>();
  const fresh = records
    .map(asRecord)
    .map(record => ({id: asText(record._id), at: now, record}))
    .filter(order => {
      const take = order.id !== '' && !seen.has(order.id) && !announcedOrders.has(order.id, now);
      seen.add(order.id);
      return take;
    });
  announceOrders(fresh.filter(order => !onlyAnId(order.record)));
  orderAlertState.addNews(fresh.filter(order => onlyAnId(order.record)));
  return fresh;
}
