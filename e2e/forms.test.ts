/*
 * Checks that edits in a form survive a background profile refresh, and that a save answered after
 * log-out does not revive the session. Each test starts its own backend and keeps a handle on it,
 * both to announce orders and to read the stored account directly. Page errors gather in a shared
 * array that the hook after each test compares with an empty one.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {startServer, type LocalBackend} from '../server/app';
import {IDS} from '../server/seed';
import {pressDialogButton, WEB_DIR} from './harness';
import {newOrder, onlineArtistJourney} from './onlineArtist';

const journey = onlineArtistJourney();
let backend: LocalBackend | null = null;
const pageErrors: string[] = [];

afterEach(async () => {
  // The page side closes first, while the backend it talks to is still running.
  await journey.close();
  await backend?.close();
  backend = null;
  assert.deepEqual(pageErrors.splice(0), []);
});

/** The seeded artist without a bank card yet, logged in on the workbench. */
async function open(): Promise<{page: Page; backend: LocalBackend}> {
  backend = await startServer({webDir: WEB_DIR, devRoutes: true});
  // Removed before the page opens, so the bank card form has no stored card to start from.
  delete backend.state.accounts.get(IDS.artist)!.profile.bankInfo;
  const {page} = await journey.open({backend});
  page.on('pageerror', error => pageErrors.push(error.message));
  return {page, backend};
}

async function openEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', {name: '我的'}).click();
  await page.getByRole('button', {name: entry, exact: true}).click();
}

/** Announces an order and waits for the workbench's profile refresh that follows it. */
async function announceOrder(page: Page, server: LocalBackend): Promise<void> {
  // The wait is set up before the order is sent; started afterwards, it could miss a quick
  // response and hang.
  const refreshed = page.waitForResponse(
    response => response.url().endsWith('/api/artists/profile') && response.request().method() === 'GET',
  );
  await newOrder(server);
  await refreshed;
}

/** Leaves an editor that holds edits, answering its question with "放弃". */
async function discardAndLeave(page: Page): Promise<void> {
  await page.goBack();
  await pressDialogButton(page, '放弃未保存的修改？', '放弃');
  await page.getByRole('button', {name: '退出登录'}).waitFor();
}

describe('forms that keep their edits', () => {
  test('a new order announced while the bank card form and the weekly editor hold edits leaves the edits', async () => {
    const {page, backend: server} = await open();
    await journey.goOnline();

    await openEntry(page, '银行卡信息');
    await page.getByLabel('开户银行').fill('中国银行');
    // Typed key by key, so the field's grouping runs on each digit: 62166100 has to read 6216
    // 6100, also after the refresh.
    await page.getByLabel('银行卡号').pressSequentially('62166100');
    await announceOrder(page, server);
    assert.equal(await page.getByLabel('开户银行').inputValue(), '中国银行');
    assert.equal(await page.getByLabel('银行卡号').inputValue(), '6216 6100');
    await discardAndLeave(page);

    await page.getByRole('button', {name: '可预约时间', exact: true}).click();
    const wednesday = page.getByRole('switch', {name: '周三可预约'});
    // The expected value is taken from the switch itself, so the test holds whether the seeded
    // Wednesday is on or off.
    const was = await wednesday.isChecked();
    await wednesday.click();
    await announceOrder(page, server);
    assert.equal(await wednesday.isChecked(), !was);
    await discardAndLeave(page);
  });

  test('a log-out while a save is in flight stays logged out', async () => {
    const {page, backend: server} = await open();
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release is already the real resolver when the route
    // handler is installed.
    const held = new Promise<void>(resolve => (release = resolve));
    await page.route('**/api/artists/profile', async route => {
      // Only the save is held back. Profile reads go through, or the screens that need them would
      // stall too.
      if (route.request().method() !== 'PUT') {
        await route.continue();
        return;
      }
      await held;
      await route.continue();
    });
    await openEntry(page, '银行卡信息');
    await page.getByLabel('开户银行').fill('中国银行');
    await page.getByLabel('持卡人姓名').fill('林清');
    await page.getByLabel('银行卡号').fill('6216610000000000123');
    await page.getByRole('button', {name: '保存银行卡信息'}).click();
    await pressDialogButton(page, '请核对银行卡信息', '确认保存');

    // The save is still unanswered here, so the form counts as edited and asks before it lets go.
    await discardAndLeave(page);
    await page.getByRole('button', {name: '退出登录'}).click();
    await page.getByPlaceholder('请输入手机号').waitFor();
    // Listening starts before the held request is let through, so its answer cannot slip past.
    const answered = page.waitForResponse(
      response => response.url().endsWith('/api/artists/profile') && response.request().method() === 'PUT',
    );
    release();
    await answered;
    // the answer was booked by the backend, and it changed nothing in the ended session
    assert.equal(server.state.accounts.get(IDS.artist)!.profile.bankInfo?.accountNumber, '6216610000000000123');
    // Waiting for the login button comes first, since the counts below look once and do not wait.
    await page.getByRole('button', {name: '登录', exact: true}).waitFor();
    assert.equal(await page.getByText('登录已过期', {exact: false}).count(), 0);
    assert.equal(await page.getByRole('tab', {name: '我的'}).count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('artistInfo')), null);
  });
});
