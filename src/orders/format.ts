/** Texts of order fields: date-times, money, distance and order numbers. Any value gives a text. */
import {asNumber, asRecord, asText, isPresent, timeOf} from '../lib/fields';
import {ordersTexts} from '../texts/orders';
import type {RoomOrder, ServiceOrder} from './types';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A date-time text, its time value when it parses, or null when it is empty or not text. */
function parseText(value: unknown): {text: string; time: number} | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  return {text: value, time: timeOf(value)};
}

const localDate = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const localTime = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** "YYYY-MM-DD HH:mm" in local time; "--" when empty; a text that does not parse as it is. */
export function formatDateTime(value: unknown): string {
  const parsed = parseText(value);
  if (!parsed) {
    return ordersTexts.noValue;
  }
  if (!Number.isFinite(parsed.time)) {
    return parsed.text;
  }
  const d = new Date(parsed.time);
  return `${localDate(d)} ${localTime(d)}`;
}

/** The order detail's service date: "YYYY-MM-DD" in local time; "--" when empty; unparsable as it is. */
export function formatServiceDate(value: unknown): string {
  const parsed = parseText(value);
  if (!parsed) {
    return ordersTexts.noValue;
  }
  return Number.isFinite(parsed.time) ? localDate(new Date(parsed.time)) : parsed.text;
}

/**
 * The order tab's time of a service order: the date in the zh-CN numeric form
 * ("2026/5/1"), a blank, then `serviceTime`. A date that does not parse shows as stored.
 */
export function formatServiceOrderTime(order: ServiceOrder): string {
  const o = asRecord(order);
  const parsed = parseText(o.serviceDate);
  let date = '';
  if (parsed) {
    const d = new Date(parsed.time);
    date = Number.isFinite(parsed.time) ? `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}` : parsed.text;
  }
  return `${date} ${asText(o.serviceTime)}`;
}

/** The zh-CN "MM/DD HH:mm" form; an unparsable text as stored, "" when empty. */
function monthDayTime(value: unknown): string {
  const parsed = parseText(value);
  if (!parsed) {
    return '';
  }
  if (!Number.isFinite(parsed.time)) {
    return parsed.text;
  }
  const d = new Date(parsed.time);
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${localTime(d)}`;
}

/** The order tab's time of a room order: "05/01 14:00", then " ~ " and the end's hour and minute when there is an end. */
export function formatRoomOrderTime(order: RoomOrder): string {
  const o = asRecord(order);
  const start = monthDayTime(o.startTime);
  if (!isPresent(o.endTime)) {
    return start;
  }
  const end = parseText(o.endTime);
  const endText = end && Number.isFinite(end.time) ? localTime(new Date(end.time)) : asText(o.endTime);
  return `${start} ~ ${endText}`;
}

/** "¥" and the amount with 2 decimals; an amount that is not a number shows as 0. */
export function formatMoney(value: unknown): string {
  return ordersTexts.money({amount: (asNumber(value) ?? 0).toFixed(2)});
}

/** "距离 850m" below 1 km, else "距离 3.2km"; "" when the distance is not a number. */
export function formatOrderDistance(km: unknown): string {
  const value = asNumber(km);
  if (value === undefined) {
    return '';
  }
  return value < 1
    ? ordersTexts.distanceMetres({metres: Math.round(value * 1000)})
    : ordersTexts.distanceKilometres({kilometres: value.toFixed(1)});
}

/** Lists show the last 8 characters of `orderNo`, else of `_id`. */
export function formatShortOrderNo(order: ServiceOrder | RoomOrder): string {
  return formatFullOrderNo(order).slice(-8);
}

/** The detail shows `orderNo`, else `_id`, whole. */
export function formatFullOrderNo(order: ServiceOrder | RoomOrder): string {
  const o = asRecord(order);
  return asText(o.orderNo) || asText(o._id);
}
