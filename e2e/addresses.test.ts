/*
 * Checks in a browser that addresses and screens stay in step: through reloads, back and forward,
 * a login on the way, and unknown paths. Each test opens one app session through `open`, directly
 * or by way of `signedIn`, and `afterEach` closes it and fails the test if the page threw an
 * error. The tests wait for a title, a selected tab or a text before they read the address,
 * because navigation goes on after a click returns.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {SEED_ORDER_IDS} from '../server/orders/seedOrders';
import {
  ACCOUNTS,
  acceptConsent,
  logIn,
  openApp,
  submitLogin,
  type AppSession,
  type LoginKind,
  type OpenOptions,
} from './harness';

/**
 * Path and query without the origin, so expectations hold on any host and port.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The browser tab shows the screen's header title. */
const titled = (page: Page, title: string) =>
  page.waitForFunction(text => document.title === text, title).then(() => undefined);

/**
 * Only a locator: nothing is waited for until the caller adds `waitFor()`.
 */
const selectedTab = (page: Page, name: string) => page.getByRole('tab', {name, exact: true, selected: true});

describe('web addresses', () => {
  // Set by `open` and closed after each test, so a test may open only one session; a second would
  // replace the first and leave it running.
  let app: AppSession;
  const pageErrors: string[] = [];
  afterEach(async () => {
    await app.close();
    // `splice(0)` empties the list as it reads it, so one test's errors don't fail the next.
    assert.deepEqual(pageErrors.splice(0), []);
  });

  async function open(options: OpenOptions = {}): Promise<Page> {
    app = await openApp(options);
    app.page.on('pageerror', error => pageErrors.push(error.message));
    return app.page;
  }

  // Leaves the page signed in, on a session without a start path. The consent prompt comes before
  // the login form, and the agreement box is ticked before the login is sent.
  async function signedIn(login: string, kind: LoginKind = 'artist'): Promise<Page> {
    const page = await open();
    await acceptConsent(page);
    await page.getByRole('checkbox', {name: '同意协议'}).click();
    await logIn(page, login, kind);
    return page;
  }

  test('a reload on a deep screen stays there with its parameters, and back still goes back', async () => {
    const page = await signedIn(ACCOUNTS.merchant, 'merchant');
    const list = '/merchant/room-orders?initialTab=completed';
    await page.goto(list);
    await selectedTab(page, '已完成').waitFor();
    await page.reload();
    await selectedTab(page, '已完成').waitFor();
    assert.equal(addressOf(page), list);

    // This switch is not written to the address, which still says `completed`. That makes the end
    // of the test telling: after the reload on the detail, back shows 已完成, from the address, and
    // not 已接单, the tab last used.
    await page.getByRole('tab', {name: '已接单', exact: true}).click();
    await page.getByRole('article').first().click();
    await titled(page, '商户订单详情');
    const detail = addressOf(page);
    assert.match(detail, /^\/merchant\/room-orders\/[0-9a-f]{24}$/);
    await page.reload();
    await titled(page, '商户订单详情');
    // The title alone could be right over an empty screen; this text shows that the order's
    // details were drawn again.
    await page.getByText('客户方人数', {exact: true}).waitFor();
    assert.equal(addressOf(page), detail);

    // The entry before the reload comes back from its address alone.
    await page.goBack();
    await titled(page, '商户订单');
    await selectedTab(page, '已完成').waitFor();
    assert.equal(addressOf(page), list);
  });

  test('an order detail opens from its address with the id as it is', async () => {
    const page = await signedIn(ACCOUNTS.artist);
    await page.goto(`/orders/${SEED_ORDER_IDS.waitingAcceptable}`);
    await titled(page, '订单详情');
    await page.getByText('服务时间', {exact: true}).waitFor();
    await page.reload();
    await page.getByText('服务时间', {exact: true}).waitFor();
    assert.equal(addressOf(page), `/orders/${SEED_ORDER_IDS.waitingAcceptable}`);
  });

  test('moving through the app writes addresses; the back button walks them back', async () => {
    const page = await signedIn(ACCOUNTS.artist);
    assert.equal(addressOf(page), '/');
    await page.getByText('目的地服务订单', {exact: true}).click();
    await selectedTab(page, '待接单').waitFor();
    // The tab can be selected before the address has changed, so the address is read only after
    // this wait.
    await page.waitForURL('**/orders?type=service&status=1');
    const orders = addressOf(page);
    assert.equal(orders, '/orders?type=service&status=1');

    await page.goBack();
    await selectedTab(page, '工作台').waitFor();
    assert.equal(addressOf(page), '/');
    await page.goForward();
    await selectedTab(page, '订单').waitFor();
    assert.equal(addressOf(page), orders);
    // Like the phone's back button, leaving a tab leads to the first one.
    await page.getByRole('tab', {name: '钱包'}).click();
    await page.waitForURL('**/wallet');
    await page.goBack();
    await selectedTab(page, '工作台').waitFor();
    assert.equal(addressOf(page), '/');
  });

  test('a signed-out visit at a deep address passes consent and login, then lands there', async () => {
    const deep = '/merchant/room-orders?initialTab=completed';
    // The query has to outlast two detours, the consent prompt and `/login`, for the right tab to
    // be selected at the end.
    const page = await open({path: deep});
    await acceptConsent(page);
    await page.waitForURL('**/login');
    await page.getByRole('checkbox', {name: '同意协议'}).click();
    await submitLogin(page, ACCOUNTS.merchant, 'merchant');
    await selectedTab(page, '已完成').waitFor();
    assert.equal(addressOf(page), deep);

    // As if the visit had been signed in: the header's back control leads to the tabs.
    await page.getByRole('link').first().click();
    await selectedTab(page, '工作台').waitFor();
    assert.equal(addressOf(page), '/');
  });

  test('a signed-out visit at an agreement shows it above the login', async () => {
    const page = await open();
    await acceptConsent(page);
    await page.goto('/agreements/user_agreement');
    await page.getByText('朴岚工作台用户协议').filter({visible: true}).first().waitFor();
    await page.getByRole('link').first().click();
    await page.getByPlaceholder('请输入手机号').waitFor();
    // The visit began at the agreement, with no login opened before it, yet its back link leads
    // there.
    assert.equal(addressOf(page), '/login');
  });

  test('an unknown address falls back to the login, or says so with the way back; a missing file is not the page', async () => {
    const page = await open({path: '/no/such/screen'});
    await acceptConsent(page);
    await page.waitForURL('**/login');

    await page.getByRole('checkbox', {name: '同意协议'}).click();
    await logIn(page, ACCOUNTS.artist);
    // Signed in, an unknown path gets a page that says so; signed out, the one above ended at the
    // login.
    await page.goto('/me/no-such-setting');
    await page.getByText('页面不存在').filter({visible: true}).first().waitFor();
    await page.getByRole('button', {name: '返回工作台', exact: true}).click();
    await page.getByText('目的地服务订单', {exact: true}).waitFor();
    assert.equal(addressOf(page), '/');

    // These requests bypass the app's own routing and show the server's answer: a missing asset is
    // a 404, while a screen's path is served, which a reload on a deep screen relies on.
    assert.equal((await page.request.get('/assets/no-such-chunk.js')).status(), 404);
    assert.equal((await page.request.get('/me/bank-card')).status(), 200);
  });
});
