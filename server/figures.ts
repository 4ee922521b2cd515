/** An account's figures, read from its orders, so they agree with the lists and follow each completion. */
import {fenToYuan, toFen} from '../src/lib/money';
import type {OrderRecord} from './orders/model';
import {isMerchant, visibleRoomOrders, visibleServiceOrders} from './orders/orderAccess';
import {artistShare, bookedStart, settledIncome, timeField} from './orders/orderRules';
import type {Profile, ServerState} from './state';

export interface Figures {
  todayOrders: number;
  totalOrders: number;
  completedOrders: number;
  monthIncome: number;
  monthMerchantIncome?: number;
  monthServiceIncome?: number;
  rating: number;
}

const SERVICE_DONE = 4;
const SERVICE_NOT_BOOKED = new Set([0, 5, 7]);
const ROOM_NOT_BOOKED = new Set(['cancelled', 'refunded']);

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const sameLocalDay = (a: number, b: number) => new Date(a).toDateString() === new Date(b).toDateString();
const sameLocalMonth = (a: number, b: number) =>
  new Date(a).getFullYear() === new Date(b).getFullYear() && new Date(a).getMonth() === new Date(b).getMonth();

/** When a completed order counts as earned: its completion, else its booked start. */
const serviceDoneAt = (record: OrderRecord) => timeField(record.completedAt) ?? bookedStart(record);
const roomDoneAt = (record: OrderRecord) => timeField(record.completedAt) ?? timeField(record.endTime);

/** The artist's settled income of an order, or the estimate from the amount paid. */
function artistIncomeFen(state: ServerState, record: OrderRecord): number {
  const settled = record.artistIncome;
  return toFen(typeof settled === 'number' ? settled : settledIncome(record, artistShare(state.appConfig)));
}

/** The average of the customers' ratings (1 to 5) of completed orders, one decimal; 0 without any. */
function averageRating(records: OrderRecord[]): number {
  const ratings = records
    .map(record => record.rating)
    .filter((r): r is number => typeof r === 'number' && r >= 1 && r <= 5);
  return ratings.length === 0 ? 0 : Math.round((ratings.reduce((sum, r) => sum + r, 0) / ratings.length) * 10) / 10;
}

/**
 * An artist's own service orders; an administrator's those it sees, with its rooms'
 * orders: the month's room income is what customers paid for rooms, the month's
 * service income what they paid for its artists' services.
 */
export function figuresOf(state: ServerState, profile: Profile, now: number): Figures {
  const services = visibleServiceOrders(state, profile).map(entry => entry.record);
  const done = services.filter(record => record.status === SERVICE_DONE);
  const doneThisMonth = done.filter(record => sameLocalMonth(serviceDoneAt(record) ?? NaN, now));
  const bookedToday = services.filter(
    record => !SERVICE_NOT_BOOKED.has(record.status as number) && sameLocalDay(bookedStart(record) ?? NaN, now),
  );
  if (profile.isAdmin !== true) {
    const monthIncome = doneThisMonth.reduce((sum, record) => sum + artistIncomeFen(state, record), 0);
    return {
      todayOrders: bookedToday.length,
      totalOrders: services.length,
      completedOrders: done.length,
      monthIncome: fenToYuan(monthIncome),
      rating: averageRating(done),
    };
  }
  const rooms = isMerchant(profile) || profile.adminRole === 'admin' ? visibleRoomOrders(state, profile) : [];
  const roomRecords = rooms.map(entry => entry.record);
  const roomIncome = roomRecords
    .filter(record => record.status === 'completed' && sameLocalMonth(roomDoneAt(record) ?? NaN, now))
    .reduce((sum, record) => sum + toFen(numberOf(record.payAmount)), 0);
  const serviceIncome = doneThisMonth.reduce(
    (sum, record) => sum + toFen(numberOf(record.finalAmount) || numberOf(record.servicePrice)),
    0,
  );
  const roomsToday = roomRecords.filter(
    record => !ROOM_NOT_BOOKED.has(record.status as string) && sameLocalDay(timeField(record.startTime) ?? NaN, now),
  );
  return {
    todayOrders: bookedToday.length + roomsToday.length,
    totalOrders: services.length + roomRecords.length,
    completedOrders: done.length + roomRecords.filter(record => record.status === 'completed').length,
    monthIncome: fenToYuan(roomIncome + serviceIncome),
    monthMerchantIncome: fenToYuan(roomIncome),
    monthServiceIncome: fenToYuan(serviceIncome),
    rating: 0,
  };
}

/** The profile record as the API sends it: the stored fields and the figures of now. */
export const profileWithFigures = (state: ServerState, profile: Profile, now: number): Profile => ({
  ...profile,
  ...figuresOf(state, profile, now),
});
