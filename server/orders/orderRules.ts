/**
 * The backend's own order rules: which action the status and the time allow.
 * Each check returns the refusal message, or null when the action may go ahead.
 * Records may be malformed (dev route), so every field is read defensively.
 */
import type {OrderRecord} from './model';

const MINUTE = 60_000;
const HALF_HOUR = 30 * MINUTE;
const HOUR = 60 * MINUTE;

const numberField = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** Time value of an ISO text; null when missing or unparsable. */
export function timeField(value: unknown): number | null {
  if (typeof value !== 'string') {
    return null;
  }
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : null;
}

const textField = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Booked length in minutes: `serviceDuration`, else `serviceDurationHours`, else one hour per slot. */
export function bookedMinutes(order: OrderRecord): number {
  const minutes = numberField(order.serviceDuration);
  if (minutes !== null && minutes > 0) {
    return minutes;
  }
  const hours = numberField(order.serviceDurationHours);
  if (hours !== null) {
    return Math.round(hours * 60);
  }
  return Array.isArray(order.selectedSlots) ? order.selectedSlots.length * 60 : 0;
}

const LEADING_TIME = /^\s*(\d{1,2}):(\d{2})/;
const ANY_TIME = /(\d{1,2}):(\d{2})/;

/** The booked start: the local day of `serviceDate` at the first slot's time, else `serviceTime`'s. */
export function bookedStart(order: OrderRecord): number | null {
  const day = timeField(order.serviceDate);
  if (day === null) {
    return null;
  }
  const slot = Array.isArray(order.selectedSlots) ? order.selectedSlots[0] : undefined;
  const match =
    (typeof slot === 'string' ? LEADING_TIME.exec(slot) : null) ??
    (typeof order.serviceTime === 'string' ? ANY_TIME.exec(order.serviceTime) : null);
  if (!match) {
    return null;
  }
  const start = new Date(day);
  start.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return start.getTime();
}

export function acceptRefusal(order: OrderRecord, now: number): string | null {
  if (order.status !== 1) {
    return '订单当前状态不可接单';
  }
  const start = bookedStart(order);
  if (start === null) {
    return null;
  }
  if (start <= now) {
    return '订单已过期（预约服务时间已过），无法接单';
  }
  return start - now < HOUR ? '接单时间已过（需至少提前1小时），无法接单' : null;
}

/** A reject reason is required; "其他原因：" with 100 characters of detail is the longest the app sends. */
const MAX_REASON_LENGTH = 200;

function reasonRefusal(reason: unknown, missing: string): string | null {
  const text = textField(reason);
  if (text === '') {
    return missing;
  }
  return text.length > MAX_REASON_LENGTH ? `原因不能超过${MAX_REASON_LENGTH}个字` : null;
}

export function rejectRefusal(order: OrderRecord, reason: unknown): string | null {
  return order.status === 1 ? reasonRefusal(reason, '请填写拒单原因') : '订单当前状态不可拒单';
}

export function startRefusal(order: OrderRecord, now: number): string | null {
  if (order.status !== 2) {
    return '订单当前状态不可开始服务';
  }
  const start = bookedStart(order);
  if (start === null) {
    return null;
  }
  const minutes = bookedMinutes(order);
  if (now > start + (minutes > 0 ? minutes : 60) * MINUTE) {
    return '订单已过期（预约服务时段已结束），无法开始服务';
  }
  return now < start - HALF_HOUR ? '未到开始服务时间（最早可在预约时间前30分钟开始）' : null;
}

/** Elapsed service time against the booked length, when both are known. */
function serviceProgress(order: OrderRecord, now: number): {elapsed: number; length: number} | null {
  const started = timeField(order.serviceStartTime);
  const minutes = bookedMinutes(order);
  return started === null || minutes <= 0 ? null : {elapsed: now - started, length: minutes * MINUTE};
}

export function completeRefusal(order: OrderRecord, now: number): string | null {
  if (order.status !== 3) {
    return '订单当前状态不可完成';
  }
  if (timeField(order.serviceStartTime) === null) {
    return '服务未开始';
  }
  const progress = serviceProgress(order, now);
  if (!progress) {
    return '服务时长未知';
  }
  if (progress.elapsed < progress.length / 2) {
    return '服务时间未过半，无法完成';
  }
  return progress.elapsed > progress.length + HALF_HOUR ? '已超时，系统将自动结束该订单' : null;
}

/** An order in service ends on its own 30 minutes after its booked length has run out. */
export function isOverdueInService(order: OrderRecord, now: number): boolean {
  const progress = order.status === 3 ? serviceProgress(order, now) : null;
  return progress !== null && progress.elapsed > progress.length + HALF_HOUR;
}

export function roomAcceptRefusal(order: OrderRecord, now: number): string | null {
  if (order.status !== 'pending') {
    return '订单当前状态不可接单';
  }
  const start = timeField(order.startTime);
  return start !== null && now >= start ? '预约服务时间已过，无法接单' : null;
}

export function roomRejectRefusal(order: OrderRecord, reason: unknown): string | null {
  return order.status === 'pending' ? reasonRefusal(reason, '请填写拒单原因') : '订单当前状态不可拒单';
}

export function roomStartRefusal(order: OrderRecord, now: number): string | null {
  if (order.status !== 'confirmed') {
    return '订单当前状态不可开始服务';
  }
  const start = timeField(order.startTime);
  const end = timeField(order.endTime);
  if (end !== null && now > end) {
    return '预约服务时段已结束，无法开始服务';
  }
  return start !== null && now < start - HALF_HOUR ? '未到开始服务时间（最早可在预约开始时间前30分钟开始）' : null;
}

export function roomCompleteRefusal(order: OrderRecord, now: number): string | null {
  if (order.status !== 'ongoing') {
    return '订单当前状态不可完成';
  }
  const end = timeField(order.endTime);
  return end !== null && now > end + HALF_HOUR
    ? '订单已过期（已超出预约结束时间30分钟），无法完成，请联系客服处理'
    : null;
}

export function roomCancelRefusal(order: OrderRecord, contactConfirmed: unknown, reason: unknown): string | null {
  if (order.status !== 'confirmed' && order.status !== 'ongoing') {
    return '订单当前状态不可取消';
  }
  if (contactConfirmed !== true) {
    return '请先电话联系客户';
  }
  return reasonRefusal(reason, '请填写取消原因');
}

/** The artist's income for a completed order: the amount paid × the artist's share, in cents. */
export function settledIncome(order: OrderRecord, shareRatio: number): number {
  const amount = numberField(order.finalAmount) || numberField(order.servicePrice) || 0;
  return Math.round(amount * shareRatio * 100) / 100;
}

/** The artist's share from the app configuration: 1 − the platform rate, else 0.7. */
export function artistShare(appConfig: Record<string, unknown>): number {
  const raw = appConfig.artist_platform_commission_rate;
  const rate = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  return Number.isFinite(rate) ? 1 - rate : 0.7;
}
