import {announcedOrders} from './announcedOrders';

type Listener = (repeating: boolean) => void;

/** An order the alert is about: its record as the poll found it, and when it was found. */
export interface AnnouncedOrder {
  id: string;
  record: Readonly<Record<string, unknown>>;
  at: number;
}

let repeating = false;
const listeners = new Set<Listener>();
let news: readonly AnnouncedOrder[] = [];
const newsListeners = new Set<() => void>();

const publishNews = (next: readonly AnnouncedOrder[]) => {
  news = next;
  newsListeners.forEach(listener => listener());
};
/**
 * News end when they were looked at, silenced or the alert ended: each of them counts as announced from then on,
 * also one the channel or the app's poll brought before any service rang for it, so that none rings again.
 */
const clearAllNews = () => {
  if (news.length === 0) {
    return;
  }
  const now = Date.now();
  const unannounced = news.map(order => order.id).filter(id => !announcedOrders.has(id, now));
  publishNews([]);
  announcedOrders.remember(unannounced, now);
};

/**
 * Whether the voice order alert is repeating, as far as the app can tell: the app's own
 * starts and stops, the browser service's own alerts, and log-out, which silences it.
 */
export const orderAlertState = {
  isRepeating: (): boolean => repeating,
  set(next: boolean): void {
    if (next !== repeating) {
      repeating = next;
      listeners.forEach(listener => listener(next));
    }
    // Once the alert has ended the orders it was about are old news: the next one counts afresh.
    if (!next) {
      clearAllNews();
    }
  },
  /** Returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** The orders announced and not yet looked at, oldest first. */
  news: (): readonly AnnouncedOrder[] => news,
  /** Adds the orders not counted yet; a fuller record of a counted one (it came as an id alone) takes its place. */
  addNews(orders: readonly AnnouncedOrder[]): void {
    let changed = false;
    const next = news.map(known => {
      const fuller = orders.find(
        order => order.id === known.id && Object.keys(order.record).length > Object.keys(known.record).length,
      );
      changed ||= fuller !== undefined;
      return fuller ? {...known, record: fuller.record} : known;
    });
    orders.forEach(order => {
      if (!next.some(known => known.id === order.id)) {
        next.push(order);
        changed = true;
      }
    });
    if (changed) {
      publishNews(next);
    }
  },
  /** The user has looked at them (or left the session): the next alert starts a new count. */
  clearNews(): void {
    clearAllNews();
  },
  subscribeNews(listener: () => void): () => void {
    newsListeners.add(listener);
    return () => {
      newsListeners.delete(listener);
    };
  },
};
