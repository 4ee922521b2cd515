import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {startServer, type LocalBackend} from '../server/app';
import {addWaitingOrder} from '../server/orders/waitingOrder';
import {IDS} from '../server/seed';
import {
  ACCOUNTS,
  HANGZHOU,
  WEB_DIR,
  acceptConsent,
  logIn,
  openApp,
  pressDialogButton,
  type AppSession,
  waitUntil,
} from './harness';

const PLAY_SOUND = '[KeepAlive][INFO] playSound() called';
/** A poll of the browser's keep-alive service that found orders to alert for. */
const ALERTING_POLL = 'new order(s), playing the alert';

// Sent as text: the test runner's transpiler would add helpers to a function that the page lacks.
const HIDE_PAGE = `
  Object.defineProperty(document, 'visibilityState', {configurable: true, get() { return 'hidden'; }});
  Object.defineProperty(document, 'hidden', {configurable: true, get() { return true; }});
  document.dispatchEvent(new Event('visibilitychange'));
`;

let app: AppSession | null = null;
let ownBackend: LocalBackend | null = null;

afterEach(async () => {
  await app?.close();
  await ownBackend?.close();
  app = null;
  ownBackend = null;
});

const lines = (text: string) => app!.consoleLines.filter(line => line.includes(text)).length;

const eventually = (condition: () => boolean, what: string, ms = 10000): Promise<void> =>
  waitUntil(app!, condition, what, ms);

/** Whether a line with `text` came after the first `from` lines. */
const seenSince = (from: number, text: string): boolean =>
  app!.consoleLines.slice(from).some(line => line.includes(text));

const joined = (backend: LocalBackend, artistId = IDS.artist) =>
  (backend.io.sockets.adapter.rooms.get(`artist_${artistId}`)?.size ?? 0) === 1;

/** A waiting order for the artist, announced with "new_order"; its number. */
async function newOrder(backend: LocalBackend, artist: string = ACCOUNTS.artist): Promise<string> {
  const response = await fetch(`${backend.url}/__dev/new-order`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({artist}),
  });
  const body = (await response.json()) as {code: number; data: {orderNo: string}};
  assert.equal(body.code, 0);
  return body.data.orderNo;
}

/** On the workbench of the seeded artist, its channel joined. */
async function onWorkbench(backend?: LocalBackend): Promise<AppSession> {
  app = await openApp({backend});
  await acceptConsent(app.page);
  await app.page.getByRole('checkbox', {name: '同意协议'}).click();
  await logIn(app.page, ACCOUNTS.artist);
  await app.page.getByText('目的地服务订单', {exact: true}).waitFor();
  await eventually(() => joined(app!.backend), 'the channel to join the artist room');
  return app;
}

async function turnSwitch(page: Page, notice: string): Promise<void> {
  await page.getByRole('switch', {name: '在线状态'}).click();
  await page.getByText(notice, {exact: true}).waitFor();
}

const artist = (backend: LocalBackend) => backend.state.accounts.get(IDS.artist)!.profile;

describe('the workbench in the browser', () => {
  test('going online tells the backend and reports the position; going offline stops it all', async () => {
    const {page, backend} = await onWorkbench();
    await page.getByText('林清，你好', {exact: true}).waitFor();
    await page.getByText('离线', {exact: true}).waitFor();

    await turnSwitch(page, '已上线，位置已上报');
    assert.equal(artist(backend).isOnline, true);
    assert.deepEqual(
      {latitude: artist(backend).location?.latitude, longitude: artist(backend).location?.longitude},
      HANGZHOU,
    );
    await page.getByText('在线', {exact: true}).waitFor();
    assert.ok(lines('[KeepAlive][INFO] start() completed') >= 1);
    assert.equal(lines('[LocationService] 位置跟踪间隔已调整，间隔120分钟'), 1);
    await eventually(() => lines('[Polling] 轮询结果:') >= 1, 'the first poll');

    await turnSwitch(page, '已下线');
    assert.equal(artist(backend).isOnline, false);
    await page.getByText('离线', {exact: true}).waitFor();
    assert.ok(lines('[KeepAlive][INFO] stop() called') >= 1);
    assert.equal(lines('[LocationService] 位置跟踪已停止'), 1);
  });

  test('"new_order" sounds the alert at once; another within 25 s is skipped', async () => {
    const {page, backend} = await onWorkbench();
    await turnSwitch(page, '已上线，位置已上报');
    await newOrder(backend);
    await eventually(() => lines(PLAY_SOUND) === 1, 'the alert');
    assert.ok(lines('[KeepAlive][INFO] triggerPoll() called') >= 1);

    await newOrder(backend);
    await eventually(() => lines('[Sound] Already playing sound, skipping duplicate call') === 1, 'the skip line');
    assert.equal(lines(PLAY_SOUND), 1);
  });

  test('the road of a new order: alert, the workbench card opens the waiting orders, accepting stops the alert', async () => {
    const {page, backend} = await onWorkbench();
    await turnSwitch(page, '已上线，位置已上报');
    const orderNo = await newOrder(backend);
    await eventually(() => lines(PLAY_SOUND) === 1, 'the alert');

    await page.getByText('目的地服务订单', {exact: true}).click();
    const card = page.getByRole('article', {name: `单号: ${orderNo.slice(-8)}`});
    await card.getByRole('button', {name: '接单', exact: true}).click();
    await pressDialogButton(page, '确认接单', '确认接单');
    await page.getByText('接单成功', {exact: true}).waitFor();
    assert.equal(lines('[KeepAlive][INFO] stopRepeatingPlayback() called'), 1);
  });

  test('with the page hidden, the channel and the keep-alive module still alert', async () => {
    const {page, backend} = await onWorkbench();
    await turnSwitch(page, '已上线，位置已上报');
    // Each start of the module (the flag's and the switch's) alerts for the orders already waiting.
    await eventually(() => lines('web poll:') >= 1, "the module's first finding");
    // The page as a browser reports it once the user switches tab or locks the phone.
    await page.evaluate(HIDE_PAGE);

    const announced = app!.consoleLines.length;
    await newOrder(backend);
    await eventually(() => lines(PLAY_SOUND) === 1, 'the alert from the channel');
    await eventually(() => lines('triggerPoll() called') === 1, 'the nudge of the module');
    // The nudged poll may wait out the gap after the module's last one, and may find more than this order.
    await eventually(() => seenSince(announced, ALERTING_POLL), 'the module to find the announced order');
    // An order nobody announces: only the module's own polling can find it.
    const silent = app!.consoleLines.length;
    addWaitingOrder(backend.state, IDS.artist);
    await eventually(() => seenSince(silent, ALERTING_POLL), "the module's own alert", 20000);
  });

  test('after a backend restart the channel joins again and the next "new_order" still alerts', async () => {
    ownBackend = await startServer({webDir: WEB_DIR, devRoutes: true});
    const {page} = await onWorkbench(ownBackend);
    await turnSwitch(page, '已上线，位置已上报');
    const {port} = ownBackend;
    const sessions = new Map(ownBackend.state.tokens);
    await ownBackend.close();
    await eventually(() => lines('[WS] 断开连接, 原因:') === 1, 'the disconnect');

    // The restarted backend still honours the sessions it had issued.
    ownBackend = await startServer({port, webDir: WEB_DIR, devRoutes: true});
    sessions.forEach((accountId, token) => ownBackend!.state.tokens.set(token, accountId));
    app!.backend = ownBackend;
    await eventually(() => joined(ownBackend!), 'the channel to join again', 20000);
    // The page's console reaches the test after the join reaches the backend.
    await eventually(() => lines('[WS] 加入茶艺师房间:') === 2, 'the second join line');
    await newOrder(ownBackend);
    await eventually(() => lines(PLAY_SOUND) === 1, 'the alert after the restart');
  });
});
