/*
 * Drives the app in a browser against its backend to show that withdrawing consent ends the
 * session on both sides. The artist first goes online, so there is a state to undo, then cancels
 * the dialog once and confirms it the second time. The checks cover the backend's online flag, the
 * browser's stored keys and the screen, before and after a reload.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import {IDS} from '../server/seed';
import {ACCOUNTS, acceptConsent, openLoggedIn, pressDialogButton, type AppSession} from './harness';

let app: AppSession | null = null;
// Runs after a failed test too; `?.` covers a login that threw before `app` was set.
afterEach(async () => {
  await app?.close();
  app = null;
});

describe('withdrawing consent', () => {
  test('隐私与协议 → 撤回同意: the account goes offline and logs out, and the consent screen returns, also after a reload', async () => {
    app = await openLoggedIn(ACCOUNTS.artist);
    const {page, backend} = app;
    await page.getByRole('switch', {name: '在线状态'}).click();
    await page.getByText('已上线，位置已上报', {exact: true}).waitFor();
    // Proves the flag was true, so the later false must come from withdrawing.
    assert.equal(backend.state.accounts.get(IDS.artist)?.profile.isOnline, true);

    await page.getByRole('tab', {name: '我的'}).click();
    await page.getByRole('button', {name: '隐私与协议'}).click();
    await page.getByRole('button', {name: '撤回同意'}).click();
    // Cancelling changes nothing.
    await pressDialogButton(page, '撤回同意', '取消');
    assert.equal(await page.evaluate(() => localStorage.getItem('privacyPolicyAgreed')), 'true');

    await page.getByRole('button', {name: '撤回同意'}).click();
    await page
      .getByRole('alertdialog', {name: '撤回同意'})
      .getByText('撤回后将退出登录，我们不再收集您的个人信息；再次使用本应用前，需重新阅读并同意《隐私政策》。', {
        exact: true,
      })
      .waitFor();
    await pressDialogButton(page, '撤回同意', '撤回');
    await page.getByText('同意并继续', {exact: true}).waitFor();
    assert.equal(backend.state.accounts.get(IDS.artist)?.profile.isOnline, false);
    // getItem gives null for an absent key, so a key left with an empty value would fail.
    assert.deepEqual(
      await page.evaluate(() =>
        ['privacyPolicyAgreed', 'artistToken', 'artistInfo'].map(key => localStorage.getItem(key)),
      ),
      [null, null, null],
    );

    await page.reload();
    await page.getByText('同意并继续', {exact: true}).waitFor();
    // Agreeing again leads to the login, not back into the old session.
    await acceptConsent(page);
  });
});
