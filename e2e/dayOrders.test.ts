/*
 * Follows an artist or a merchant through the day in two groups. The first signs in through
 * signedIn() and checks order steps, reloads and addresses; it keeps its own app session and
 * closes it after each test. The second uses the online journey and checks what the alert says,
 * what "查看" opens and how a scrolled list takes a new order. There the seeded waiting orders are
 * expired before going online, so that only orders made by the test can alert and the counts are
 * exact.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {SEED_ORDER_IDS} from '../server/orders/seedOrders';
import {VENUE_IDS} from '../server/venues';
import type {LocalBackend} from '../server/app';
import {ACCOUNTS, acceptConsent, logIn, openApp, pressDialogButton, type AppSession, type LoginKind} from './harness';
import {ALERTING_POLL, expireWaitingOrders, newOrder, onlineArtistJourney} from './onlineArtist';
import {wheelList} from './lists';

/**
 * Path and query without the origin, so the expected addresses don't depend on the backend's port.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const button = (page: Page, name: string) => page.getByRole('button', {name, exact: true});

describe('a working day from the order detail', () => {
  let app: AppSession | null = null;
  afterEach(async () => {
    await app?.close();
    app = null;
  });

  // Sets the group's app before anything else can fail, so the afterEach hook closes it even when
  // the login does not succeed.
  async function signedIn(login: string, kind: LoginKind = 'artist', path?: string): Promise<Page> {
    app = await openApp(path ? {path} : {});
    await acceptConsent(app.page);
    await app.page.getByRole('checkbox', {name: '同意协议'}).click();
    await logIn(app.page, login, kind);
    return app.page;
  }

  // Read from the backend's memory at each call. An unknown id gives undefined, which fails the
  // comparison rather than throwing.
  const statusOf = (backend: LocalBackend, id: string) =>
    backend.state.orders.serviceOrders.find(({record}) => record._id === id)?.record.status;

  test('accept, start (after its confirmation) and complete, each from the detail, which refreshes after each', async () => {
    const page = await signedIn(ACCOUNTS.artist);
    const {backend} = app!;
    await page.goto(`/orders/${SEED_ORDER_IDS.waitingAcceptable}`);
    await page.getByText('服务信息', {exact: true}).waitFor();
    await button(page, '拨打电话').waitFor();
    await button(page, '导航').waitFor();

    await button(page, '接单').click();
    await pressDialogButton(page, '确认接单', '确认接单');
    await page.getByText('接单成功', {exact: true}).waitFor();
    await page.getByText('已确认', {exact: true}).waitFor();
    // The screen's message alone could come from the page. The backend's status shows that the
    // step was really taken: 2 after accepting, 3 after starting, 4 after completing.
    assert.equal(statusOf(backend, SEED_ORDER_IDS.waitingAcceptable), 2);

    // A booked start two hours away is too early to start: the order the detail can start is the startable one.
    await page.goto(`/orders/${SEED_ORDER_IDS.acceptedStartable}`);
    await button(page, '开始服务').click();
    await page.getByRole('alertdialog').filter({hasText: '确认开始此订单的服务？'}).waitFor();
    // Still 2 while the dialog is open: the tap on "开始服务" must not start anything before it is
    // confirmed.
    assert.equal(statusOf(backend, SEED_ORDER_IDS.acceptedStartable), 2);
    await pressDialogButton(page, '开始服务', '确认开始');
    await page.getByText('服务已开始', {exact: true}).waitFor();
    await page.getByText('开始时间', {exact: true}).waitFor();
    // The detail was not loaded again by the test, so the new time row and the next step's button
    // show that it refreshed itself.
    await button(page, '完成服务').waitFor();
    assert.equal(statusOf(backend, SEED_ORDER_IDS.acceptedStartable), 3);

    await page.goto(`/orders/${SEED_ORDER_IDS.inServiceCompletable}`);
    await button(page, '完成服务').click();
    await pressDialogButton(page, '完成服务', '确认完成');
    await page.getByText('服务已完成', {exact: true}).waitFor();
    await page.getByText('完成时间', {exact: true}).waitFor();
    assert.equal(statusOf(backend, SEED_ORDER_IDS.inServiceCompletable), 4);
    // Over: the phone is masked and cannot be dialled.
    await page
      .getByText(/^1\d{2}\*{4}\d{4}$/)
      .first()
      .waitFor();
    assert.equal(await button(page, '拨打电话').count(), 0);
  });

  test('a reload on a filtered order list keeps its filter, and the address says which', async () => {
    const page = await signedIn(ACCOUNTS.artist);
    await page.getByRole('tab', {name: '订单', exact: true}).click();
    await page.getByRole('tab', {name: '服务中', exact: true}).click();
    // The address may change a moment after the tap. Comparing it at once could still see the old
    // one.
    await page.waitForFunction(() => location.search.includes('status=3'));
    assert.equal(addressOf(page), '/orders?type=service&status=3');
    await page.reload();
    await page.getByRole('tab', {name: '服务中', exact: true, selected: true}).waitFor();
    assert.equal(addressOf(page), '/orders?type=service&status=3');
  });

  test("a reload on a venue's settings opens them again", async () => {
    const page = await signedIn(ACCOUNTS.merchant, 'merchant');
    await page.goto('/me/room-time');
    // Matched by its beginning, since the button's name may go on after the venue's name.
    await page.getByRole('button', {name: /^听雨轩/}).click();
    await page.getByText('「大包间」每周可约时间', {exact: true}).waitFor();
    // The venue's id is in the address, which is what lets the reload below find the same venue
    // again.
    assert.equal(addressOf(page), `/me/room-time/${VENUE_IDS.tingyu}`);
    await page.reload();
    await page.getByText('「大包间」每周可约时间', {exact: true}).waitFor();
    await page.getByText('‹ 返回场所列表', {exact: true}).click();
    await page.getByRole('button', {name: /^听雨轩/}).waitFor();
    assert.equal(addressOf(page), '/me/room-time');
  });

  test('back after a reload under 我的 leads to 我的; an unknown address says so', async () => {
    const page = await signedIn(ACCOUNTS.artist);
    await page.goto('/me/bank-card');
    await page.getByText('银行卡信息').filter({visible: true}).first().waitFor();
    // The reload leaves the page without the app's earlier navigation, so the back control cannot
    // rely on a previous screen and has to lead to the parent, "/me".
    await page.reload();
    await page.getByText('银行卡信息').filter({visible: true}).first().waitFor();
    // The header's back control.
    await page.getByRole('link').first().click();
    await page.getByRole('tab', {name: '我的', exact: true, selected: true}).waitFor();
    assert.equal(addressOf(page), '/me');

    await page.goto('/somewhere/else');
    await page.getByText('页面不存在').filter({visible: true}).first().waitFor();
    await button(page, '返回工作台').click();
    await page.getByText('目的地服务订单', {exact: true}).waitFor();
  });
});

describe('alerts that say what came', () => {
  const journey = onlineArtistJourney();
  afterEach(() => journey.close());

  test('one order: its count, time and income, "查看" opens it; a reload never rings for it again', async () => {
    const {page, backend} = await journey.open();
    expireWaitingOrders(backend);
    await journey.goOnline();
    const orderNo = await newOrder(backend);
    // Matches for example "您有 1 个新订单 · 最新 14:00 · 预估收入 ¥128.00". The income needs two decimals,
    // and the count must be exactly 1, so an expired order counted by mistake would fail here.
    const banner = page.getByText(/^您有 1 个新订单 · 最新 .+ · 预估收入 ¥\d+\.\d{2}$/);
    await banner.waitFor();

    await button(page, '查看').click();
    await page.getByText(`订单号: ${orderNo}`, {exact: true}).waitFor();
    await banner.waitFor({state: 'detached'});
    // Opening the order has to end the repeating sound as "静音" does, and only once.
    assert.equal(journey.lines('[KeepAlive][INFO] stopRepeatingPlayback() called'), 1);

    const reloaded = journey.current().consoleLines.length;
    // A full load at the root rather than reload(), because the page now stands on the order's
    // detail. The order is still waiting on the backend, so the poll can find it again.
    await page.goto('/');
    await page.getByText('在线', {exact: true}).waitFor();
    await journey.eventually(
      () => journey.seenSince(reloaded, '[Polling] 轮询结果:'),
      "the app's poll after the reload",
    );
    // Settled means that a "web poll" line has come or that more than five console lines have been
    // added since the mark: with 40 lines before, the 46th is enough.
    await journey.eventually(
      () => journey.seenSince(reloaded, 'web poll') || journey.current().consoleLines.length > reloaded + 5,
      'the page to settle after the reload',
    );
    assert.equal(journey.seenSince(reloaded, ALERTING_POLL), false);
    assert.equal(await page.getByText(/^您有/).count(), 0);
    const stored = await page.evaluate(() => localStorage.getItem('announcedOrders'));
    // The memory that outlives the reload is kept in localStorage. Exactly one key: the announced
    // order is in it and the expired ones are not.
    assert.ok(stored && Object.keys(JSON.parse(stored) as object).length === 1);
  });

  test('two orders: the count says 2, "查看" opens the waiting orders, the new cards are marked 新', async () => {
    const {page, backend} = await journey.open();
    expireWaitingOrders(backend);
    await journey.goOnline();
    const entry = page.getByText('目的地服务订单', {exact: true});
    const before = await entry.boundingBox();
    // Both orders are made at the same time, and the banner must end up counting them together.
    await Promise.all([newOrder(backend), newOrder(backend)]);
    await page.getByText(/^您有 2 个新订单 · /).waitFor();
    const after = await entry.boundingBox();
    // The entry's box is the same before and after, so the banner must not push the workbench's
    // content down under the user's finger.
    assert.deepEqual(after, before);

    await button(page, '查看').click();
    await page.getByRole('tab', {name: '待接单', selected: true}).waitFor();
    await page.getByText(/^您有/).waitFor({state: 'detached'});
    // Waiting for the second match makes sure that at least two badges are drawn, one for each new
    // order.
    await page.getByText('新', {exact: true}).nth(1).waitFor();
  });

  test('on a scrolled list a new order does not move the cards in view; the pill scrolls up to it', async () => {
    const {page, backend} = await journey.open();
    expireWaitingOrders(backend);
    await journey.goOnline();
    // Within the app: the workbench beneath keeps the alerting running.
    await page.getByRole('tab', {name: '订单', exact: true}).click();
    await page.getByRole('tab', {name: '全部', exact: true}).click();
    await page.getByRole('article').nth(8).waitFor();
    await wheelList(page, 600);
    const inView = page.getByRole('article').filter({visible: true}).nth(1);
    const number = await inView.getByText(/^单号: /).textContent();
    // Found by its number from here on. A locator is resolved again at each use, so one by
    // position would point to another card once the new order is put in above.
    const card = page.getByRole('article').filter({hasText: number ?? ''});
    const before = await card.boundingBox();

    // The card shows the number's last eight characters.
    const shown = `单号: ${(await newOrder(backend)).slice(-8)}`;
    await button(page, '有 1 个新订单').waitFor();
    // The pill is awaited first, which shows that the order has reached the list. Only then do the
    // unmoved card and the missing number mean that it is being held back from view.
    assert.deepEqual(await card.boundingBox(), before);
    assert.equal(await page.getByText(shown).count(), 0);

    await button(page, '有 1 个新订单').click();
    // The press must bring the new order to the first place and into view, after which the pill
    // has nothing left to announce and goes.
    await page.getByRole('article').first().getByText(shown).filter({visible: true}).waitFor();
    await button(page, '有 1 个新订单').waitFor({state: 'detached'});
  });
});
