import {scheduleTexts} from '../texts/schedule';
import type {PickMode, Slot} from './types';

export const DAY_NAMES = scheduleTexts.dayNames;

const hour = (h: number) => `${String(h).padStart(2, '0')}:00`;

/** Whole hours "00:00" to "23:00". */
export const START_CHOICES: readonly string[] = Array.from({length: 24}, (_, h) => hour(h));
/** Whole hours "00:00" to "24:00". */
export const END_CHOICES: readonly string[] = [...START_CHOICES, hour(24)];

const TIME = /^\s*(\d{1,2}):(\d{2})\s*$/;

/**
 * The minute of the day of an H:MM or HH:MM text ("24:00" is 1440); NaN for
 * anything else. Times are compared by this, never as text, so that a server's
 * unpadded "9:00" still counts as earlier than "18:00".
 */
export function minutesOfDay(text: unknown): number {
  const match = typeof text === 'string' ? TIME.exec(text) : null;
  if (!match) {
    return NaN;
  }
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) {
    return NaN;
  }
  return hours * 60 + minutes;
}

/**
 * Whether `value` may become the slot's start or end: a start must be earlier
 * than the end, an end later than the start. An empty or unreadable other end
 * allows anything, so such a slot can always be mended.
 */
export function isPickAllowed(slot: Slot, mode: PickMode, value: string): boolean {
  const picked = minutesOfDay(value);
  if (mode === 'start') {
    return !(slot.end !== '' && picked >= minutesOfDay(slot.end));
  }
  return !(slot.start !== '' && picked <= minutesOfDay(slot.start));
}

/** The alert message of a refused pick; the weekly editors of artists add the retry hint. */
export function refusedPickMessage(mode: PickMode, withRetryHint: boolean): string {
  const {picker} = scheduleTexts;
  if (mode === 'start') {
    return withRetryHint ? picker.startRefusedRetry : picker.startRefused;
  }
  return withRetryHint ? picker.endRefusedRetry : picker.endRefused;
}
