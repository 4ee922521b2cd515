import {asArray, asText, isRecord} from '../lib/fields';
import {scheduleTexts} from '../texts/schedule';
import {ADDED_SLOT, readSlots} from './dayStates';
import {DAY_NAMES, isPickAllowed} from './times';
import type {PickMode, Slot, TimeLock} from './types';

export const MAX_LOCK_REASON = 60;
const LOCK_DAYS = 14;

/** A received lock as the editor holds it; its date stays as it came. */
export function normalizeTimeLock(raw: unknown): TimeLock {
  const lock = isRecord(raw) ? raw : {};
  const slots = readSlots(lock.slots);
  return {
    roomTypeId: asText(lock.roomTypeId),
    date: asText(lock.date),
    slots: slots.length > 0 ? slots : [{...ADDED_SLOT}],
    reason: typeof lock.reason === 'string' ? lock.reason : '',
  };
}

/** The received locks that are records, normalised; anything but a list holds none. */
export function normalizeTimeLocks(value: unknown): TimeLock[] {
  return asArray(value).filter(isRecord).map(normalizeTimeLock);
}

export interface LockDateOption {
  /** YYYY-MM-DD, local */
  date: string;
  label: string;
  week: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Today and the thirteen days after it, in local time. */
export function getLockDateOptions(now: number): LockDateOption[] {
  const today = new Date(now);
  return Array.from({length: LOCK_DAYS}, (_, offset) => {
    // Built from the calendar date, so a daylight-saving change cannot skip or repeat a day.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const monthDay = `${two(day.getMonth() + 1)}-${two(day.getDate())}`;
    return {
      date: `${day.getFullYear()}-${monthDay}`,
      label: offset === 0 ? scheduleTexts.locks.today : offset === 1 ? scheduleTexts.locks.tomorrow : monthDay,
      week: DAY_NAMES[day.getDay()] as string,
    };
  });
}

export function newTimeLock(now: number): TimeLock {
  return {roomTypeId: '', date: getLockDateOptions(now)[0]?.date ?? '', slots: [{...ADDED_SLOT}], reason: ''};
}

/** The lock with its first slot's start or end set to `value`, as its only slot; null when refused. */
export function applyLockTime(lock: TimeLock, mode: PickMode, value: string): TimeLock | null {
  const first: Slot = lock.slots[0] ?? {start: '', end: ''};
  if (!isPickAllowed(first, mode, value)) {
    return null;
  }
  return {...lock, slots: [{...first, [mode]: value}]};
}

/** A lock as the save body carries it: the whole venue as null. */
export function toSavedLock(lock: TimeLock) {
  return {
    roomTypeId: lock.roomTypeId === '' ? null : lock.roomTypeId,
    date: lock.date,
    slots: lock.slots,
    reason: lock.reason,
  };
}
