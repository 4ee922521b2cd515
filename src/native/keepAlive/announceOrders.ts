import {asRecord, asText} from '../../lib/fields';
import {orderAlertState, type AnnouncedOrder} from './alertState';
import {announcedOrders} from './announcedOrders';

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
 * Of the orders the app heard of itself (its own poll, the channel), those no service has announced: counted by
 * the banner. They are remembered when a service announces them, for that is what surely rings; the app's own
 * start of the alert may fall within its guard time and play nothing.
 */
export async function addFoundNews(records: readonly unknown[], now: number = Date.now()): Promise<AnnouncedOrder[]> {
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
  orderAlertState.addNews(fresh);
  return fresh;
}
