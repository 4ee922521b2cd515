/*
 * Checks what the browser's local storage holds after a login and after the backend stops
 * accepting the token. Each test starts from a fresh app with consent given and the agreement
 * ticked, so it only has to log in. Reloading the page is what makes the app rely on the stored
 * session alone.
 */
import assert from 'node:assert/strict';
import {afterEach, beforeEach, describe, test} from 'node:test';
import {ACCOUNTS, acceptConsent, logIn, openApp, type AppSession} from './harness';

const TABS = ['工作台', '订单', '钱包', '我的'];

describe('the session in the browser', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp();
    await acceptConsent(app.page);
    await app.page.getByRole('checkbox', {name: '同意协议'}).click();
  });
  afterEach(async () => {
    await app.close();
  });

  test('a login stores the session, shows the four tabs and survives a reload', async () => {
    const {page} = app;
    await logIn(page, ACCOUNTS.artist);
    for (const tab of TABS) {
      await page.getByRole('tab', {name: tab}).waitFor();
    }
    // The callback runs inside the page, where `localStorage` exists, and hands back plain strings
    // or null.
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('artistToken'),
      info: localStorage.getItem('artistInfo'),
    }));
    assert.ok(stored.token);
    assert.equal(JSON.parse(stored.info ?? '{}').phone, ACCOUNTS.artist);

    await page.reload();
    await page.getByRole('tab', {name: '我的'}).waitFor();
    // Read after a tab is visible; an earlier count of zero could just mean an empty page.
    assert.equal(await page.getByPlaceholder('请输入手机号').count(), 0);
  });

  test('a 401 returns to the login screen with the session gone, consent and login mode kept', async () => {
    const {page, backend} = app;
    await logIn(page, ACCOUNTS.merchant, 'merchant');
    await page.getByRole('tab', {name: '工作台'}).waitFor();
    // Every issued token is forgotten; the next call of any screen answers 401.
    backend.state.tokens.clear();
    await page.reload();
    // This placeholder belongs to the merchant form, so it shows that the login mode was kept.
    await page.getByPlaceholder('请输入商户账号或手机号').waitFor();
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('artistToken'),
      info: localStorage.getItem('artistInfo'),
      agreed: localStorage.getItem('privacyPolicyAgreed'),
      mode: localStorage.getItem('artistLoginMode'),
    }));
    assert.deepEqual(stored, {token: null, info: null, agreed: 'true', mode: 'merchant'});
  });
});
