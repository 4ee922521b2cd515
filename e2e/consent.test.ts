/*
 * Walks through the consent screen that a fresh browser session meets before the login screen: its
 * texts, an agreement opened from it, and both answers. Each test gets its own app session, so an
 * agreement stored by one is not there for the next.
 */
import assert from 'node:assert/strict';
import {afterEach, beforeEach, describe, test} from 'node:test';
import {acceptConsent, openApp, type AppSession} from './harness';

describe('first start: the consent screen', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app.close();
  });

  test('shows its sections, chips and buttons', async () => {
    const {page} = app;
    await page.getByRole('heading', {name: '隐私政策与个人信息保护提示'}).waitFor();
    for (const text of [
      '位置信息与定位服务（天地图）',
      '《隐私政策》',
      '《权限与第三方SDK清单》',
      '《用户协议》',
      '不同意',
      '同意并继续',
    ]) {
      // count() does not wait, so the heading awaited above has to be drawn first. Exactly one
      // match also rules out a text shown twice.
      assert.equal(await page.getByText(text, {exact: true}).count(), 1, text);
    }
  });

  test('a chip opens the agreement from the backend, rendered with headings, CRLF lines included', async () => {
    const {page} = app;
    await page.getByText('《用户协议》', {exact: true}).click();
    await page.getByRole('heading', {name: '朴岚工作台用户协议', level: 1}).waitFor();
    assert.equal(await page.getByRole('heading', {name: '一、账号', level: 2}).count(), 1);
    // "### " and "#word" stay paragraphs, hashes included; no line keeps a carriage return.
    assert.equal(await page.getByText('### 服务规范', {exact: true}).count(), 1);
    assert.equal(await page.getByText('#服务守则', {exact: true}).count(), 1);
    assert.doesNotMatch(await page.locator('body').innerText(), /\r/);
    // Reading an agreement is not consenting: closing it must lead back to the screen that still
    // asks.
    await page.getByText('关闭', {exact: true}).click();
    await page.getByText('同意并继续', {exact: true}).waitFor();
  });

  test('declining in the browser explains and stays; agreeing lets the app through and a reload does not ask again', async () => {
    const {page} = app;
    await page.getByText('不同意', {exact: true}).click();
    await page.getByRole('alertdialog', {name: '需要同意隐私政策'}).getByRole('button', {name: '我知道了'}).click();
    await acceptConsent(page);
    assert.equal(await page.evaluate(() => localStorage.getItem('privacyPolicyAgreed')), 'true');
    await page.reload();
    // The login field is awaited first. Right after the reload the page is still empty, and the
    // missing consent button would prove nothing.
    await page.getByPlaceholder('请输入手机号').waitFor();
    assert.equal(await page.getByText('同意并继续', {exact: true}).count(), 0);
  });
});
