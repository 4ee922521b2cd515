/**
 * Time and eligibility rules of service and room orders. They only gate the
 * app's own controls; the backend decides. `now` is epoch milliseconds and is
 * always passed in, so the screens' clocks drive the hints. A `message` is ""
 * when there is none. Every rule accepts any record without throwing.
 */
import {asArray, asNumber, asRecord, isPresent, timeOf} from '../lib/fields';
import {ordersTexts} from '../texts/orders';
import {roomOrdersTexts} from '../texts/roomOrders';
import {ROOM_STATUS, SERVICE_STATUS} from './statuses';
import type {RoomOrder, ServiceOrder} from './types';

const serviceRules = ordersTexts.rules;
const roomRules = roomOrdersTexts.rules;

const MINUTE = 60_000;
const HALF_HOUR = 30 * MINUTE;
const HOUR = 60 * MINUTE;
const URGENT_AFTER = 10 * MINUTE;
const DEFAULT_START_LENGTH_MINUTES = 60;
export const DEFAULT_SHARE_RATIO = 0.7;

/** Booked length in minutes: `serviceDuration`, else `serviceDurationHours` × 60, else 60 per slot, else 0. */
export function getServiceDuration(order: ServiceOrder): number {
  const o = asRecord(order);
  const minutes = asNumber(o.serviceDuration);
  if (minutes !== undefined && minutes > 0) {
    return minutes;
  }
  const hours = asNumber(o.serviceDurationHours);
  if (hours !== undefined) {
    return Math.round(hours * 60);
  }
  const slots = asArray(o.selectedSlots);
  return slots.length > 0 ? slots.length * 60 : 0;
}

const TIME_OF_DAY = /(\d{1,2}):(\d{2})/;

/** Hour and minute of the first slot ("14:30", "14:30-15:30"), else of `serviceTime`. */
function bookedTimeOfDay(o: Record<string, unknown>): {hour: number; minute: number} | null {
  const firstSlot = asArray(o.selectedSlots)[0];
  if (typeof firstSlot === 'string' && firstSlot.includes(':')) {
    const [hourPiece = '', minutePiece = ''] = firstSlot.split(':');
    const hour = hourPiece.trim() === '' ? NaN : Number(hourPiece);
    // The minute is the leading number of its piece, so "14:30-15:30" starts at 14:30.
    const minute = Number(/^\s*(\d+)/.exec(minutePiece)?.[1] ?? 0);
    return Number.isFinite(hour) ? {hour, minute} : null;
  }
  const match = typeof o.serviceTime === 'string' ? TIME_OF_DAY.exec(o.serviceTime) : null;
  return match ? {hour: Number(match[1]), minute: Number(match[2])} : null;
}

/** The booked start: `serviceDate`'s local day at the booked time of day; null when either is missing or bad. */
export function getBookedStartTime(order: ServiceOrder): Date | null {
  const o = asRecord(order);
  const day = timeOf(o.serviceDate);
  const time = bookedTimeOfDay(o);
  if (!Number.isFinite(day) || !time) {
    return null;
  }
  const start = new Date(day);
  start.setHours(time.hour, time.minute, 0, 0);
  return Number.isFinite(start.getTime()) ? start : null;
}

/** An artist accepts a waiting order at least one hour before the booked start. */
export function getAcceptInfo(order: ServiceOrder, now: number): {canAccept: boolean; message: string} {
  const start = asRecord(order).status === SERVICE_STATUS.waiting ? getBookedStartTime(order) : null;
  if (!start) {
    return {canAccept: true, message: ''};
  }
  const lead = start.getTime() - now;
  if (lead <= 0) {
    return {canAccept: false, message: serviceRules.acceptExpired};
  }
  if (lead < HOUR) {
    return {canAccept: false, message: serviceRules.acceptTooLate};
  }
  return {canAccept: true, message: ''};
}

/** Minutes until `earliest`, rounded up, for the "还需约…分钟" hints. */
const minutesUntil = (earliest: number, now: number): number => Math.ceil((earliest - now) / MINUTE);

/** Service starts from 30 minutes before the booked start until the booked length has run out. */
export function getStartServiceInfo(order: ServiceOrder, now: number): {canStart: boolean; message: string} {
  const start = getBookedStartTime(order);
  if (!start) {
    return {canStart: true, message: ''};
  }
  const duration = getServiceDuration(order);
  const length = (duration > 0 ? duration : DEFAULT_START_LENGTH_MINUTES) * MINUTE;
  if (now > start.getTime() + length) {
    return {canStart: false, message: serviceRules.startExpired};
  }
  const earliest = start.getTime() - HALF_HOUR;
  if (now < earliest) {
    return {canStart: false, message: serviceRules.startTooEarly({minutes: minutesUntil(earliest, now)})};
  }
  return {canStart: true, message: ''};
}

/** Completion is possible once half the booked length has passed since the start. */
export function getCompleteServiceInfo(order: ServiceOrder, now: number): {canComplete: boolean; message: string} {
  const o = asRecord(order);
  if (!isPresent(o.serviceStartTime)) {
    return {canComplete: false, message: serviceRules.notStarted};
  }
  const duration = getServiceDuration(order);
  if (duration <= 0) {
    return {canComplete: false, message: serviceRules.lengthUnknown};
  }
  const length = duration * MINUTE;
  const elapsed = now - timeOf(o.serviceStartTime);
  if (elapsed < length / 2) {
    return {canComplete: false, message: serviceRules.beforeHalfTime};
  }
  if (elapsed > length + HALF_HOUR) {
    return {canComplete: false, message: serviceRules.overtime};
  }
  if (elapsed > length) {
    return {canComplete: true, message: serviceRules.timeUp};
  }
  return {canComplete: true, message: ''};
}

/** A waiting order is urgent once it has waited more than 10 minutes since creation (else payment). */
export function isOrderUrgent(order: ServiceOrder, now: number): boolean {
  const o = asRecord(order);
  if (o.status !== SERVICE_STATUS.waiting) {
    return false;
  }
  const since = isPresent(o.createdAt) ? o.createdAt : o.paidAt;
  const waitingSince = isPresent(since) ? timeOf(since) : now;
  return now - waitingSince > URGENT_AFTER;
}

/** First amount that is a non-zero number: `finalAmount`, else `servicePrice`, else 0. */
const orderAmount = (o: Record<string, unknown>) => asNumber(o.finalAmount) || asNumber(o.servicePrice) || 0;

/**
 * The order tab's income: the settled `artistIncome` when present (0 included),
 * else the estimate from the amount. A present income that is not a number is 0.
 */
export function getArtistIncome(order: ServiceOrder, shareRatio: number): number {
  const o = asRecord(order);
  if (isPresent(o.artistIncome)) {
    return asNumber(o.artistIncome) ?? 0;
  }
  return orderAmount(o) * shareRatio;
}

/** The order detail's income: `artistIncome` when above 0, else the amount × (`commission` when above 0, else 0.7). */
export function getDetailIncome(order: ServiceOrder): number {
  const o = asRecord(order);
  const settled = asNumber(o.artistIncome);
  if (settled !== undefined && settled > 0) {
    return settled;
  }
  const commission = asNumber(o.commission);
  return orderAmount(o) * (commission !== undefined && commission > 0 ? commission : DEFAULT_SHARE_RATIO);
}

/**
 * The order tab's artist share from the app configuration: 1 − the platform
 * rate, else the artist rate, else 0.7. Anything that is not a record gives 0.7.
 */
export function getShareRatio(config: unknown): number {
  const c = asRecord(config);
  const platformRate = asNumber(c.artist_platform_commission_rate);
  if (platformRate !== undefined) {
    return 1 - platformRate;
  }
  return isPresent(c.artist_commission_rate)
    ? (asNumber(c.artist_commission_rate) ?? DEFAULT_SHARE_RATIO)
    : DEFAULT_SHARE_RATIO;
}

/** The merchant accepts a pending room order only before its start. */
export function getRoomAcceptInfo(order: RoomOrder, now: number): {can: boolean; message: string} {
  const o = asRecord(order);
  if (isPresent(o.startTime) && now >= timeOf(o.startTime)) {
    return {can: false, message: roomRules.acceptPast};
  }
  return {can: true, message: ''};
}

/** A room order starts from 30 minutes before its start until its end. */
export function getRoomStartInfo(order: RoomOrder, now: number): {can: boolean; message: string} {
  const o = asRecord(order);
  if (!isPresent(o.startTime)) {
    return {can: true, message: ''};
  }
  if (isPresent(o.endTime) && now > timeOf(o.endTime)) {
    return {can: false, message: roomRules.startEnded};
  }
  const earliest = timeOf(o.startTime) - HALF_HOUR;
  if (now < earliest) {
    return {can: false, message: roomRules.startTooEarly({minutes: minutesUntil(earliest, now)})};
  }
  return {can: true, message: ''};
}

/** Expiry on the order tab: a room order without a start never expires. */
export function isRoomExpired(order: RoomOrder, now: number): boolean {
  const o = asRecord(order);
  if (!isPresent(o.startTime)) {
    return false;
  }
  return expiredByStatus(o.status, timeOf(o.startTime), isPresent(o.endTime) ? timeOf(o.endTime) : NaN, now);
}

/** A start or end counts when its time value is a non-zero number. */
const usableTime = (value: unknown): number => {
  const time = timeOf(value);
  return time !== 0 ? time : NaN;
};

/** Expiry on the merchant list: each status needs only the time it looks at. */
export function isExpired(order: RoomOrder, now: number): boolean {
  const o = asRecord(order);
  return expiredByStatus(o.status, usableTime(o.startTime), usableTime(o.endTime), now);
}

// Missing times are NaN here, and every comparison with NaN is false.
function expiredByStatus(status: unknown, start: number, end: number, now: number): boolean {
  switch (status) {
    case ROOM_STATUS.pending:
      return now >= start;
    case ROOM_STATUS.confirmed:
      return now > end;
    case ROOM_STATUS.ongoing:
      return now > end + HALF_HOUR;
    default:
      return false;
  }
}

export interface MerchantRoomConditions {
  acceptBlocked: boolean;
  tooEarlyToStart: boolean;
  startExpired: boolean;
  completionBlocked: boolean;
  /** minutes until the start window opens, rounded up; meaningful while too early */
  minutesToStart: number;
}

/** The merchant detail's conditions; each needs its time to be present and a number. */
export function getMerchantRoomConditions(order: RoomOrder, now: number): MerchantRoomConditions {
  const o = asRecord(order);
  const start = timeOf(o.startTime);
  const end = timeOf(o.endTime);
  const earliest = start - HALF_HOUR;
  return {
    acceptBlocked: o.status === ROOM_STATUS.pending && now >= start,
    tooEarlyToStart: o.status === ROOM_STATUS.confirmed && now < earliest,
    startExpired: o.status === ROOM_STATUS.confirmed && now > end,
    completionBlocked: o.status === ROOM_STATUS.ongoing && now > end + HALF_HOUR,
    minutesToStart: Number.isFinite(earliest) ? minutesUntil(earliest, now) : 0,
  };
}

const PEOPLE_FIELDS = ['headcount', 'peopleCount', 'guestCount', 'peopleNum'] as const;

/** Party size: the first of the party fields, then the room's capacity, that is a number (0 counts); else "--". */
export function getPeopleCount(order: RoomOrder): number | typeof ordersTexts.noValue {
  const o = asRecord(order);
  const candidates = [...PEOPLE_FIELDS.map(field => o[field]), asRecord(o.roomId).capacity];
  for (const value of candidates) {
    const count = asNumber(value);
    if (count !== undefined) {
      return count;
    }
  }
  return ordersTexts.noValue;
}

/** Booked length of a room order: "{duration}小时", else "--". */
export function getDurationText(order: RoomOrder): string {
  const hours = asNumber(asRecord(order).duration);
  return hours === undefined ? ordersTexts.noValue : roomRules.hours({hours});
}

export {formatDateTime} from './format';
