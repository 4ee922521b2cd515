/*
 * Drives the merchant's side of room orders through a browser and checks both what the page shows
 * and what the backend's records hold. Each test logs in its own merchant session and hands it to
 * `watch`, on which the shared teardown depends for closing the app and reporting page errors. The
 * first test takes one order from waiting to completed, moving the order clock so that starting
 * becomes possible. The second records the list requests made while scrolling, then cancels a
 * confirmed order from its detail screen.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {COMPLETED_ROOM_ORDERS, SEED_ORDER_IDS} from '../server/orders/seedOrders';
import {ACCOUNTS, acceptConsent, logIn, openApp, pressDialogButton, type AppSession, type OpenOptions} from './harness';
import {wheelListToEnd, wheelUntil} from './lists';
import {advanceOrderTime} from './orderClock';

const MINUTE = 60_000;

/**
 * Returns the backend's own record object, not a copy: the tests look it up once and read `status`
 * or `cancelReason` from it after the page has acted. A missing seed fails here with its id
 * instead of later as a wait that times out.
 */
function roomRecord(app: AppSession, id: string): Record<string, unknown> {
  const entry = app.backend.state.orders.roomOrders.find(candidate => candidate.record._id === id);
  assert.ok(entry, `seeded room order ${id}`);
  return entry.record;
}

const roomName = (record: Record<string, unknown>) => String((record.roomId as {name: string}).name);
const filter = (page: Page, name: string) => page.getByRole('tab', {name, exact: true}).click();

async function merchantSession(options: OpenOptions = {}): Promise<AppSession> {
  const app = await openApp(options);
  await acceptConsent(app.page);
  await app.page.getByRole('checkbox', {name: '同意协议'}).click();
  await logIn(app.page, ACCOUNTS.merchant, 'merchant');
  return app;
}

describe('a merchant and its room orders', () => {
  let app: AppSession;
  const pageErrors: string[] = [];
  afterEach(async () => {
    // Closing comes first, so a failed error check does not leave the app open. `splice(0)`
    // empties the list while handing its contents to the assertion, so errors from one test cannot
    // fail the next.
    await app.close();
    assert.deepEqual(pageErrors.splice(0), []);
  });
  // Call this as soon as a session is open: it sets the `app` that the teardown closes. Page
  // errors are collected from this point on, after the login steps.
  const watch = (session: AppSession) => {
    app = session;
    app.page.on('pageerror', error => pageErrors.push(error.message));
    return app.page;
  };

  test('accept, start and complete a room order on the order tab, with the slot-lock notes', async () => {
    const page = watch(await merchantSession());
    const record = roomRecord(app, SEED_ORDER_IDS.roomPending);
    await page.getByRole('tab', {name: '订单'}).click();
    await page.getByRole('tab', {name: '商户订单'}).click();
    await page.getByRole('tab', {name: '待接单', selected: true}).waitFor();
    // The card is named by the last eight characters of the order number. A locator is resolved
    // again at each use, so this one finds the order under whichever filter is showing.
    const card = page.getByRole('article', {name: `商户单号: ${String(record.orderNo).slice(-8)}`});
    await card.getByText('时段未锁定（待接单）', {exact: true}).waitFor();

    await card.getByRole('button', {name: '接单'}).click();
    await page.getByRole('alertdialog', {name: '确认接单'}).getByText('接单后该时段将被锁定，确认接单？').waitFor();
    await pressDialogButton(page, '确认接单', '确认接单');
    await page.getByText('接单成功', {exact: true}).waitFor();
    await card.waitFor({state: 'detached'});

    await filter(page, '待服务');
    await card.getByText('时段已锁定，不可再被预约', {exact: true}).waitFor();
    await card.getByText(/最早可在预约开始时间前30分钟开始服务（还需约\d+分钟）/).waitFor();
    assert.equal(await card.getByRole('button', {name: '开始服务'}).isDisabled(), true);

    // The room is booked three hours ahead: move to ten minutes before.
    await advanceOrderTime(app, 170 * MINUTE);
    // Three hours are 180 minutes; moving 170 leaves 10, inside the 30-minute window, so the hint
    // goes away and the start button can be pressed.
    await card.getByText(/最早可在/).waitFor({state: 'detached'});
    await card.getByRole('button', {name: '开始服务'}).click();
    await pressDialogButton(page, '开始服务', '确认开始');
    await page.getByText('服务已开始', {exact: true}).waitFor();
    assert.equal(record.status, 'ongoing');

    await filter(page, '服务中');
    await card.getByText('服务中，服务人员状态已同步', {exact: true}).waitFor();
    await card.getByRole('button', {name: '完成服务'}).click();
    await page.getByRole('alertdialog', {name: '完成服务'}).getByText('确认完成该场所订单？').waitFor();
    await pressDialogButton(page, '完成服务', '确认完成');
    await page.getByText('服务已完成', {exact: true}).waitFor();

    await filter(page, '已完成');
    await card.getByText('服务已完成，时段已释放', {exact: true}).waitFor();
    assert.equal(record.status, 'completed');
  });

  test('the merchant list pages by ten, and the detail cancels after the phone-the-customer dialog', async () => {
    const page = watch(await merchantSession());
    const pagesAsked: string[] = [];
    // Compares the whole path, so a request to a longer path beneath it is not counted as a list
    // page.
    const isRoomOrderPage = (url: URL) => url.pathname === '/api/merchant/room-orders';
    // The listener has to be in place before `goto`, or the request for page 1 would be missing
    // from the list checked below.
    page.on('request', request => {
      const url = new URL(request.url());
      if (isRoomOrderPage(url)) {
        pagesAsked.push(`${url.searchParams.get('status')}:${url.searchParams.get('page')}`);
      }
    });
    // No control leads to the list: it is opened by its address.
    await page.goto('/merchant/room-orders?initialTab=completed');
    await page.getByRole('tab', {name: '已完成', selected: true}).waitFor();
    const cards = page.getByRole('article');
    // Indexes start at 0, so this waits for the tenth card; the count after it shows that no
    // eleventh was drawn.
    await cards.nth(9).waitFor();
    assert.equal(await cards.count(), 10);

    // Both waits before the first turn: a long turn can reach the end of the second page too.
    const answered = (pageNo: number) =>
      page.waitForResponse(response => {
        const url = new URL(response.url());
        return isRoomOrderPage(url) && url.searchParams.get('page') === String(pageNo);
      });
    // `drawn` is the running total of cards once that page is in, not the size of the page: 10 +
    // 10 = 20 after page 2, then the whole seeded set after page 3.
    const pages = [
      {answer: answered(2), drawn: 20},
      {answer: answered(3), drawn: COMPLETED_ROOM_ORDERS},
    ];
    for (const {answer, drawn} of pages) {
      await wheelUntil(page, answer);
      await cards.nth(drawn - 1).waitFor();
    }
    assert.equal(await cards.count(), COMPLETED_ROOM_ORDERS);
    // At the end of the last page the list asks for no further one.
    await wheelListToEnd(page);

    const record = roomRecord(app, SEED_ORDER_IDS.roomConfirmedStartable);
    // Registered before the click, since a request sent at once would otherwise be missed.
    const confirmedAsked = page.waitForRequest(
      request => new URL(request.url()).searchParams.get('status') === 'confirmed',
    );
    await filter(page, '已接单');
    await confirmedAsked;
    // Pins the order as well as the content: a repeated page, or a `completed:4` asked for at the
    // end of the list, would fail here.
    assert.deepEqual(pagesAsked, ['completed:1', 'completed:2', 'completed:3', 'confirmed:1']);
    await page.getByRole('button', {name: roomName(record)}).click();
    await page.getByText('商户订单详情').filter({visible: true}).first().waitFor();
    await page.getByText('客户方人数', {exact: true}).waitFor();

    await page.getByRole('button', {name: '取消订单'}).click();
    const dialog = page.getByRole('dialog', {name: '取消订单'});
    await dialog.getByText('请先电话联系客户！', {exact: true}).waitFor();
    await dialog.getByText(/^\d+ {2}拨打$/).waitFor();
    const confirm = dialog.getByRole('button', {name: '确认取消'});
    assert.equal(await confirm.isDisabled(), true);
    // Blanks do not count as a reason: with the checkbox ticked as well, the confirm button stays
    // disabled until real text is filled in.
    await dialog.getByPlaceholder('请输入取消原因').fill('   ');
    await dialog.getByRole('checkbox', {name: '已电话联系客户'}).click();
    assert.equal(await confirm.isDisabled(), true);
    await dialog.getByPlaceholder('请输入取消原因').fill(' 客户电话确认改期 ');
    await confirm.click();
    await page.getByText('订单已取消', {exact: true}).waitFor();
    await dialog.waitFor({state: 'detached'});
    await page.getByText('已取消', {exact: true}).waitFor();
    assert.equal(record.status, 'cancelled');
    // The reason was typed with a space on either side; the stored one has neither.
    assert.equal(record.cancelReason, '客户电话确认改期');
  });
});
