/*
 * Drags a simulated finger down the order list and the wallet and checks that a long pull makes
 * the app ask the backend again. Both tests log in through the harness into the module-level
 * `app`, which the hook after each test closes. Positions come from the bounding box of an element
 * already on the screen, and the wait for the answer is set up before the drag, so a quick
 * response isn't missed.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import {ACCOUNTS, openLoggedIn, type AppSession} from './harness';
import {newOrder} from './onlineArtist';
import {touchDrag} from './touchDrag';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const UPDATED = /^更新于 \d\d:\d\d$/;

describe('pull to refresh in the browser', () => {
  test('a touch drag down the order list asks again and brings the order that came meanwhile', async () => {
    app = await openLoggedIn(ACCOUNTS.artist);
    const {page, backend} = app;
    await page.getByRole('tab', {name: '订单'}).click();
    await page.getByText(UPDATED).waitFor();
    const card = page.getByText(/^单号: /).first();
    await card.waitFor();

    const orderNo = await newOrder(backend);
    const shortNo = `单号: ${orderNo.slice(-8)}`;
    // The order exists in the backend but not on the screen yet, so its later appearance can only
    // come from the reload.
    assert.equal(await page.getByText(shortNo, {exact: true}).count(), 0);

    const box = (await card.boundingBox())!;
    const start = {x: box.x + box.width / 2, fromY: box.y + 10};
    // A short pull shows what letting go would do, and letting go there asks nothing.
    let asked = 0;
    // Attached after the list has loaded, so the requests of opening it are not counted.
    page.on('request', request => {
      asked += request.url().includes('/api/artist-orders/list') ? 1 : 0;
    });
    await touchDrag(page, {...start, toY: start.fromY + 60}, () => page.getByText('下拉刷新', {exact: true}).waitFor());
    // `asked` is read only once the hint is gone, when the release has been handled.
    await page.getByText('下拉刷新', {exact: true}).waitFor({state: 'detached'});
    assert.equal(asked, 0);

    const reloaded = page.waitForResponse(response => response.url().includes('/api/artist-orders/list'));
    await touchDrag(page, {...start, toY: start.fromY + 220}, () =>
      page.getByText('松开刷新', {exact: true}).waitFor(),
    );
    await reloaded;
    await page.getByText(shortNo, {exact: true}).waitFor();
    await page.getByText(UPDATED).waitFor();
  });

  test('the wallet shows when it was updated and pulls to refresh', async () => {
    app = await openLoggedIn(ACCOUNTS.artist);
    const {page} = app;
    await page.getByRole('tab', {name: '钱包'}).click();
    await page.getByText(UPDATED).waitFor();
    const balance = page.getByText('可提现余额', {exact: true});
    const box = (await balance.boundingBox())!;
    const reloaded = page.waitForResponse(response => response.url().includes('/api/artists/wallet/summary'));
    await touchDrag(page, {x: box.x + box.width / 2, fromY: box.y, toY: box.y + 220});
    await reloaded;
    await balance.waitFor();
  });
});
