import type {KeepAliveNativeModule} from './module';
import {steadyInterval} from './steadyInterval.web';
import {playRepeating, stopCurrentSound, stopRepeating} from './orderAlertSound.web';

/** How often the browser stand-in of the foreground service looks for waiting orders. */
const POLL_MS = 15000;

interface Settings {
  baseUrl: string;
  token: string;
  artistId: string;
}

let settings: Settings = {baseUrl: '', token: '', artistId: ''};
let stopTicker: (() => void) | null = null;
let polling = false;
const knownOrders = new Set<string>();

function orderId(row: unknown): string {
  if (row && typeof row === 'object') {
    const {_id, id, orderId: alt} = row as {_id?: unknown; id?: unknown; orderId?: unknown};
    const value = _id ?? id ?? alt;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  return '';
}

async function poll(): Promise<void> {
  if (polling || !settings.baseUrl || !settings.token) {
    return;
  }
  polling = true;
  try {
    const response = await fetch(`${settings.baseUrl}/api/artist-orders/list?status=1&pageSize=10`, {
      headers: {Authorization: `Bearer ${settings.token}`, 'Cache-Control': 'no-cache'},
    });
    if (!response.ok) {
      return;
    }
    const body = (await response.json()) as {code?: number; data?: {items?: unknown}};
    const rows = body.code === 0 && Array.isArray(body.data?.items) ? body.data.items : [];
    let fresh = false;
    rows.map(orderId).forEach(id => {
      if (id && !knownOrders.has(id)) {
        knownOrders.add(id);
        fresh = true;
      }
    });
    if (fresh && stopTicker) {
      playRepeating();
    }
  } catch {
    // A failed poll is retried on the next tick.
  } finally {
    polling = false;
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
  },
  isRunning: async () => stopTicker !== null,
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
