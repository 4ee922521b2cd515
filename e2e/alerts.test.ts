/*
 * Drives the new-order alert in a real browser, from the poll that finds orders to the banner and
 * its two buttons. The tests share one journey, closed after each of them, and each starts with
 * open() before it goes online. Sound and polling leave no trace on the screen, so they are
 * checked through the page's console lines, which ties these tests to the exact log texts.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import {ALERTING_POLL, BANNER, expireWaitingOrders, newOrder, onlineArtistJourney, PLAY_SOUND} from './onlineArtist';

const PAST_LIMIT = 'past the accept limit, no alert';

const journey = onlineArtistJourney();
afterEach(() => journey.close());

describe('new-order alerts in the browser', () => {
  test('orders past their accept limit alert neither on going online nor after a reload', async () => {
    const {page, backend} = await journey.open();
    expireWaitingOrders(backend);
    await journey.goOnline();
    await journey.eventually(() => journey.lines(PAST_LIMIT) >= 1, "the service's first finding");

    // Marks where the console stood before the reload. The same finding was already logged once,
    // so a wait without this mark would be met at once by the old line.
    const reloaded = journey.current().consoleLines.length;
    await page.reload();
    await page.getByText('在线', {exact: true}).waitFor();
    await journey.eventually(() => journey.seenSince(reloaded, PAST_LIMIT), "the service's finding after the reload");
    await journey.eventually(
      () => journey.seenSince(reloaded, '[Polling] 轮询结果:'),
      "the app's poll after the reload",
    );
    // Zero alerts means something only now: the service and the app's poll have both reported
    // since the reload. Asserted earlier, it would also hold for a page that had not looked yet.
    assert.equal(journey.lines(ALERTING_POLL), 0);
    assert.equal(journey.lines(PLAY_SOUND), 0);
    assert.equal(await page.getByText(BANNER).count(), 0);
  });

  test('"静音" stops the repeat and hides the banner; the next new order starts it again', async () => {
    const {page, backend} = await journey.open();
    expireWaitingOrders(backend);
    await journey.goOnline();
    await newOrder(backend);
    await page.getByText(BANNER).waitFor();
    assert.equal(journey.lines(PLAY_SOUND), 1);

    await page.getByRole('button', {name: '静音', exact: true}).click();
    await page.getByText(BANNER).waitFor({state: 'detached'});
    assert.equal(journey.lines('[KeepAlive][INFO] stopRepeatingPlayback() called'), 1);

    // Within the sound guard of the first: the service's own look at the announced order plays it.
    const silenced = journey.current().consoleLines.length;
    await newOrder(backend);
    await page.getByText(BANNER).waitFor();
    assert.ok(journey.seenSince(silenced, ALERTING_POLL));
  });

  test('"查看" opens the waiting orders; a tap on a card opens its detail', async () => {
    const {page, backend} = await journey.open();
    await journey.goOnline();
    // Two orders or more: "查看" leads to the list of waiting orders.
    await journey.eventually(() => journey.lines(ALERTING_POLL) >= 1, "the service's first finding");
    await page.getByText(/^您有 [2-9]\d* 个新订单/).waitFor();
    const orderNo = await newOrder(backend);
    await page.getByRole('button', {name: '查看', exact: true}).click();
    await page.getByRole('tab', {name: '待接单', selected: true}).waitFor();
    // The name is matched as a substring, so the last eight characters are enough to find the
    // card. The detail is then checked against the whole number.
    const card = page.getByRole('link', {name: `单号: ${orderNo.slice(-8)}`});
    await card.click();
    await page.getByText('订单详情').filter({visible: true}).first().waitFor();
    assert.match(new URL(page.url()).pathname, /^\/orders\/[0-9a-f]+$/);
    await page.getByText(`订单号: ${orderNo}`, {exact: true}).waitFor();
  });
});
