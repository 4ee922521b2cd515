/** Sorting and status filtering of order lists. */
import type {OrderRecord} from './model';
import {timeField} from './orderRules';

/** Newest first by `createdAt`; records without a usable one go last. */
export function newestFirst<E extends {record: OrderRecord}>(entries: E[]): E[] {
  const time = (entry: E) => timeField(entry.record.createdAt) ?? -Infinity;
  return [...entries].sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

/** The `status` query: one status or a comma-separated list; absent or empty keeps all. */
export function statusFilter(query: string | undefined): (entry: {record: OrderRecord}) => boolean {
  const wanted = (query ?? '')
    .split(',')
    .map(part => part.trim())
    .filter(Boolean);
  return entry => wanted.length === 0 || wanted.includes(String(entry.record.status));
}
