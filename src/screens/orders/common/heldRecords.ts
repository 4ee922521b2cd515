import type {Fields} from '../../../lib/fields';

// The record of the order last opened from a list, as the list holds it: its page draws from it at once
// and asks for the record afresh. One at a time, so nothing piles up over a day's use.
let held: {orderId: string; record: Fields} | null = null;

/** Keeps the record the list shows for the order about to open. */
export function holdRecord(orderId: string, record: Fields): void {
  held = {orderId, record};
}

/** The list's record of `orderId`, when it was the order last opened from a list. */
export function heldRecord(orderId: string): Fields | null {
  return held?.orderId === orderId ? held.record : null;
}
