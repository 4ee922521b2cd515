/** The newest-first index of order lists, status filtering and the page of a list. */
import type {OrderRecord} from './model';
import {timeField} from './orderRules';
import {type Page, paginate} from './paging';

type Entry = {record: OrderRecord};

interface Index<E> {
  /** the list's length when indexed: orders are only ever added, so a new length means new orders */
  length: number;
  newest: E[];
  groups: Map<string, E[]>;
}

const indexes = new WeakMap<object, Index<Entry>>();

/**
 * The entries newest first by `createdAt` (records without a usable one last), kept
 * beside the list and sorted again only when orders were added. The answer is shared:
 * callers read it and never change it.
 */
export function newestFirst<E extends Entry>(entries: E[]): E[] {
  return indexOf(entries).newest;
}

/** The entries of one owner, newest first, from the same index. */
export function newestOf<E extends Entry>(entries: E[], ownerOf: (entry: E) => string, owner: string): E[] {
  const index = indexOf(entries);
  let group = index.groups.get(owner);
  if (!group) {
    group = index.newest.filter(entry => ownerOf(entry) === owner);
    index.groups.set(owner, group);
  }
  return group;
}

function indexOf<E extends Entry>(entries: E[]): Index<E> {
  const kept = indexes.get(entries) as Index<E> | undefined;
  if (kept && kept.length === entries.length) {
    return kept;
  }
  const times = new Map(entries.map(entry => [entry, timeField(entry.record.createdAt) ?? -Infinity]));
  const newest = [...entries].sort((a, b) => {
    const ta = times.get(a)!;
    const tb = times.get(b)!;
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
  const index: Index<E> = {length: entries.length, newest, groups: new Map()};
  indexes.set(entries, index as Index<Entry>);
  return index;
}

/** The `status` query: one status or a comma-separated list; absent or empty keeps all. */
export function statusFilter(query: string | undefined): ((entry: Entry) => boolean) | null {
  const wanted = (query ?? '')
    .split(',')
    .map(part => part.trim())
    .filter(Boolean);
  if (wanted.length === 0) {
    return null;
  }
  // Service statuses are numbers, room statuses texts: both forms are looked up as they are stored.
  const statuses = new Set<unknown>([...wanted, ...wanted.map(Number).filter(Number.isFinite)]);
  return entry => statuses.has(entry.record.status);
}

/** One page of a newest-first list, filtered by the `status` query: only the page's records are read. */
export function orderPage(entries: Entry[], query: Record<string, string>): Page<OrderRecord> {
  const filter = statusFilter(query.status);
  const page = paginate(filter ? entries.filter(filter) : entries, query);
  return {...page, items: page.items.map(entry => entry.record)};
}
