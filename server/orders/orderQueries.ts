/**
 * The newest-first index of order lists, status filtering and the page of a list.
 * Orders are only ever added, and their status changes through setServiceStatus or
 * setRoomStatus, which call statusesChanged: so an index stays valid while the list
 * keeps its length and no status has changed.
 */
import type {OrderRecord} from './model';
import {timeField} from './orderRules';
import {type Page, paginate} from './paging';

type Entry = {record: OrderRecord};

interface Index<E> {
  /** the list's length when indexed: a new length means new orders */
  length: number;
  version: number;
  newest: E[];
  groups: Map<string, E[]>;
  /** the orders in service when indexed: the only ones that can run overdue */
  inService: E[];
}

const indexes = new WeakMap<object, Index<Entry>>();
let statusVersion = 0;

/** Every status change calls this, so the indexes are made again before the next read. */
export function statusesChanged(): void {
  statusVersion += 1;
}

/**
 * The entries newest first by `createdAt` (records without a usable one last), kept
 * beside the list and sorted again only when orders were added. The answer is shared:
 * callers read it and never change it.
 */
export function newestFirst<E extends Entry>(entries: E[]): E[] {
  return indexOf(entries).newest;
}

/** The service orders in service, from the same index. */
export function inServiceOf<E extends Entry>(entries: E[]): E[] {
  return indexOf(entries).inService;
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
  if (kept && kept.length === entries.length && kept.version === statusVersion) {
    return kept;
  }
  const times = new Map(entries.map(entry => [entry, timeField(entry.record.createdAt) ?? -Infinity]));
  const newest = [...entries].sort((a, b) => {
    const ta = times.get(a)!;
    const tb = times.get(b)!;
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
  const inService = newest.filter(entry => entry.record.status === 3);
  const index: Index<E> = {length: entries.length, version: statusVersion, newest, groups: new Map(), inService};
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

const filtered = new WeakMap<object, {version: number; byStatus: Map<string, Entry[]>}>();

/** The entries of the statuses asked for, kept beside an indexed list until a status changes. */
function withStatus(entries: Entry[], query: string, filter: (entry: Entry) => boolean): Entry[] {
  let kept = filtered.get(entries);
  if (!kept || kept.version !== statusVersion) {
    kept = {version: statusVersion, byStatus: new Map()};
    filtered.set(entries, kept);
  }
  let list = kept.byStatus.get(query);
  if (!list) {
    list = entries.filter(filter);
    kept.byStatus.set(query, list);
  }
  return list;
}

/** One page of a newest-first list, filtered by the `status` query: only the page's records are read. */
export function orderPage(entries: Entry[], query: Record<string, string>): Page<OrderRecord> {
  const filter = statusFilter(query.status);
  const page = paginate(filter ? withStatus(entries, query.status ?? '', filter) : entries, query);
  return {...page, items: page.items.map(entry => entry.record)};
}
