import {asNumber, asRecord, isPresent} from '../lib/fields';
import type {ServiceOrder} from './types';

/** What the order asks the artist to bring depends on its category; tea orders are the default. */
export function serviceCategory(order: ServiceOrder): 'tea' | 'performer' | 'other' {
  const category = asRecord(order).serviceCategory;
  if (!isPresent(category) || category === 'tea_artist') {
    return 'tea';
  }
  return category === 'performer' ? 'performer' : 'other';
}

/** The brews of tea leaves the artist brings; 0 when not a number. */
export const teaLeafBrews = (order: ServiceOrder): number => asNumber(asRecord(order).teaLeafBrews) ?? 0;
