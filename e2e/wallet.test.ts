/*
 * Takes the wallet through withdrawals, refusals, a late answer, WeChat actions and binding a bank
 * account, checking the screen and the backend's state side by side. `onWallet` opens the app and
 * shares it through the module-level `app`, which `review` and the state reads need. The screen
 * shows yuan, while the backend keeps whole fen. Back-office decisions are made by direct calls
 * outside the page, so the wallet has to be reloaded before they show. Errors raised in the page
 * are collected and make the test fail in the hook.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import type {Locator, Page} from 'playwright-core';
import {IDS} from '../server/seed';
import {SEED_WITHDRAWAL_IDS} from '../server/wallet/seedWallets';
import {ACCOUNTS, openWallet, pressDialogButton, type AppSession, type LoginKind} from './harness';

let app: AppSession | null = null;
/**
 * Handed to `openWallet`, which fills this same array; it must be emptied in place, not replaced.
 */
const pageErrors: string[] = [];

afterEach(async () => {
  await app?.close();
  app = null;
  // `splice(0)` returns the errors and empties the array in one step, so one test's errors do not
  // fail the next. The app is closed beforehand, so a failing check here does not leave a browser
  // open.
  assert.deepEqual(pageErrors.splice(0), []);
});

/** Logged in as `login`, on the "钱包" tab. */
async function onWallet(login: string, kind: LoginKind = 'artist'): Promise<Page> {
  app = await openWallet(login, kind, pageErrors);
  return app.page;
}

/** Leaves the tab and comes back: the wallet loads again on focus. */
async function reloadWallet(page: Page): Promise<void> {
  await page.getByRole('tab', {name: '工作台'}).click();
  // Set up after leaving the tab and before returning, so it catches the answer of this reload.
  const loaded = page.waitForResponse(response => response.url().includes('/api/artists/wallet/summary'));
  await page.getByRole('tab', {name: '钱包'}).click();
  await loaded;
  await page.getByText('结算说明', {exact: true}).waitFor();
}

/**
 * Plays the back office: "approve", "pay" or "reject". When `reason` is undefined,
 * `JSON.stringify` leaves it out of the body. A `code` of 0 means that the step was accepted.
 */
const review = (id: string, action: string, reason?: string) =>
  fetch(`${app!.backend.url}/__dev/withdrawals/${id}/review`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({action, reason}),
  }).then(response => response.json() as Promise<{code: number}>);

// The balance on the screen itself: a closed dialog's copy of it fades out beside it for a moment.
const balance = (page: Page, amount: string) => page.locator('#root').getByText(amount, {exact: true});
const withdrawalDialog = (page: Page) => page.getByRole('dialog', {name: '申请提现'});
const record = (page: Page, amount: string) => page.getByRole('listitem', {name: `提现 ¥${amount}`});

/** The costs card says `reason` in place of the costs, and "确认提现" waits for a valid amount. */
async function refusedInPlace(dialog: Locator, reason: string) {
  // The wait goes first because `count` and `isDisabled` look only once; by then the card has been
  // redrawn for the new amount.
  await dialog.getByText(reason, {exact: true}).waitFor();
  assert.equal(await dialog.getByText('预计到账', {exact: true}).count(), 0);
  assert.equal(await dialog.getByRole('button', {name: '确认提现'}).isDisabled(), true);
}

/** Types `keys` one by one into the emptied amount field and reads the field back. */
async function typeAmount(dialog: Locator, keys: string): Promise<string> {
  const field = dialog.getByLabel('提现金额（元）');
  await field.fill('');
  // Sends a key press per character, so the field's filter runs after each one, as with a person
  // typing. `fill` would set the whole value at once. The returned text is what the filter let
  // through.
  await field.pressSequentially(keys);
  return field.inputValue();
}

describe('the wallet in the browser', () => {
  test('an artist withdraws to the bank card; the back office pays it out', async () => {
    const page = await onWallet(ACCOUNTS.artist);
    await balance(page, '¥1286.40').waitFor();
    await page.getByText('收益需在订单完成 7 天后解锁 · 审核通过后 T+3 内到账 · 手续费 1%', {exact: true}).waitFor();
    // Each entry holds the button's name, the title of the dialog it opens and a row that dialog
    // must list.
    const figures: [string, string, string][] = [
      ['¥522.50 待解锁', '待解锁明细', '订单 2605010001'],
      ['¥650.00 在途金额', '在途金额明细', '提现 微信转账到银行卡'],
      ['¥588.00 累计提现', '累计提现明细', '提现 微信转账到零钱'],
    ];
    for (const [figure, title, firstRow] of figures) {
      await page.getByRole('button', {name: figure}).click();
      const detail = page.getByRole('dialog', {name: title});
      await detail.getByText(firstRow, {exact: true}).filter({visible: true}).first().waitFor();
      await detail.getByRole('button', {name: '关闭'}).click();
      // The closing dialog must be gone before the next figure is clicked, or it could still cover
      // the button.
      await detail.waitFor({state: 'detached'});
    }

    await page.getByRole('button', {name: '申请提现', exact: true}).click();
    const dialog = withdrawalDialog(page);
    // The offline transfer is preselected, which the test of the rejected withdrawal relies on
    // when it picks no method.
    await dialog.getByRole('radio', {name: '对公账户线下打款', checked: true}).waitFor();
    await dialog.getByRole('radio', {name: '微信转账到银行卡'}).click();
    await dialog.getByText('**** 4567', {exact: true}).waitFor();
    assert.equal(await dialog.getByLabel('提现金额（元）').getAttribute('inputmode'), 'decimal');
    assert.equal(await typeAmount(dialog, 'abc'), '');
    await refusedInPlace(dialog, '请输入提现金额');
    // The refusals cover an empty field, an amount below the ¥10.00 minimum and one above the
    // balance of ¥1286.40.
    assert.equal(await typeAmount(dialog, '5'), '5');
    await refusedInPlace(dialog, '最低提现金额 ¥10.00');
    assert.equal(await typeAmount(dialog, '2000'), '2000');
    await refusedInPlace(dialog, '超过可提现余额');

    await dialog.getByLabel('提现金额（元）').fill('14.50');
    // The 1% fee on 1450 fen is 14.5, rounded to 15, which leaves 1435 to be paid out.
    await dialog.getByText('-¥0.15', {exact: true}).waitFor();
    await dialog.getByText('¥14.35', {exact: true}).waitFor();
    const sent = page.waitForResponse(response => response.url().endsWith('/api/artists/withdraw'));
    await dialog.getByRole('button', {name: '确认提现'}).click();
    await sent;
    await page
      .getByRole('alertdialog', {name: '提现申请已提交'})
      .getByText(
        '手续费 ¥0.15，实际到账 ¥14.35。\n\n申请已提交至后台审核，审核通过后通过微信转账到银行卡，T+3 内到账。',
        {exact: true},
      )
      .waitFor();
    await pressDialogButton(page, '提现申请已提交', '确定');
    await withdrawalDialog(page).waitFor({state: 'detached'});
    // The balance falls by the full 14.50 as soon as the application is made, before any review:
    // 1286.40 − 14.50 = 1271.90.
    await record(page, '14.50').getByText('待审核', {exact: true}).waitFor();
    await balance(page, '¥1271.90').waitFor();

    const wallet = app!.backend.state.wallet.wallets.get(IDS.artist)!;
    // New withdrawals are appended, so the last one is the one just made. Its status 0 is what the
    // list shows as "待审核".
    const created = wallet.withdrawals.at(-1)!;
    assert.deepEqual([created.amount, created.fee, created.actualAmount, created.status], [1450, 15, 1435, 0]);

    // Approval alone only moves the record to "打款中"; the separate "pay" step completes it. Each
    // step is followed by a reload before the new label is expected.
    assert.equal((await review(created._id, 'approve')).code, 0);
    await reloadWallet(page);
    await record(page, '14.50').getByText('打款中', {exact: true}).waitFor();
    assert.equal((await review(created._id, 'pay')).code, 0);
    await reloadWallet(page);
    await record(page, '14.50').getByText('已完成', {exact: true}).waitFor();
    // The total grows by the amount applied for, not by what arrives after the fee: 588.00 + 14.50
    // = 602.50.
    await page.getByRole('button', {name: '¥602.50 累计提现'}).waitFor();
  });

  test('the amount field takes digits and one point with two decimals, typed or pasted', async () => {
    const page = await onWallet(ACCOUNTS.artist);
    await page.getByRole('button', {name: '申请提现', exact: true}).click();
    const dialog = withdrawalDialog(page);
    assert.equal(await typeAmount(dialog, '1,000'), '1000');
    await dialog.getByText('¥1000.00', {exact: true}).waitFor();
    // The second point is dropped and the digit after it kept, giving 0.55. In 100.555 below, the
    // third decimal is dropped, not rounded up.
    assert.equal(await typeAmount(dialog, '0.5.5'), '0.55');
    await refusedInPlace(dialog, '最低提现金额 ¥10.00');
    assert.equal(await typeAmount(dialog, '100.555'), '100.55');
    await dialog.getByText('¥100.55', {exact: true}).waitFor();
    // 1% of 10055 fen is 100.55, which rounds to 101.
    await dialog.getByText('-¥1.01', {exact: true}).waitFor();
    const field = dialog.getByLabel('提现金额（元）');
    await field.fill('');
    await field.focus();
    // Inserts the text in one go without key presses, as a paste does. The currency sign and the
    // comma must go, and the point must stay.
    await page.keyboard.insertText('¥1,286.40');
    assert.equal(await field.inputValue(), '1286.40');
    // The fee goes to the nearest fen, not always up: 1% of 128640 is 1286.4, so 1286 is taken off
    // and 127354 remains.
    await dialog.getByText('¥1273.54', {exact: true}).waitFor();
    assert.equal(await dialog.getByRole('button', {name: '确认提现'}).isDisabled(), false);
    await field.fill('');
    // Fills in the whole balance, written as typed input without the currency sign.
    await dialog.getByRole('button', {name: '全部提现'}).click();
    assert.equal(await field.inputValue(), '1286.40');
  });

  test(
    'a withdrawal whose answer is held back 30 s is not called failed; the retry books it once',
    {timeout: 90_000},
    async () => {
      const page = await onWallet(ACCOUNTS.artist);
      const wallet = app!.backend.state.wallet.wallets.get(IDS.artist)!;
      // The seeded wallet already has withdrawals, so the final count is compared with this
      // number.
      const booked = wallet.withdrawals.length;
      const keys: string[] = [];
      let unconfirmedShown: () => void = () => undefined;
      // Takes the promise's resolver out, so the test can end the hold in the route handler as
      // soon as it has seen the message.
      const shown = new Promise<void>(resolve => (unconfirmedShown = resolve));
      // The backend books the first application at once; its answer comes 30 s later, long after the app gave up.
      await page.route('**/api/artists/withdraw', async route => {
        keys.push(route.request().headers()['idempotency-key'] ?? '');
        // Only the first request is held back; the retry goes through untouched. The key is noted
        // before this check, so both requests are recorded.
        if (keys.length > 1) {
          await route.continue();
          return;
        }
        // Performs the real request at once, so the withdrawal is booked while the page is still
        // waiting for its answer.
        const response = await route.fetch();
        // The hold ends when the test has seen the "未确认" message, or after 30 s at the latest.
        await Promise.race([shown, new Promise(resolve => setTimeout(resolve, 30_000))]);
        // The page may have given up on the request by now, which makes `fulfill` reject;
        // swallowing that keeps it from failing the test.
        await route.fulfill({response}).catch(() => undefined);
      });
      await page.getByRole('button', {name: '申请提现', exact: true}).click();
      const dialog = withdrawalDialog(page);
      await dialog.getByLabel('提现金额（元）').fill('123.45');
      await dialog.getByRole('button', {name: '确认提现'}).click();
      // Allows 20 s, less than the hold, so the message must come from the app's own timeout and
      // not from the late answer.
      await page
        .getByRole('alertdialog', {name: '提示'})
        .getByText('提现结果未确认，请稍后在提现记录中查看', {exact: true})
        .waitFor({timeout: 20_000});
      unconfirmedShown();
      assert.equal(await page.getByText('提现失败', {exact: true}).count(), 0);
      await pressDialogButton(page, '提示', '确定');
      // The wallet was asked again: the open dialog shows the balance after the booking.
      await dialog.getByText('¥1162.95', {exact: true}).waitFor();

      // The amount is not typed again: the dialog kept 123.45, and the retry is the same
      // application.
      await dialog.getByRole('button', {name: '确认提现'}).click();
      await pressDialogButton(page, '提现申请已提交', '确定');
      assert.equal(keys.length, 2);
      // The key has 32 hexadecimal digits and is the same in both requests. Two requests with one
      // key leave one new withdrawal, so the balance falls once: 1286.40 − 123.45 = 1162.95.
      assert.match(keys[0]!, /^[0-9a-f]{32}$/);
      assert.equal(keys[1], keys[0]);
      assert.equal(wallet.withdrawals.length, booked + 1);
      await dialog.waitFor({state: 'detached'});
      await record(page, '123.45').waitFor();
      // Waiting for a row would not reveal a second one, so the rows are counted as well.
      assert.equal(await record(page, '123.45').count(), 1);
      await page.getByText('¥1162.95', {exact: true}).waitFor();
    },
  );

  test('a rejected offline withdrawal shows its reason and returns the amount', async () => {
    const page = await onWallet(ACCOUNTS.artist);
    await page.getByRole('button', {name: '申请提现', exact: true}).click();
    const dialog = withdrawalDialog(page);
    await dialog.getByLabel('提现金额（元）').fill('100');
    await dialog.getByRole('button', {name: '确认提现'}).click();
    await pressDialogButton(page, '提现申请已提交', '确定');
    await dialog.waitFor({state: 'detached'});
    await balance(page, '¥1186.40').waitFor();

    const created = app!.backend.state.wallet.wallets.get(IDS.artist)!.withdrawals.at(-1)!;
    // Confirms that the method nobody picked was the offline one.
    assert.equal(created.withdrawType, 'offline');
    assert.equal((await review(created._id, 'reject', '对公账户信息不完整')).code, 0);
    await reloadWallet(page);
    const row = record(page, '100.00');
    await row.getByText('已拒绝', {exact: true}).waitFor();
    await row.getByText('拒绝原因：对公账户信息不完整', {exact: true}).waitFor();
    // Rejection gives back the full 100.00, with no fee kept: 1186.40 becomes 1286.40 again.
    await balance(page, '¥1286.40').waitFor();
  });

  test('WeChat change: the application closes with its sentence; a confirmation in the browser sends no sync', async () => {
    const page = await onWallet(ACCOUNTS.artist);
    const syncs: string[] = [];
    // Attached before any action, so a sync request sent at any point of the test would be
    // recorded.
    page.on('request', request => {
      if (request.url().endsWith('/sync')) {
        syncs.push(request.url());
      }
    });
    await page.getByRole('button', {name: '申请提现', exact: true}).click();
    const dialog = withdrawalDialog(page);
    await dialog.getByRole('radio', {name: '微信转账到零钱（T+0）'}).click();
    await dialog.getByText('linqing_tea', {exact: true}).waitFor();
    // 1% of 2000 fen is 20, so 1980 remains, shown as ¥19.80.
    await dialog.getByLabel('提现金额（元）').fill('20');
    await dialog.getByRole('button', {name: '确认提现'}).click();
    await page
      .getByRole('alertdialog', {name: '提现申请已提交'})
      .getByText(
        '手续费 ¥0.20，实际到账 ¥19.80。\n\n申请已提交至后台审核，审核通过后由微信直接转账到零钱，T+0 到账（需在App内确认收款）。',
        {exact: true},
      )
      .waitFor();
    await pressDialogButton(page, '提现申请已提交', '确定');

    // This is the seeded withdrawal that already awaits confirmation, not the ¥20 one just applied
    // for, which still has to be reviewed.
    const waiting = record(page, '150.00');
    await waiting.getByText('待确认收款', {exact: true}).waitFor();
    await waiting.getByRole('button', {name: '去微信确认收款'}).click();
    await page
      .getByRole('alertdialog', {name: '确认收款未完成'})
      .getByText('当前设备不支持微信收款确认', {exact: true})
      .waitFor();
    await pressDialogButton(page, '确认收款未完成', '确定');
    assert.deepEqual(syncs, []);
    // The failed confirmation leaves the backend's record at status 3, the one shown as "待确认收款".
    assert.equal(
      app!.backend.state.wallet.wallets
        .get(IDS.artist)!
        .withdrawals.find(entry => entry._id === SEED_WITHDRAWAL_IDS.artistAwaitingConfirm)?.status,
      3,
    );
  });

  test('the WeChat ID is checked and saved; the authorisation is not supported in the browser', async () => {
    const page = await onWallet(ACCOUNTS.ownArtist);
    const field = page.getByLabel('收款微信号（用于财务对账）：');
    // Two letters fall short of the six the message asks for.
    await field.fill('zy');
    await page.getByRole('button', {name: '保存收款微信号'}).click();
    await page
      .getByRole('alertdialog', {name: '提示'})
      .getByText('收款微信号格式不正确：6-20 位字母开头，或 11 位手机号', {exact: true})
      .waitFor();
    await pressDialogButton(page, '提示', '确定');
    // The spaces around the ID are trimmed before saving, and the field then shows the trimmed
    // value as well.
    await field.fill('  zhouyu_tea ');
    await page.getByRole('button', {name: '保存收款微信号'}).click();
    await page.getByRole('alertdialog', {name: '保存成功'}).getByText('收款微信号已保存', {exact: true}).waitFor();
    await pressDialogButton(page, '保存成功', '确定');
    assert.equal(await field.inputValue(), 'zhouyu_tea');
    assert.equal(app!.backend.state.accounts.get(IDS.ownArtist)?.profile.receiveWechatId, 'zhouyu_tea');

    await page.getByRole('button', {name: '微信授权绑定收款账号'}).click();
    await page
      .getByRole('alertdialog', {name: '微信授权失败'})
      .getByText('当前设备不支持微信授权', {exact: true})
      .waitFor();
  });

  test("a merchant sets the payout bank account in the wallet's dialog", async () => {
    const page = await onWallet(ACCOUNTS.merchant, 'merchant');
    await page.getByText('到店订单可提现', {exact: true}).waitFor();
    await page.getByRole('button', {name: '重新绑定'}).click();
    const dialog = page.getByRole('dialog', {name: '绑定收款银行卡'});
    // The bank's name is filled in from the stored account, but the card number is not; it has to
    // be entered again in full.
    assert.equal(await dialog.getByLabel('开户银行').inputValue(), '招商银行');
    assert.equal(await dialog.getByLabel('银行卡号').inputValue(), '');
    // Without the spaces this has 15 digits, one too few for the 16 to 19 allowed. The dialog
    // stays open after the refusal, so the test goes on in it.
    await dialog.getByLabel('银行卡号').fill('6214 8300 0000 001');
    await dialog.getByRole('button', {name: '保存', exact: true}).click();
    await page.getByRole('alertdialog', {name: '提示'}).getByText('银行卡号应为 16-19 位数字', {exact: true}).waitFor();
    await pressDialogButton(page, '提示', '确定');

    // The branch is optional here: clearing it is accepted, and it is stored as an empty string.
    await dialog.getByLabel('开户支行（选填）').fill('');
    await dialog.getByLabel('银行卡号').fill('6214 8300 0000 0001');
    await dialog.getByRole('button', {name: '保存', exact: true}).click();
    await pressDialogButton(page, '保存成功', '确定');
    await dialog.waitFor({state: 'detached'});
    await page.getByText('**** 0001', {exact: true}).waitFor();
    await page.getByText('招商银行', {exact: true}).waitFor();
    // The number is stored without its spaces. The account name was never typed here, so it must
    // come through the save unchanged.
    assert.deepEqual(app!.backend.state.accounts.get(IDS.merchant)?.profile.bankInfo, {
      bankName: '招商银行',
      branch: '',
      accountName: '杭州朴岚茶舍',
      accountNumber: '6214830000000001',
    });
  });

  test('an artist saves the bank card once; afterwards it is locked', async () => {
    const page = await onWallet(ACCOUNTS.ownArtist);
    await page.getByText('尚未绑定银行卡，提现前请先绑定', {exact: true}).waitFor();
    await page.getByRole('button', {name: '去绑定'}).click();
    // An artist is taken to a page of its own, whereas the merchant above uses a dialog.
    await page.waitForURL(/\/me\/bank-card$/);
    await page.getByLabel('开户银行').fill('中国银行');
    await page.getByLabel('开户支行').fill('杭州分行');
    await page.getByLabel('持卡人姓名').fill('周雨');
    // A pasted 20-digit number stays whole and is refused, not cut to 19 digits.
    await page.getByLabel('银行卡号').fill('6216-6100-0000-0000-1234');
    assert.equal(await page.getByLabel('银行卡号').inputValue(), '6216 6100 0000 0000 1234');
    await page.getByRole('button', {name: '保存银行卡信息'}).click();
    await page.getByRole('alertdialog', {name: '提示'}).getByText('请输入正确的银行卡号', {exact: true}).waitFor();
    await pressDialogButton(page, '提示', '确定');

    // This one has 19 digits, the longest length allowed. The dialog that follows lists it
    // ungrouped and whole, since this is the last chance to correct it.
    await page.getByLabel('银行卡号').fill('6216610000000000123');
    await page.getByRole('button', {name: '保存银行卡信息'}).click();
    await page
      .getByRole('alertdialog', {name: '请核对银行卡信息'})
      .getByText(
        '开户银行：中国银行\n开户支行：杭州分行\n持卡人姓名：周雨\n银行卡号：6216610000000000123\n\n保存后不可修改，请核对',
        {
          exact: true,
        },
      )
      .waitFor();
    await pressDialogButton(page, '请核对银行卡信息', '确认保存');
    await page.getByRole('alertdialog', {name: '保存成功'}).getByText('银行卡信息已更新', {exact: true}).waitFor();
    // The page behind the dialog switches to its locked form at once; closing the dialog then
    // leads back to the wallet.
    await page.getByText('重要提醒', {exact: true}).waitFor();
    await pressDialogButton(page, '保存成功', '确定');
    await page.getByText('结算说明', {exact: true}).waitFor();
    await page.getByText('**** 0123', {exact: true}).waitFor();

    // After a reload nothing typed remains in the page, so the masked number comes from what was
    // saved.
    await page.reload();
    await page.getByText('**** 0123', {exact: true}).waitFor();
    await page.getByRole('button', {name: '重新绑定'}).click();
    await page.getByText('重要提醒', {exact: true}).waitFor();
    // Locked means three things here: the field cannot be edited, it shows only the last four
    // digits, and there is no save button.
    assert.equal(await page.getByLabel('银行卡号').isEditable(), false);
    assert.equal(await page.getByLabel('银行卡号').inputValue(), '**** 0123');
    await page.getByText('如需修改，请联系客服（微信号：puran-kefu）', {exact: true}).waitFor();
    assert.equal(await page.getByRole('button', {name: '保存银行卡信息'}).count(), 0);
    // Only the display is masked; the backend still holds the whole number.
    assert.equal(
      app!.backend.state.accounts.get(IDS.ownArtist)?.profile.bankInfo?.accountNumber,
      '6216610000000000123',
    );
  });
});
