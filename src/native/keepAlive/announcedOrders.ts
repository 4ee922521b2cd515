import {keyValue} from '../../storage/keyValue';

const KEY = 'announcedOrders';
/** How long an announced order is remembered: well past the time it can still be accepted. */
export const ANNOUNCED_KEEP_MS = 24 * 60 * 60 * 1000;

type Listener = () => void;

/** Announced order id → the time it stops being remembered. */
let expiries: Readonly<Record<string, number>> = {};
let loading: Promise<void> | null = null;
const listeners = new Set<Listener>();

function keepLive(entries: Record<string, number>, now: number): Record<string, number> {
  return Object.fromEntries(Object.entries(entries).filter(([, until]) => until > now));
}

function read(text: string | null, now: number): Record<string, number> {
  try {
    const parsed: unknown = JSON.parse(text ?? '{}');
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      return {};
    }
    const numbers = Object.entries(parsed).filter((entry): entry is [string, number] => typeof entry[1] === 'number');
    return keepLive(Object.fromEntries(numbers), now);
  } catch {
    return {};
  }
}

/**
 * The orders already announced, kept in the key-value store with their expiry, so that a reload or a restart
 * never rings again for them. Read once; every change is written back (a failed write only forgets them sooner).
 */
export const announcedOrders = {
  ready(): Promise<void> {
    loading ??= keyValue
      .getItem(KEY)
      .catch(() => null)
      .then(text => {
        expiries = {...read(text, Date.now()), ...expiries};
      });
    return loading;
  },
  has: (id: string, now: number): boolean => (expiries[id] ?? 0) > now,
  /** When the order was announced, or undefined when it is not remembered. */
  announcedAt: (id: string): number | undefined => {
    const until = expiries[id];
    return until === undefined ? undefined : until - ANNOUNCED_KEEP_MS;
  },
  remember(ids: readonly string[], now: number): void {
    if (ids.length === 0) {
      return;
    }
    const next = keepLive({...expiries}, now);
    ids.forEach(id => {
      next[id] = now + ANNOUNCED_KEEP_MS;
    });
    expiries = next;
    // Written once the stored entries are read, so that they are kept beside the new ones.
    void announcedOrders
      .ready()
      .then(() => keyValue.setItem(KEY, JSON.stringify(expiries)))
      .catch(() => undefined);
    listeners.forEach(listener => listener());
  },
  /** The remembered entries as one value that changes with them (for `useSyncExternalStore`). */
  snapshot: (): Readonly<Record<string, number>> => expiries,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** For tests: forgets what was read, so the next `ready` reads the store again. */
export function resetAnnouncedOrders(): void {
  expiries = {};
  loading = null;
}
