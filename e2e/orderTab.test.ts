/*
 * Plays an artist working through the order tab: one service order is carried from acceptance to
 * completion, another is rejected, and a set of malformed orders is shown beside good ones. A
 * fresh app is opened before each test and closed after it, with page errors gathered in between.
 * The helpers find a card by its short order number, and the tests compare the page with the
 * backend's live record. Time-dependent buttons are reached by moving the order clock, not by
 * waiting.
 */
import assert from 'node:assert/strict';
import {afterEach, beforeEach, describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {IDS} from '../server/seed';
import {SEED_ORDER_IDS} from '../server/orders/seedOrders';
import {ACCOUNTS, acceptConsent, logIn, openApp, pressDialogButton, type AppSession} from './harness';
import {wheelList} from './lists';
import {advanceOrderTime} from './orderClock';

const MINUTE = 60_000;

/**
 * Hands out the backend's own object, so a `record` taken at the start of a test shows the new
 * `status` after the page has acted on the order.
 */
function serviceRecord(app: AppSession, id: string): Record<string, unknown> {
  const entry = app.backend.state.orders.serviceOrders.find(candidate => candidate.record._id === id);
  assert.ok(entry, `seeded order ${id}`);
  return entry.record;
}

/** The card of a service order on the tab, found by its short number. */
function serviceCard(page: Page, record: Record<string, unknown>) {
  return page.getByRole('article', {name: `单号: ${String(record.orderNo).slice(-8)}`});
}

/**
 * Expects an opened app that still shows the consent prompt. Waiting for 待接单 to be selected
 * confirms the filter the tab starts on, which the tests then use without choosing it.
 */
async function openOrderTab(app: AppSession, login: string = ACCOUNTS.artist): Promise<void> {
  await acceptConsent(app.page);
  await app.page.getByRole('checkbox', {name: '同意协议'}).click();
  await logIn(app.page, login);
  await app.page.getByRole('tab', {name: '订单'}).click();
  await app.page.getByRole('tab', {name: '待接单', selected: true}).waitFor();
}

const filter = (page: Page, name: string) => page.getByRole('tab', {name, exact: true}).click();

/** The list draws the cards near the screen only: scrolls down until the card is drawn. */
async function scrollTo(page: Page, name: string) {
  const card = page.getByRole('article', {name});
  // `count()` answers at once without waiting, so the loop scrolls only while the card is absent.
  // After 40 steps it gives up, and the `waitFor` below reports the missing card.
  for (let step = 0; step < 40 && (await card.count()) === 0; step += 1) {
    await wheelList(page);
  }
  await card.waitFor();
  return card;
}

describe('the order tab of an artist', () => {
  let app: AppSession;
  const pageErrors: string[] = [];
  beforeEach(async () => {
    app = await openApp();
    pageErrors.length = 0;
    // Attached before the login, so errors thrown during consent and login fail the test too.
    app.page.on('pageerror', error => pageErrors.push(error.message));
  });
  afterEach(async () => {
    await app.close();
    assert.deepEqual(pageErrors, []);
  });

  test('accept, start and complete a service order', async () => {
    const {page} = app;
    const record = serviceRecord(app, SEED_ORDER_IDS.waitingAcceptable);
    await openOrderTab(app);
    const card = serviceCard(page, record);

    await card.getByRole('button', {name: '接单'}).click();
    const confirm = page.getByRole('alertdialog', {name: '确认接单'});
    await confirm.getByText('茶具需求：', {exact: false}).waitFor();
    await pressDialogButton(page, '确认接单', '确认接单');
    await page.getByText('接单成功', {exact: true}).waitFor();
    await card.waitFor({state: 'detached'});
    // The numeric states met in this file are 1 waiting, 2 accepted, 3 in service, 4 completed and
    // 5 rejected.
    assert.equal(record.status, 2);

    await filter(page, '待服务');
    await card.getByText(/最早可在预约时间前30分钟开始服务（还需约\d+分钟）/).waitFor();
    assert.equal(await card.getByRole('button', {name: '开始服务'}).isDisabled(), true);

    // The booked start is two hours ahead: move to ten minutes before it.
    await advanceOrderTime(app, 110 * MINUTE);
    const start = card.getByRole('button', {name: '开始服务'});
    // The booked start was 120 minutes away and 110 have been skipped. The remaining 10 are within
    // the 30 minutes allowed, so the hint disappears.
    await card.getByText(/最早可在/).waitFor({state: 'detached'});
    await start.click();
    await pressDialogButton(page, '开始服务', '确认开始');
    await page.getByText('服务已开始', {exact: true}).waitFor();
    assert.equal(record.status, 3);

    await filter(page, '服务中');
    await card.getByText('服务时间未过半，无法完成', {exact: true}).waitFor();
    assert.equal(await card.getByRole('button', {name: '完成服务'}).isDisabled(), true);
    // Completion opens at half of the service time: a 120-minute service, for example, reaches it
    // after 60 minutes, which 61 passes. This move is added to the earlier 110 minutes, not
    // counted from the original time.
    await advanceOrderTime(app, 61 * MINUTE);
    await card.getByText('服务时间未过半，无法完成', {exact: true}).waitFor({state: 'detached'});
    await card.getByRole('button', {name: '完成服务'}).click();
    await pressDialogButton(page, '完成服务', '确认完成');
    await page.getByText('服务已完成', {exact: true}).waitFor();

    await filter(page, '已完成');
    await card.getByText(/^结算金额: ¥\d+\.\d\d$/).waitFor();
    assert.equal(record.status, 4);
  });

  test('reject with "其他原因" and its required detail', async () => {
    const {page} = app;
    const record = serviceRecord(app, SEED_ORDER_IDS.waitingTooLate);
    await openOrderTab(app);
    const card = serviceCard(page, record);
    // Less than an hour is left before this booking, so accepting is blocked while rejecting
    // remains possible.
    await card.getByText('接单时间已过（需至少提前1小时），无法接单', {exact: true}).waitFor();
    assert.equal(await card.getByRole('button', {name: '接单'}).isDisabled(), true);

    await card.getByRole('button', {name: '拒绝'}).click();
    const dialog = page.getByRole('dialog', {name: '拒绝订单'});
    await dialog.getByText('请选择拒单原因', {exact: true}).waitFor();
    await dialog.getByRole('button', {name: '确认拒绝'}).click();
    // The dialog already shows this sentence once as its prompt. Confirming without a choice
    // brings up a second copy as a message, hence index 1.
    await page.getByText('请选择拒单原因', {exact: true}).nth(1).waitFor();
    await dialog.getByRole('radio', {name: '其他原因'}).click();
    await dialog.getByRole('button', {name: '确认拒绝'}).click();
    await page.getByText('请填写其他原因的具体说明', {exact: true}).waitFor();
    await dialog.getByPlaceholder('请具体说明拒单原因（必填）').fill('  客户临时改期  ');
    await dialog.getByRole('button', {name: '确认拒绝'}).click();
    await page.getByText('已拒绝', {exact: true}).waitFor();
    await dialog.waitFor({state: 'detached'});
    await card.waitFor({state: 'detached'});
    assert.equal(record.status, 5);
    // The stored reason is the chosen option, a full-width colon and the typed detail with its
    // outer blanks removed.
    assert.equal(record.rejectReason, '其他原因：客户临时改期');
  });

  test('malformed orders beside good ones: the good ones show, nothing breaks', async () => {
    const {page} = app;
    // Fields carry wrong types or unreadable values: a status given as text, a date that is no
    // date, an object for the notes. The second order keeps the valid status 3, so it must still
    // turn up under 服务中.
    const broken = [
      {
        _id: 'broken-1',
        orderNo: 'BROKEN0001',
        status: '1',
        userId: 5,
        serviceDate: '不是日期',
        selectedSlots: 'abc',
        notes: {a: 1},
      },
      {
        _id: 'broken-2',
        orderNo: 'BROKEN0002',
        status: 3,
        serviceStartTime: 'later',
        serviceDuration: 'long',
        artistIncome: 'NaN',
      },
      {_id: 'broken-3', orderNo: null, status: null, addressDetail: [1, 2], distance: 'far', createdAt: {}},
    ];
    const brokenRooms = [
      {
        _id: 'broken-r1',
        orderNo: 'BROKENR001',
        status: 42,
        roomId: 'x',
        artistIds: [null, 'a', {realName: 7}],
        startTime: 3,
      },
      {_id: 'broken-r2', status: 'ongoing', userId: [], endTime: 'soon', headcount: '4', remarks: 123},
    ];
    // Posted before the login, so the tab's first load already has to cope with these orders.
    for (const body of [
      {kind: 'service', artistId: IDS.artist, orders: broken},
      {kind: 'room', merchantId: IDS.merchant, artistIds: [IDS.artist], orders: brokenRooms},
    ]) {
      const answer = await page.request.post('/__dev/orders', {data: body});
      assert.equal((await answer.json()).code, 0);
    }
    const good = serviceRecord(app, SEED_ORDER_IDS.waitingAcceptable);
    await openOrderTab(app);
    await serviceCard(page, good).getByRole('button', {name: '接单'}).waitFor();

    await filter(page, '全部');
    await scrollTo(page, `单号: ${String(serviceRecord(app, SEED_ORDER_IDS.completed).orderNo).slice(-8)}`);
    // Cards show the last eight characters: `BROKEN0001` becomes `OKEN0001` and `BROKENR001`
    // becomes `OKENR001`. Finding them shows that broken orders are listed, not dropped.
    for (const name of ['单号: OKEN0001', '场所单号: OKENR001']) {
      await scrollTo(page, name);
    }
    await filter(page, '服务中');
    const inService = await scrollTo(page, '单号: OKEN0002');
    // The duration `'long'` is not a number, and the card says so in words.
    await inService.getByText('服务时长未知', {exact: true}).waitFor();
    await serviceCard(page, serviceRecord(app, SEED_ORDER_IDS.inServiceCompletable)).waitFor();
  });
});
