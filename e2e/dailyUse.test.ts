/*
 * Checks the layout and scrolling a user meets through the day: list position, stacking of
 * notices, and the app's shape on wide and on low windows. Each test opens the journey without
 * going online. The checks measure what the browser drew, as bounding boxes, scroll offsets and
 * the element found at a point, so they depend on sizes in CSS pixels.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {onlineArtistJourney} from './onlineArtist';

const journey = onlineArtistJourney();
afterEach(() => journey.close());

/** The order list's own scrolling box: the element that scrolls and holds the cards. */
const LIST_SCROLL_TOP = `(() => {
  const card = document.querySelector('[role="article"]');
  let box = card && card.parentElement;
  while (box && box.scrollHeight <= box.clientHeight) { box = box.parentElement; }
  return box ? box.scrollTop : -1;
})()`;
/**
 * Built from the reading script by swapping its last statement, so both find the box in the same
 * way. The replaced text must match that statement exactly; otherwise this would only read the
 * offset, and the "> 0" check in the test would fail. The browser limits 600 to what the list can
 * scroll.
 */
const SCROLL_LIST_DOWN = LIST_SCROLL_TOP.replace(
  'return box ? box.scrollTop : -1;',
  'box.scrollTop = 600; return box.scrollTop;',
);

async function openOrders(page: Page): Promise<void> {
  await page.getByText('目的地服务订单', {exact: true}).click();
  await page.getByRole('tab', {name: '待接单', selected: true}).waitFor();
}

describe('a working day in the browser', () => {
  test('a new filter opens its list at the top', async () => {
    const {page} = await journey.open();
    await openOrders(page);
    await page.getByRole('tab', {name: '全部', exact: true}).click();
    // Waits for the fifth card, so that the list has enough content to scroll.
    await page.locator('[role="article"]').nth(4).waitFor();
    assert.ok(Number(await page.evaluate(SCROLL_LIST_DOWN)) > 0);
    await page.getByRole('tab', {name: '待接单', exact: true}).click();
    await page.getByRole('tab', {name: '待接单', selected: true}).waitFor();
    // The script gives -1 when no box around the cards scrolls. A 0 therefore says that the new
    // list could scroll and stands at its top.
    assert.equal(await page.evaluate(LIST_SCROLL_TOP), 0);
  });

  test('a notice shows above the dialog that caused it', async () => {
    const {page} = await journey.open();
    await openOrders(page);
    await page.getByRole('button', {name: '拒绝', exact: true}).first().click();
    await page.getByRole('dialog', {name: '拒绝订单'}).waitFor();
    await page.getByRole('button', {name: '确认拒绝', exact: true}).click();
    const notice = page.getByText('请选择拒单原因', {exact: true}).last();
    await notice.waitFor();
    const box = await notice.boundingBox();
    assert.ok(box);
    // Visible to Playwright does not mean uncovered. The element at the notice's centre is looked
    // up instead: if the dialog lay above, the point would hit the dialog and contains() would be
    // false.
    const onTop = await notice.evaluate((element, at) => element.contains(document.elementFromPoint(at.x, at.y)), {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    assert.equal(onTop, true);
  });

  test('on a wide window the app is a centred phone-width column', async () => {
    const {page} = await journey.open();
    await page.setViewportSize({width: 1400, height: 900});
    const root = await page.locator('#root').boundingBox();
    assert.ok(root);
    assert.equal(root.width, 480);
    // The space left over is split evenly: (1400 - 480) / 2 = 460. The card must then lie between
    // 460 and 940.
    assert.equal(root.x, (1400 - 480) / 2);
    const card = await page.getByText('目的地服务订单', {exact: true}).boundingBox();
    assert.ok(card && card.x >= root.x && card.x + card.width <= root.x + root.width);
  });

  test('a phone turned sideways keeps headers and the tab bar at their normal height', async () => {
    const {page} = await journey.open();
    await page.setViewportSize({width: 844, height: 390});
    const tabBar = await page.getByRole('tab', {name: '工作台', exact: true}).boundingBox();
    // The window is 390 high, so the tab must start below 310, within the last 80 pixels.
    assert.ok(tabBar && tabBar.y > 390 - 80, `tab bar at ${tabBar?.y}`);
    await page.getByRole('tab', {name: '我的', exact: true}).click();
    await page.getByText('银行卡信息', {exact: true}).click();
    const title = await page.getByRole('heading', {name: '银行卡信息'}).boundingBox();
    assert.ok(title && title.y + title.height <= 64, `header title ends at ${title ? title.y + title.height : '?'}`);
  });
});
