import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import type {LocalBackend} from '../server/app';
import {IDS} from '../server/seed';
import {ACCOUNTS, acceptConsent, logIn, openApp, waitUntil, type AppSession, type OpenOptions} from './harness';

/** What the app logs when it starts the voice alert itself. */
export const PLAY_SOUND = '[KeepAlive][INFO] playSound() called';
/** The banner over every screen while the alert repeats: plain, or with what came when the orders are known. */
export const BANNER = /^您有(新的订单| \d+ 个新订单 · 最新 .+ · 预估收入 ¥\d+\.\d{2})$/;
/** A poll of the browser's keep-alive service that found orders to alert for. */
export const ALERTING_POLL = 'new order(s), playing the alert';

/**
 * One journey of the seeded artist on the workbench: the page, its log, and waits on what
 * the page logs or the backend sees (never on a fixed time).
 */
export function onlineArtistJourney() {
  let app: AppSession | null = null;
  const current = (): AppSession => {
    assert.ok(app, 'no app open');
    return app;
  };

  const lines = (text: string) => current().consoleLines.filter(line => line.includes(text)).length;
  /** Whether a line with `text` came after the first `from` lines. */
  const seenSince = (from: number, text: string) =>
    current()
      .consoleLines.slice(from)
      .some(line => line.includes(text));
  const joined = (backend = current().backend) =>
    (backend.io.sockets.adapter.rooms.get(`artist_${IDS.artist}`)?.size ?? 0) === 1;

  /** Resolves once `condition` holds: checked on each console line of the page and each room join. */
  const eventually = (condition: () => boolean, what: string, ms = 15000): Promise<void> =>
    waitUntil(current(), condition, what, ms);

  /** Logged in as the seeded artist, on the workbench, its channel joined. */
  async function open(options: OpenOptions = {}): Promise<AppSession> {
    app = await openApp(options);
    await acceptConsent(app.page);
    await app.page.getByRole('checkbox', {name: '同意协议'}).click();
    await logIn(app.page, ACCOUNTS.artist);
    await app.page.getByText('目的地服务订单', {exact: true}).waitFor();
    await eventually(() => joined(), 'the channel to join the artist room');
    return app;
  }

  async function goOnline(page: Page = current().page): Promise<void> {
    await page.getByRole('switch', {name: '在线状态'}).click();
    await page.getByText('已上线，位置已上报', {exact: true}).waitFor();
  }

  async function close(): Promise<void> {
    await app?.close();
    app = null;
  }

  return {current, lines, seenSince, joined, eventually, open, goOnline, close};
}

/** A waiting order for the artist, announced with "new_order"; its number. */
/** Every order waiting for the artist is booked for yesterday: none can be accepted any more, so only the orders a test creates alert. */
export function expireWaitingOrders(backend: LocalBackend): void {
  const yesterday = new Date(Date.now() - 86_400_000).toISOString();
  for (const {artistId, record} of backend.state.orders.serviceOrders) {
    if (artistId === IDS.artist && record.status === 1) {
      record.serviceDate = yesterday;
    }
  }
}

export async function newOrder(backend: LocalBackend, artist: string = ACCOUNTS.artist): Promise<string> {
  const response = await fetch(`${backend.url}/__dev/new-order`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({artist}),
  });
  const body = (await response.json()) as {code: number; data: {orderNo: string}};
  assert.equal(body.code, 0);
  return body.data.orderNo;
}
