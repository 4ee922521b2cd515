import {logger} from '../../logger';
import type {KeepAliveNativeModule} from './module';
import {steadyInterval} from './steadyInterval.web';
import {playRepeating, stopCurrentSound, stopRepeating} from './orderAlertSound.web';

/** How often the browser stand-in of the foreground service looks for waiting orders. */
export const POLL_MS = 15000;
/** A poll that has not been answered by then is given up, so the next one can run. */
export const POLL_TIMEOUT_MS = 10000;

interface Settings {
  baseUrl: string;
  token: string;
  artistId: string;
}

let settings: Settings = {baseUrl: '', token: '', artistId: ''};
let stopTicker: (() => void) | null = null;
let polling = false;
/** A poll asked for while one ran: it runs once that one ends, so the ask is not lost. */
let pollAgain = false;
const knownOrders = new Set<string>();

const running = () => stopTicker !== null;

function orderId(row: unknown): string {
  if (row && typeof row === 'object') {
    const {_id, id, orderId: alt} = row as {_id?: unknown; id?: unknown; orderId?: unknown};
    const value = _id ?? id ?? alt;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  return '';
}

async function fetchWaiting(): Promise<unknown[]> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), POLL_TIMEOUT_MS);
  try {
    const response = await fetch(`${settings.baseUrl}/api/artist-orders/list?status=1&pageSize=10`, {
      headers: {Authorization: `Bearer ${settings.token}`, 'Cache-Control': 'no-cache'},
      signal: abort.signal,
    });
    if (!response.ok) {
      return [];
    }
    const body = (await response.json()) as {code?: number; data?: {items?: unknown}};
    return body.code === 0 && Array.isArray(body.data?.items) ? body.data.items : [];
  } finally {
    clearTimeout(timer);
  }
}

async function poll(): Promise<void> {
  if (!running() || !settings.baseUrl || !settings.token) {
    return;
  }
  if (polling) {
    pollAgain = true;
    return;
  }
  polling = true;
  try {
    const fresh = (await fetchWaiting()).map(orderId).filter(id => id && !knownOrders.has(id));
    fresh.forEach(id => knownOrders.add(id));
    // Stopped while the answer was on its way: no alert.
    if (fresh.length > 0 && running()) {
      logger.log('[KeepAlive][INFO]', `web poll: ${fresh.length} new order(s), playing the alert`);
      playRepeating();
    }
  } catch {
    // A failed poll is retried on the next tick.
  } finally {
    polling = false;
  }
  if (pollAgain) {
    pollAgain = false;
    await poll();
  }
}

export const KeepAliveModule: KeepAliveNativeModule = {
  configure(baseUrl, token, artistId) {
    settings = {baseUrl, token, artistId};
  },
  start() {
    if (!stopTicker) {
      stopTicker = steadyInterval(() => void poll(), POLL_MS);
    }
    void poll();
  },
  stop() {
    stopTicker?.();
    stopTicker = null;
    pollAgain = false;
  },
  isRunning: async () => running(),
  playSound: playRepeating,
  stopSound: stopCurrentSound,
  stopRepeatingPlayback: stopRepeating,
  resetKnownOrders() {
    knownOrders.clear();
  },
  triggerPoll() {
    void poll();
  },
};
