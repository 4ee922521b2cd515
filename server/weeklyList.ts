import {isListOf, isTimeOfDay} from './fields';
import {isRecord} from './http';

/** Half-hour ranges fill a day with 48. */
const MAX_SLOTS = 48;
/** A day may come twice in older lists; more than two weeks of entries is no weekly list. */
const MAX_DAYS = 14;

/** A list of `{start, end}` times of the day ("HH:MM", an end may be "24:00"). */
export const isSlotList = isListOf(
  slot => isRecord(slot) && isTimeOfDay(slot.start) && isTimeOfDay(slot.end, true),
  MAX_SLOTS,
);

/** A weekly time list as the app sends it: whole-number days 0-6, each with a slot list. */
export const isWeeklyList = isListOf(
  day =>
    isRecord(day) &&
    Number.isInteger(day.dayOfWeek) &&
    (day.dayOfWeek as number) >= 0 &&
    (day.dayOfWeek as number) <= 6 &&
    isSlotList(day.slots),
  MAX_DAYS,
);
