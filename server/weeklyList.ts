import {isRecord} from './http';

/** A list of `{start, end}` texts; the times are kept as they come. */
export const isSlotList = (value: unknown): boolean =>
  Array.isArray(value) &&
  value.every(slot => isRecord(slot) && typeof slot.start === 'string' && typeof slot.end === 'string');

/** A weekly time list as the app sends it: whole-number days 0-6, each with a slot list. */
export const isWeeklyList = (value: unknown): value is unknown[] =>
  Array.isArray(value) &&
  value.every(
    day =>
      isRecord(day) &&
      Number.isInteger(day.dayOfWeek) &&
      (day.dayOfWeek as number) >= 0 &&
      (day.dayOfWeek as number) <= 6 &&
      isSlotList(day.slots),
  );
