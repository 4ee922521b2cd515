/**
 * Statistics and service records, computed on the device from one page of
 * service orders. Records are untrusted JSON: every reader copes with any value.
 */
import {asArray, asRecord, asText, isRecord, type Fields} from '../lib/fields';
import {formatShortOrderNo} from '../orders/format';
import type {ServiceOrder} from '../orders/types';
import {formatFen, partAtRate, toFen} from '../lib/money';
import {earningsTexts} from '../texts/earnings';

export const DEFAULT_SHARE_RATIO = 0.7;
/** Both screens read one page of this many orders; later ones are not counted. */
export const EARNINGS_PAGE_SIZE = 500;

const COMPLETED = 4;
const CANCELLED = 5;

/** A decimal number from a number or a numeric text ("60", " 0.3", "12.5元"); otherwise undefined. */
function parseDecimal(value: unknown): number | undefined {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

const isRate = (value: number | undefined): value is number => value !== undefined && value >= 0 && value <= 1;

/**
 * The artist's share of an order's amount: 1 − the platform rate, else the
 * artist rate, else 0.7. A rate outside 0..1 would make the share negative or
 * larger than the whole, so it counts as not set. `undefined` (no readable
 * configuration) gives 0.7.
 */
export function getArtistShareRatio(configData: unknown): number {
  const config = asRecord(configData);
  const platformRate = parseDecimal(config.artist_platform_commission_rate);
  if (isRate(platformRate)) {
    return 1 - platformRate;
  }
  const artistRate = parseDecimal(config.artist_commission_rate);
  return isRate(artistRate) && artistRate !== 0 ? artistRate : DEFAULT_SHARE_RATIO;
}

/** The first amount that is a non-zero number, in the order given; else 0. */
function firstAmount(order: Fields, keys: readonly string[]): number {
  for (const key of keys) {
    const amount = parseDecimal(order[key]);
    if (amount) {
      return amount;
    }
  }
  return 0;
}

const isCompleted = (order: unknown): order is Fields => isRecord(order) && order.status === COMPLETED;

/** A length in minutes: a number as it is, a text parsed, anything else 0. */
const minutesOf = (order: Fields) => parseDecimal(order.serviceDuration) ?? 0;

/** The settled income when above 0, else the amount paid (or the price) × the share; in whole fen. */
function statisticsIncomeFen(order: Fields, shareRatio: number): number {
  const settled = parseDecimal(order.artistIncome);
  if (settled !== undefined && settled > 0) {
    return toFen(settled);
  }
  return partAtRate(toFen(firstAmount(order, ['finalAmount', 'servicePrice'])), shareRatio);
}

export interface Statistics {
  completedCount: number;
  totalMinutes: number;
  /** whole percent */
  acceptanceRate: number;
  averageMinutes: number;
  /** yuan with two decimals */
  settlement: string;
}

export const NO_STATISTICS: Statistics = {
  completedCount: 0,
  totalMinutes: 0,
  acceptanceRate: 0,
  averageMinutes: 0,
  settlement: '0.00',
};

/**
 * The figures of the statistics screen. Only the number 4 counts as completed
 * and only the number 5 as cancelled; the acceptance rate is completed over
 * all orders that were not cancelled. Incomes are rounded to whole fen each,
 * then added, so the sum does not drift.
 */
export function computeStatistics(orders: unknown, shareRatio: number): Statistics {
  const all = asArray(orders);
  let completedCount = 0;
  let cancelledCount = 0;
  let minutes = 0;
  let settlementFen = 0;
  for (const order of all) {
    if (isCompleted(order)) {
      completedCount += 1;
      minutes += minutesOf(order);
      settlementFen += statisticsIncomeFen(order, shareRatio);
    } else if (isRecord(order) && order.status === CANCELLED) {
      cancelledCount += 1;
    }
  }
  const validCount = all.length - cancelledCount;
  const totalMinutes = Math.round(minutes);
  return {
    completedCount,
    totalMinutes,
    acceptanceRate: validCount > 0 ? Math.round((completedCount / validCount) * 100) : 0,
    averageMinutes: completedCount > 0 ? Math.round(totalMinutes / completedCount) : 0,
    settlement: formatFen(settlementFen),
  };
}

/** The completed orders, in the order received. */
export function getServiceRecords(orders: unknown): ServiceOrder[] {
  return asArray(orders).filter(isCompleted);
}

/** The last 8 characters of `orderNo`, else of `_id`, else "". */
export function getRecordOrderTail(record: ServiceOrder): string {
  return formatShortOrderNo(record);
}

/** The record's length in minutes; 0 when it is absent, empty or not a number. */
export function getRecordMinutes(record: ServiceOrder): number {
  return minutesOf(asRecord(record));
}

/**
 * The income of a record: the settled `artistIncome` when present (0 included),
 * else the amount paid (or the total) × the share, rounded to whole fen. A
 * settled income that is a text shows as the text.
 */
export function getRecordIncomeText(record: ServiceOrder, shareRatio: number): string {
  const settled = asRecord(record).artistIncome;
  return typeof settled === 'string' && settled !== '' ? settled : formatFen(getRecordIncomeFen(record, shareRatio));
}

/**
 * The income of a record in whole fen, by the rule its card shows: the settled `artistIncome` when present
 * (a text counts by the amount it starts with, 0 when none), else the amount paid (or the total) × the share.
 */
export function getRecordIncomeFen(record: ServiceOrder, shareRatio: number): number {
  const o = asRecord(record);
  const settled = o.artistIncome;
  if (typeof settled === 'string' && settled !== '') {
    return toFen(parseDecimal(settled) ?? 0);
  }
  if (typeof settled === 'number' && Number.isFinite(settled)) {
    return toFen(settled);
  }
  return partAtRate(toFen(firstAmount(o, ['finalAmount', 'totalPrice'])), shareRatio);
}

/** District, street and detail joined without a separator; "未填写" when all are empty. */
export function getRecordPlace(record: ServiceOrder): string {
  const address = asRecord(asRecord(record).addressDetail);
  const place = [address.district, address.street, address.detail].map(asText).join('');
  return place.trim() === '' ? earningsTexts.records.placeMissing : place;
}

/** The customer's nickname, else the contact's name, else "未知". */
export function getRecordNickname(record: ServiceOrder): string {
  const o = asRecord(record);
  const nickname = asText(asRecord(o.userId).nickname) || asText(asRecord(o.addressDetail).contactName);
  return nickname.trim() === '' ? earningsTexts.records.nicknameMissing : nickname;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The local date in the zh-CN numeric form "2026/03/07"; "" when empty; a text that does not parse as it is. */
export function formatServiceDate(value: unknown): string {
  if (typeof value !== 'string') {
    return asText(value);
  }
  if (value.trim() === '') {
    return '';
  }
  const time = Date.parse(value);
  if (!Number.isFinite(time)) {
    return value;
  }
  const d = new Date(time);
  return `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`;
}
