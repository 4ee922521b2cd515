import {logger} from '../../logger';
import {getAcceptInfo} from '../../orders/rules';
import type {ServiceOrder} from '../../orders/types';
import type {KeepAliveNativeModule} from './module';
import {steadyInterval} from './steadyInterval.web';
import {playRepeating, stopCurrentSound, stopRepeating} from './orderAlertSound.web';
import {announcedOrders, resetAnnouncedOrders} from './announcedOrders';
import {announceOrders} from './announceOrders';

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

/** Everything the stand-in remembers between calls, in one place so that tests can start afresh. */
interface ServiceState {
  settings: Settings;
  started: boolean;
  stopTicker: (() => void) | null;
  polling: boolean;
  /** A poll asked for while one ran: it runs once that one ends, so the ask is not lost. */
  pollAgain: boolean;
  /** The one poll waiting for the gap after the last one to pass. */
  gapTimer: ReturnType<typeof setTimeout> | null;
  lastStart: number;
  knownOrders: Set<string>;
}

const initialState = (): ServiceState => ({
  settings: {baseUrl: '', token: '', artistId: ''},
  started: false,
  stopTicker: null,
  polling: false,
  pollAgain: false,
  gapTimer: null,
  lastStart: -Infinity,
  knownOrders: new Set(),
});

let state = initialState();

const running = () => state.started;

/** Without a page (nothing to be in front of) the service always keeps its own pace. */
const pageHidden = () => typeof document === 'undefined' || document.visibilityState === 'hidden';

/**
 * The service's own pace runs while the page is hidden, as the phone's service does while
 * the app sleeps; in front, the app's poller and channel do that work, so an idle page
 * costs no more than they do. Asked-for polls (start, triggers) run either way.
 */
function followVisibility(): void {
  if (state.started && pageHidden()) {
    state.stopTicker ??= steadyInterval(poll, POLL_MS);
  } else {
    state.stopTicker?.();
    state.stopTicker = null;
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

async function fetchWaiting({baseUrl, token}: Settings): Promise<unknown[]> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), POLL_TIMEOUT_MS);
  try {
    const response = await fetch(`${baseUrl}/api/artist-orders/list?status=1&pageSize=10`, {
      headers: {Authorization: `Bearer ${token}`, 'Cache-Control': 'no-cache'},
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
  if (!running() || !state.settings.baseUrl || !state.settings.token) {
    return;
  }
  if (state.polling) {
    state.pollAgain = true;
    return;
  }
  if (state.gapTimer) {
    return;
  }
  const wait = state.lastStart + POLL_GAP_MS - Date.now();
  if (wait > 0) {
    state.gapTimer = setTimeout(() => {
      state.gapTimer = null;
      poll();
    }, wait);
    return;
  }
  void runPoll();
}

async function runPoll(): Promise<void> {
  // A poll answered after a reset leaves the fresh state alone.
  const own = state;
  own.polling = true;
  own.lastStart = Date.now();
  try {
    const [rows] = await Promise.all([fetchWaiting(own.settings), announcedOrders.ready()]);
    const now = Date.now();
    // Orders announced before (in this page or before a reload) are known, not news.
    const fresh = rows.filter(row => {
      const id = orderId(row);
      return id !== '' && !own.knownOrders.has(id) && !announcedOrders.has(id, now);
    });
    fresh.forEach(row => own.knownOrders.add(orderId(row)));
    // An order past its accept limit is no news: it is remembered and never alerted for.
    const news = fresh.filter(row => getAcceptInfo(row as ServiceOrder, now).canAccept);
    // Stopped while the answer was on its way: no alert.
    if (news.length > 0 && own === state && running()) {
      logger.log('[KeepAlive][INFO]', `web poll: ${news.length} new order(s), playing the alert`);
      announceOrders(news.map(row => ({id: orderId(row), record: row as Record<string, unknown>, at: now})));
      playRepeating();
    } else if (fresh.length > 0) {
      logger.log('[KeepAlive][INFO]', `web poll: ${fresh.length} new order(s) past the accept limit, no alert`);
    }
  } catch {
    // A failed poll is retried on the next tick.
  } finally {
    own.polling = false;
  }
  if (own.pollAgain && own === state) {
    own.pollAgain = false;
    poll();
  }
}

export const KeepAliveModule: KeepAliveNativeModule = {
  configure(baseUrl, token, artistId) {
    state.settings = {baseUrl, token, artistId};
  },
  start() {
    if (!state.started) {
      state.started = true;
      if (typeof document !== 'undefined') {
        document.addEventListener('visibilitychange', followVisibility);
      }
    }
    followVisibility();
    poll();
  },
  stop() {
    state.started = false;
    if (typeof document !== 'undefined') {
      document.removeEventListener('visibilitychange', followVisibility);
    }
    followVisibility();
    state.pollAgain = false;
    if (state.gapTimer) {
      clearTimeout(state.gapTimer);
      state.gapTimer = null;
    }
  },
  isRunning: async () => running(),
  playSound: playRepeating,
  stopSound: stopCurrentSound,
  stopRepeatingPlayback: stopRepeating,
  resetKnownOrders() {
    state.knownOrders.clear();
  },
  triggerPoll() {
    poll();
  },
};

/** For tests: stops the stand-in and forgets everything it was told and has seen. */
export function resetWebKeepAlive(): void {
  KeepAliveModule.stop();
  state = initialState();
  resetAnnouncedOrders();
}
