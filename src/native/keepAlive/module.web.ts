import {logger} from '../../logger';
import {getAcceptInfo} from '../../orders/rules';
import type {ServiceOrder} from '../../orders/types';
import type {KeepAliveNativeModule} from './module';
import {steadyInterval} from './steadyInterval.web';
import {playRepeating, stopCurrentSound, stopRepeating} from './orderAlertSound.web';

/** How often the browser stand-in of the foreground service looks for waiting orders while the page is hidden. */
export const POLL_MS = 15000;
/** A poll that has not been answered by then is given up, so the next one can run. */
export const POLL_TIMEOUT_MS = 10000;
/** Polls start at least this far apart, however often they are asked for. */
export const POLL_GAP_MS = 2000;

interface Settings {
  baseUrl: string;
  token: string;
  artistId: string;
}

let settings: Settings = {baseUrl: '', token: '', artistId: ''};
let started = false;
let stopTicker: (() => void) | null = null;
let polling = false;
/** A poll asked for while one ran: it runs once that one ends, so the ask is not lost. */
let pollAgain = false;
/** The one poll waiting for the gap after the last one to pass. */
let gapTimer: ReturnType<typeof setTimeout> | null = null;
let lastStart = -Infinity;
const knownOrders = new Set<string>();

const running = () => started;

/** Without a page (nothing to be in front of) the service always keeps its own pace. */
const pageHidden = () => typeof document === 'undefined' || document.visibilityState === 'hidden';

/**
 * The service's own pace runs while the page is hidden, as the phone's service does while
 * the app sleeps; in front, the app's poller and channel do that work, so an idle page
 * costs no more than they do. Asked-for polls (start, triggers) run either way.
 */
function followVisibility(): void {
  if (started && pageHidden()) {
    stopTicker ??= steadyInterval(poll, POLL_MS);
  } else {
    stopTicker?.();
    stopTicker = null;
  }
}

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

/**
 * Asks for one poll. Asks coalesce: one poll runs, at most one waits (for the running one
 * to end, or for the gap after the last start), and every further ask joins the waiting one.
 */
function poll(): void {
  if (!running() || !settings.baseUrl || !settings.token) {
    return;
  }
  if (polling) {
    pollAgain = true;
    return;
  }
  if (gapTimer) {
    return;
  }
  const wait = lastStart + POLL_GAP_MS - Date.now();
  if (wait > 0) {
    gapTimer = setTimeout(() => {
      gapTimer = null;
      poll();
    }, wait);
    return;
  }
  void runPoll();
}

async function runPoll(): Promise<void> {
  polling = true;
  lastStart = Date.now();
  try {
    const rows = await fetchWaiting();
    const fresh = rows.filter(row => {
      const id = orderId(row);
      return id !== '' && !knownOrders.has(id);
    });
    fresh.forEach(row => knownOrders.add(orderId(row)));
    // An order past its accept limit is no news: it is remembered and never alerted for.
    const now = Date.now();
    const news = fresh.filter(row => getAcceptInfo(row as ServiceOrder, now).canAccept).length;
    // Stopped while the answer was on its way: no alert.
    if (news > 0 && running()) {
      logger.log('[KeepAlive][INFO]', `web poll: ${news} new order(s), playing the alert`);
      playRepeating();
    } else if (fresh.length > 0) {
      logger.log('[KeepAlive][INFO]', `web poll: ${fresh.length} new order(s) past the accept limit, no alert`);
    }
  } catch {
    // A failed poll is retried on the next tick.
  } finally {
    polling = false;
  }
  if (pollAgain) {
    pollAgain = false;
    poll();
  }
}

export const KeepAliveModule: KeepAliveNativeModule = {
  configure(baseUrl, token, artistId) {
    settings = {baseUrl, token, artistId};
  },
  start() {
    if (!started) {
      started = true;
      if (typeof document !== 'undefined') {
        document.addEventListener('visibilitychange', followVisibility);
      }
    }
    followVisibility();
    poll();
  },
  stop() {
    started = false;
    if (typeof document !== 'undefined') {
      document.removeEventListener('visibilitychange', followVisibility);
    }
    followVisibility();
    pollAgain = false;
    if (gapTimer) {
      clearTimeout(gapTimer);
      gapTimer = null;
    }
  },
  isRunning: async () => running(),
  playSound: playRepeating,
  stopSound: stopCurrentSound,
  stopRepeatingPlayback: stopRepeating,
  resetKnownOrders() {
    knownOrders.clear();
  },
  triggerPoll() {
    poll();
  },
};
