/**
 * Income and completed orders per day, for the charts of the statistics screen: the same completed orders and
 * the same income rule as the service records, so a day's total is what that day's record cards add up to.
 */
import {asRecord, asText} from '../lib/fields';
import type {ServiceOrder} from '../orders/types';
import {getRecordIncomeFen, getServiceRecords} from './rules';

export type ChartPeriod = 7 | 30;
export const CHART_PERIODS: readonly ChartPeriod[] = [7, 30];

const DAY_MS = 86_400_000;
// The platform's days are China's: UTC+8 all year round (no summer time since 1991).
const SHANGHAI_OFFSET_MS = 8 * 3_600_000;

/** Whole days since 1970-01-01 in Asia/Shanghai. */
const shanghaiDay = (time: number): number => Math.floor((time + SHANGHAI_OFFSET_MS) / DAY_MS);

export interface DayTotal {
  /** "2026-12-20" */
  date: string;
  /** "12/20" */
  label: string;
  incomeFen: number;
  completed: number;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

function dayTotal(day: number): DayTotal {
  const d = new Date(day * DAY_MS);
  const month = pad2(d.getUTCMonth() + 1);
  const date = pad2(d.getUTCDate());
  return {date: `${d.getUTCFullYear()}-${month}-${date}`, label: `${month}/${date}`, incomeFen: 0, completed: 0};
}

/** The Shanghai day of the record's `serviceDate`; null when it has none that parses. */
function serviceDay(record: ServiceOrder): number | null {
  const time = Date.parse(asText(asRecord(record).serviceDate));
  return Number.isFinite(time) ? shanghaiDay(time) : null;
}

/**
 * One entry per day of the `period` days that end today (Asia/Shanghai), oldest first; days without completed
 * orders are zeros. Incomes are whole fen per order, added, so a day's total is exact.
 */
export function getDailySeries(orders: unknown, shareRatio: number, period: ChartPeriod, now: number): DayTotal[] {
  const today = shanghaiDay(now);
  const first = today - period + 1;
  const days = Array.from({length: period}, (_, index) => dayTotal(first + index));
  for (const record of getServiceRecords(orders)) {
    const day = serviceDay(record);
    const entry = day === null ? undefined : days[day - first];
    if (entry) {
      entry.incomeFen += getRecordIncomeFen(record, shareRatio);
      entry.completed += 1;
    }
  }
  return days;
}

export interface SeriesSummary {
  incomeFen: number;
  completed: number;
  /** the day of the highest income (the earliest of equal ones); null when no order was completed */
  best: DayTotal | null;
}

export function summarizeSeries(days: readonly DayTotal[]): SeriesSummary {
  let incomeFen = 0;
  let completed = 0;
  let best: DayTotal | null = null;
  for (const day of days) {
    incomeFen += day.incomeFen;
    completed += day.completed;
    if (day.completed > 0 && (best === null || day.incomeFen > best.incomeFen)) {
      best = day;
    }
  }
  return {incomeFen, completed, best};
}
