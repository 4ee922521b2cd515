import {timeOf} from '../lib/fields';
import {getBookedStartTime} from './rules';
import type {OrderListItem} from './types';

/** When an order takes place: a room order's start, a service order's booked start, else its service day. */
function bookedTime(item: OrderListItem): number {
  if (item.orderType === 'room') {
    return timeOf(item.startTime);
  }
  return getBookedStartTime(item)?.getTime() ?? timeOf(item.serviceDate);
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The orders that take place on the local day of `now`; one without a readable time is on no day. */
export function keepToday<T extends OrderListItem>(items: readonly T[], now: number): T[] {
  const today = new Date(now);
  return items.filter(item => {
    const time = bookedTime(item);
    return Number.isFinite(time) && sameLocalDay(new Date(time), today);
  });
}
