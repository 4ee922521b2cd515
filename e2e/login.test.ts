/*
 * Walks through the login screen: notices, refused logins, the two modes, the contact card, the
 * agreements and a merchant's login. One backend serves the whole suite, while each test gets its
 * own page in a new browser context, with empty storage and the consent given anew. Changes to the
 * backend's state therefore outlast a test and have to be undone, whereas changes in the page do
 * not.
 */
import assert from 'node:assert/strict';
import {after, afterEach, before, beforeEach, describe, test} from 'node:test';
import {startServer, type LocalBackend} from '../server/app';
import {ACCOUNTS, acceptConsent, logIn, openApp, WEB_DIR, type AppSession} from './harness';

describe('the login screen', () => {
  let backend: LocalBackend;
  let app: AppSession;
  before(async () => {
    backend = await startServer({webDir: WEB_DIR, devRoutes: true});
  });
  after(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    // Given a running backend, openApp leaves it open on close, so the tests that follow can go on
    // using it.
    app = await openApp({backend});
    await acceptConsent(app.page);
  });
  afterEach(async () => {
    await app.close();
    // Without this, a QR code set by one test would replace the WeChat-ID card in later ones.
    delete backend.state.appConfig.artist_login_qrcode;
  });

  async function submit(account: string, password: string): Promise<void> {
    const {page} = app;
    // The placeholder tells which mode the form is in: a count of 0 means artist, 1 means
    // merchant. The count does not wait, so the form must already be drawn.
    const merchant = await page.getByPlaceholder('请输入商户账号或手机号').count();
    await page.getByPlaceholder(merchant ? '请输入商户账号或手机号' : '请输入手机号').fill(account);
    await page.getByPlaceholder('密码').fill(password);
    await page.getByText('登录', {exact: true}).click();
  }

  test('notices before anything is sent', async () => {
    const {page} = app;
    // Both fields are filled here, so the unticked agreement is the only thing left to object to.
    await submit('13800000001', '123456');
    await page.getByText('请先阅读并勾选同意《隐私政策》和《用户协议》').waitFor();
    await page.getByRole('checkbox', {name: '同意协议'}).click();
    await submit('', '123456');
    await page.getByText('请输入手机号和密码').waitFor();
  });

  // A wrong password and an unknown account must give the same message within a mode. The disabled
  // account has its own message, shown with the password 123456.
  const failures = [
    ['artist', '13800000001', 'wrong', '手机号或密码错误'],
    ['artist', '13899999999', '123456', '手机号或密码错误'],
    ['artist', ACCOUNTS.disabledArtist, '123456', '账号已被停用，请联系平台'],
    ['merchant', ACCOUNTS.merchant, 'wrong', '账号或密码错误'],
    ['merchant', 'nobody', '123456', '账号或密码错误'],
  ] as const;
  for (const [mode, account, password, message] of failures) {
    test(`${mode} ${account} / ${password} shows "${message}"`, async () => {
      const {page} = app;
      // Unticked, the form would stop at the agreement notice and never send the login.
      await page.getByRole('checkbox', {name: '同意协议'}).click();
      if (mode === 'merchant') {
        await page.getByText('商户登录 →', {exact: true}).click();
      }
      await submit(account, password);
      await page.getByText(message, {exact: true}).waitFor();
      // A refused login must leave no token in storage.
      assert.equal(await page.evaluate(() => localStorage.getItem('artistToken')), null);
    });
  }

  test('the modes switch with their texts and the mode survives a reload', async () => {
    const {page} = app;
    await page.getByText('微信号：puran-kefu', {exact: true}).waitFor();
    await page.getByText('添加时请备注「服务人员入驻」', {exact: true}).waitFor();
    await page.getByRole('tab', {name: '商户端'}).click();
    for (const text of ['商户订单管理平台', '商户入驻申请', '添加时请备注「商户入驻」', '← 服务人员登录']) {
      await page.getByText(text, {exact: true}).waitFor();
    }
    await page.reload();
    // No tab is pressed after the reload, so the merchant form can appear only if the mode was
    // remembered.
    await page.getByPlaceholder('请输入商户账号或手机号').waitFor();
  });

  test('a QR code in the app configuration replaces the WeChat-ID card', async () => {
    backend.state.appConfig.artist_login_qrcode = 'service-qrcode.svg';
    const {page} = app;
    // The page was opened before the configuration changed, so it has to load again to pick up the
    // code.
    await page.reload();
    await page.getByText('扫码添加客服微信', {exact: true}).waitFor();
    const image = page.getByRole('img', {name: '客服微信二维码'});
    await image.waitFor();
    assert.equal(await page.getByText('微信号：puran-kefu').count(), 0);
    // The image really loads from the backend.
    await page.waitForFunction(() =>
      [...document.images].some(img => img.src.endsWith('/uploads/service-qrcode.svg') && img.naturalWidth > 0),
    );
  });

  test('the agreement links open the agreement without a session', async () => {
    const {page} = app;
    await page.getByText('《隐私政策》', {exact: true}).click();
    await page.getByRole('heading', {name: '朴岚工作台隐私政策'}).waitFor();
    await page.getByText('版本 1.2.0  ·  更新于', {exact: false}).waitFor();
    await page.getByRole('link', {name: /^返回/}).click();
    await page.getByText('《用户协议》', {exact: true}).click();
    await page.getByRole('heading', {name: '一、账号'}).waitFor();
    // Counted instead of waited for, because the text may stand on the page more than once and
    // waitFor accepts a single match only.
    assert.equal((await page.getByText('隐私与协议', {exact: true}).count()) > 0, true);
  });

  test('a merchant logs in and lands on the four tabs', async () => {
    const {page} = app;
    await page.getByRole('checkbox', {name: '同意协议'}).click();
    // logIn switches to the merchant form itself, so only the agreement is ticked beforehand.
    await logIn(page, ACCOUNTS.merchant, 'merchant');
    await page.getByText('登录成功', {exact: true}).waitFor();
    for (const tab of ['工作台', '订单', '钱包', '我的']) {
      await page.getByRole('tab', {name: tab}).waitFor();
    }
  });
});
