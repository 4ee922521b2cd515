/*
 * Takes the channel, the whole backend or the session away from a running page and checks what the
 * page shows and how it recovers. The first and last tests use the backend the journey opens with.
 * The restart test starts its own, because it has to stop it and bring it back on the same port
 * and data folder. Recovery is proved by the next order's alert sound, looked for only in console
 * lines written after the channel joined again.
 */
import assert from 'node:assert/strict';
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {afterEach, describe, test} from 'node:test';
import {startServer, type LocalBackend} from '../server/app';
import {WEB_DIR} from './harness';
import {BANNER, newOrder, onlineArtistJourney, PLAY_SOUND} from './onlineArtist';

const CHANNEL_DOWN = '实时连接已断开，正在重连…';
const UNREACHABLE = '网络不可用，订单可能无法及时送达';

const journey = onlineArtistJourney();
let ownBackend: LocalBackend | null = null;
let dataDir: string | null = null;

// The data folder goes last, once the backend that uses it is closed. Both variables are set back
// to null so that a following test without its own backend has nothing to close or delete here.
afterEach(async () => {
  await journey.close();
  await ownBackend?.close();
  ownBackend = null;
  if (dataDir) {
    rmSync(dataDir, {recursive: true, force: true});
    dataDir = null;
  }
});

describe('connection and session state in the browser', () => {
  test('a refused handshake, then a backend that accepts again: the channel comes back without a reload', async () => {
    const {page, backend} = await journey.open();
    await journey.goOnline();
    // A backend that honours the session for its REST calls, but on its channel only a little later.
    let refusing = true;
    // The middleware runs at each new handshake and reads the variable then, so setting it to
    // false later is enough to let the page in. It doesn't touch sockets already connected, which
    // is why the next line drops them and forces a new handshake.
    backend.io.use((_socket, next) => (refusing ? next(new Error('unauthorized')) : next()));
    backend.io.disconnectSockets(true);

    await journey.eventually(() => journey.lines('[WS] 连接错误: unauthorized') >= 1, 'the refused handshake');
    await page.getByText(CHANNEL_DOWN, {exact: true}).waitFor();
    refusing = false;
    // Socket.IO's client does not retry by itself after a middleware refusal, so the app has to
    // connect again. The longer limit of 20 seconds leaves room for that.
    await journey.eventually(() => journey.joined(), 'the channel to join again', 20000);
    await page.getByText(CHANNEL_DOWN, {exact: true}).waitFor({state: 'detached'});
    // The same page and the same channel: nothing was loaded again.
    assert.equal(journey.lines('[WS] 连接地址:'), 1);
    assert.equal(await page.evaluate(() => performance.getEntriesByType('navigation').length), 1);

    const heard = journey.current().consoleLines.length;
    await newOrder(backend);
    await journey.eventually(() => journey.seenSince(heard, PLAY_SOUND), 'the alert on the channel that came back');
  });

  test('backend stopped and started again while online: the bar says so, then goes; the session stays; the next order alerts', async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'backend-data-'));
    ownBackend = await startServer({webDir: WEB_DIR, devRoutes: true, dataDir});
    const {page} = await journey.open({backend: ownBackend});
    await journey.goOnline();
    // Read before closing, since the open page keeps calling the origin it was loaded from. A
    // backend on another port would be unreachable for it.
    const {port} = ownBackend;
    await ownBackend.close();
    // The channel is gone and the poll made at once fails too.
    await page.getByText(UNREACHABLE, {exact: true}).waitFor();

    ownBackend = await startServer({port, webDir: WEB_DIR, devRoutes: true, dataDir});
    // The journey still holds the closed instance and has to be given the running one.
    journey.current().backend = ownBackend;
    await journey.eventually(() => journey.joined(), 'the channel to join the restarted backend', 20000);
    await page.getByText(UNREACHABLE, {exact: true}).waitFor({state: 'detached'});
    await page.getByText(CHANNEL_DOWN, {exact: true}).waitFor({state: 'detached'});
    assert.equal(await page.getByPlaceholder('请输入手机号').count(), 0);
    assert.ok(await page.evaluate(() => localStorage.getItem('artistToken')));

    const heard = journey.current().consoleLines.length;
    await newOrder(ownBackend);
    await journey.eventually(() => journey.seenSince(heard, PLAY_SOUND), 'the alert after the restart');
    await page.getByText(BANNER).waitFor();
    await page.getByText('在线', {exact: true}).waitFor();
  });

  test('a session revoked on the backend: the refused handshake leads to the login screen, which says why', async () => {
    const {page, backend} = await journey.open();
    // Only the backend forgets the session. The page still holds its token and learns of the loss
    // from the refused handshake.
    backend.state.tokens.clear();
    await journey.eventually(() => journey.lines('[WS] 连接错误: unauthorized') >= 1, 'the refused handshake');
    await page.getByText('登录已过期，请重新登录', {exact: true}).waitFor();
    await page.getByPlaceholder('请输入手机号').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('artistToken')), null);
  });
});
