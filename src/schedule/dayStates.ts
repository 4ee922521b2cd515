import {asArray, isRecord} from '../lib/fields';
import {isPickAllowed} from './times';
import type {DayEntry, DayState, PickMode, Slot} from './types';

const slot = (start: string, end: string): Slot => ({start, end});

/** Artists' disabled days and the quick-set button: 08-16, 16-24, 00-08, in this order. */
export const ARTIST_DEFAULT_SLOTS: readonly Slot[] = [
  slot('08:00', '16:00'),
  slot('16:00', '24:00'),
  slot('00:00', '08:00'),
];
/** Rooms' disabled days. */
export const ROOM_DEFAULT_SLOTS: readonly Slot[] = [slot('09:00', '12:00'), slot('13:00', '18:00')];
/** What "+ 添加时间段" appends. */
export const ADDED_SLOT: Readonly<Slot> = slot('09:00', '18:00');

const DAYS = [0, 1, 2, 3, 4, 5, 6];

/** A received time as it came, so that an untouched slot goes back unchanged; "" when not a text. */
const timeText = (value: unknown) => (typeof value === 'string' ? value : '');

export const copySlots = (slots: readonly Slot[]): Slot[] => slots.map(({start, end}) => slot(start, end));

/** Copies (`start` and `end` only) of the received slots that are records; anything but a list holds none. */
export function readSlots(value: unknown): Slot[] {
  return asArray(value)
    .filter(isRecord)
    .map(entry => slot(timeText(entry.start), timeText(entry.end)));
}

/** A day number read as a whole number 0-6 from a number or a text of digits; NaN otherwise (so "" and null are no Sunday). */
export function readDayNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : NaN;
  }
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
}

/**
 * The seven day states of a weekly time list. A day is enabled when the first
 * entry for it holds at least one slot; it then holds copies of them, else fresh
 * copies of `defaultSlots`. The artist's own list matches `dayOfWeek` as it
 * comes; the merchant's lists (`convertDayOfWeek`) read texts as numbers.
 */
export function buildDayStates(list: unknown, defaultSlots: readonly Slot[], convertDayOfWeek = false): DayState[] {
  const entries = asArray(list).filter(isRecord);
  const dayOf = (entry: Record<string, unknown>) =>
    convertDayOfWeek ? readDayNumber(entry.dayOfWeek) : entry.dayOfWeek;
  return DAYS.map(dayOfWeek => {
    const slots = readSlots(entries.find(entry => dayOf(entry) === dayOfWeek)?.slots);
    return slots.length > 0
      ? {dayOfWeek, enabled: true, slots}
      : {dayOfWeek, enabled: false, slots: copySlots(defaultSlots)};
  });
}

/** The weekly time list to send: the enabled days that hold slots, in day order. */
export function toWeeklyList(dayStates: readonly DayState[]): DayEntry[] {
  return dayStates
    .filter(day => day.enabled && day.slots.length > 0)
    .map(day => ({dayOfWeek: day.dayOfWeek, slots: copySlots(day.slots)}));
}

/** A received list as the editor would send it back untouched. */
export function normalWeeklyList(list: unknown, convertDayOfWeek = false): DayEntry[] {
  return toWeeklyList(buildDayStates(list, [], convertDayOfWeek));
}

/** Same days in the same order, and per day the same slots in the same order. */
export function sameWeeklyList(a: readonly DayEntry[], b: readonly DayEntry[]): boolean {
  return (
    a.length === b.length &&
    a.every((day, i) => {
      const other = b[i] as DayEntry;
      return (
        day.dayOfWeek === other.dayOfWeek &&
        day.slots.length === other.slots.length &&
        day.slots.every((s, j) => s.start === other.slots[j]?.start && s.end === other.slots[j]?.end)
      );
    })
  );
}

/** Whether two ranges of one enabled day share any time (ranges that only meet, 09–12 and 12–14, do not). */
export function hasOverlappingSlots(dayStates: readonly DayState[]): boolean {
  return dayStates.some(
    day =>
      day.enabled && day.slots.some((a, i) => day.slots.some((b, j) => j > i && a.start < b.end && b.start < a.end)),
  );
}

// Edits replace only the day they touch, so editors can skip drawing the other six.
function updateDay(states: DayState[], dayOfWeek: number, change: (day: DayState) => DayState): DayState[] {
  return states.map(day => (day.dayOfWeek === dayOfWeek ? change(day) : day));
}

/** Flips a day on or off; its slots stay as they are. */
export const toggleDay = (states: DayState[], dayOfWeek: number) =>
  updateDay(states, dayOfWeek, day => ({...day, enabled: !day.enabled}));

/** The quick-set button: the day's slots become the three artist default slots. */
export const quickSetDay = (states: DayState[], dayOfWeek: number) =>
  updateDay(states, dayOfWeek, day => ({...day, slots: copySlots(ARTIST_DEFAULT_SLOTS)}));

export const addSlot = (states: DayState[], dayOfWeek: number) =>
  updateDay(states, dayOfWeek, day => ({...day, slots: [...day.slots, {...ADDED_SLOT}]}));

/** Removes a slot, never the last one of a day. */
export const removeSlot = (states: DayState[], dayOfWeek: number, index: number) =>
  updateDay(states, dayOfWeek, day =>
    day.slots.length > 1 && index in day.slots ? {...day, slots: day.slots.filter((_, i) => i !== index)} : day,
  );

export interface SlotTarget {
  dayOfWeek: number;
  index: number;
}

export type PickOutcome = 'applied' | 'refused' | 'gone';

/**
 * Writes a picked time into the target slot. 'gone' when the target is no longer
 * shown (a rebuild removed its slot or switched its day off): nothing changes.
 */
export function pickSlotTime(
  states: DayState[],
  target: SlotTarget,
  mode: PickMode,
  value: string,
): {states: DayState[]; outcome: PickOutcome} {
  const day = states.find(entry => entry.dayOfWeek === target.dayOfWeek);
  const current = day?.enabled ? day.slots[target.index] : undefined;
  if (!current) {
    return {states, outcome: 'gone'};
  }
  if (!isPickAllowed(current, mode, value)) {
    return {states, outcome: 'refused'};
  }
  const next = updateDay(states, target.dayOfWeek, entry => ({
    ...entry,
    slots: entry.slots.map((s, i) => (i === target.index ? {...s, [mode]: value} : s)),
  }));
  return {states: next, outcome: 'applied'};
}
