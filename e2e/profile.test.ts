/*
 * Checks the "我的" tab and what can be reached from it: header, figures and menu for four kinds of
 * account, the screens behind the menu, logging out, statistics and service records, and the
 * upgrade prompt. Most tests enter through `onProfile`, while the upgrade tests open the app
 * themselves because the prompt is tied to the consent step. Both ways store the session in the
 * shared `app`, which the helpers read and the teardown closes. Expected amounts are either fixed
 * by the seed or computed from the backend's state when they depend on the month.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {type Figures, figuresOf} from '../server/figures';
import {IDS} from '../server/seed';
import {ACCOUNTS, acceptConsent, logIn, openApp, pressDialogButton, type AppSession, type LoginKind} from './harness';

/**
 * Null between tests. Helpers that use `app!` may therefore run only after a test has opened the
 * app.
 */
let app: AppSession | null = null;

// Registered outside the suites, so it runs after the tests of all of them. The `?.` covers a test
// whose `openApp` failed, and the reset keeps a later teardown from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Logged in as `login`, on the "我的" tab. */
async function onProfile(login: string, kind: LoginKind = 'artist'): Promise<Page> {
  // Stored before the remaining steps, so the teardown can still close the app if consent or login
  // fails.
  app = await openApp();
  await acceptConsent(app.page);
  await app.page.getByRole('checkbox', {name: '同意协议'}).click();
  await logIn(app.page, login, kind);
  await app.page.getByRole('tab', {name: '我的'}).click();
  await app.page.getByRole('button', {name: '退出登录'}).waitFor();
  return app.page;
}

/**
 * The entries `menuShown` looks for, over all kinds of account. A new menu entry has to be added
 * here, or the tests will not notice it.
 */
const MENU = [
  '业绩统计',
  '团队统计',
  '服务记录',
  '团队服务记录',
  '优惠券核销',
  '我的服务人员',
  '场所可约时间',
  '可预约时间',
  '服务区域',
  '银行卡信息',
  '帮助中心',
  '设置',
  '隐私与协议',
];

/**
 * Returns the entries in the order of `MENU`, not in their order on screen, so expected lists must
 * follow `MENU`. `count()` does not wait: call this once the tab has been drawn.
 */
async function menuShown(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const text of MENU) {
    // Without `exact`, 服务记录 would also match the button 团队服务记录.
    if ((await page.getByRole('button', {name: text, exact: true}).count()) > 0) {
      shown.push(text);
    }
  }
  return shown;
}

/** The figure's cell is shown, its value and label each on one line and whole (shrunk, not cut, to fit). */
async function figureShown(page: Page, figure: string): Promise<void> {
  // A cell's accessible label joins label and value, as in `服务次数 7`, so finding the cell already
  // checks the number.
  const cell = page.getByLabel(figure, {exact: true});
  await cell.waitFor();
  // A text wider than its box is cut; one taller than 40 pixels is taken to have wrapped onto a
  // second line.
  const cut = await cell.evaluate(node =>
    Array.from(node.children).filter(text => text.scrollWidth > text.clientWidth || text.clientHeight > 40),
  );
  assert.equal(cut.length, 0, `a text of "${figure}" is cut or wraps`);
}

describe('the profile tab', () => {
  /** A month's income as the profile shows it, from the backend's orders (the month decides which count). */
  const income = (label: string, key: 'monthIncome' | 'monthMerchantIncome' | 'monthServiceIncome') => (f: Figures) =>
    `${label} ¥${(f[key] ?? 0).toFixed(2)}`;
  // Each row holds the test name, login, login kind, header texts, figures and menu. A figure may
  // be a function because the backend it is computed from exists only once the test is running.
  const VIEWS: [string, string, LoginKind, string[], (string | ((f: Figures) => string))[], string[]][] = [
    [
      'an artist',
      ACCOUNTS.artist,
      'artist',
      ['林清', '高级茶艺师'],
      ['服务次数 7', '服务评分 4.8', '好评率 96%'],
      ['业绩统计', '服务记录', '优惠券核销', '可预约时间', '服务区域', '银行卡信息', '帮助中心', '设置', '隐私与协议'],
    ],
    [
      'a merchant with its own artist',
      ACCOUNTS.merchant,
      'merchant',
      ['朴岚茶舍', '商户'],
      [
        '管理服务人员 2',
        income('商户订单收入', 'monthMerchantIncome'),
        income('目的地服务收入', 'monthServiceIncome'),
        '下属总订单 61',
      ],
      [
        '团队统计',
        '团队服务记录',
        '优惠券核销',
        '我的服务人员',
        '场所可约时间',
        '可预约时间',
        '服务区域',
        '银行卡信息',
        '帮助中心',
        '设置',
        '隐私与协议',
      ],
    ],
    [
      'a merchant without one',
      ACCOUNTS.merchantWithoutArtist,
      'merchant',
      ['清源茶馆', '商户'],
      ['管理服务人员 0', '商户订单收入 ¥0.00', '目的地服务收入 ¥0.00', '下属总订单 0'],
      ['团队统计', '团队服务记录', '优惠券核销', '我的服务人员', '场所可约时间', '帮助中心', '设置', '隐私与协议'],
    ],
    [
      'the super administrator',
      ACCOUNTS.admin,
      'merchant',
      ['平台管理员', '超级管理员'],
      ['管理服务人员 4', '下属总订单 61', income('本月收入', 'monthIncome')],
      ['团队统计', '团队服务记录', '优惠券核销', '我的服务人员', '场所可约时间', '帮助中心', '设置', '隐私与协议'],
    ],
  ];

  for (const [name, login, kind, header, figures, menu] of VIEWS) {
    test(`${name} sees its header, figures and menu`, async () => {
      const page = await onProfile(login, kind);
      for (const text of header) {
        await page.getByText(text, {exact: true}).filter({visible: true}).first().waitFor();
      }
      // Accounts log in by phone or by username, so both are compared. The `!` relies on each row
      // naming a seeded account.
      const account = [...app!.backend.state.accounts.values()].find(
        ({profile}) => profile.phone === login || profile.username === login,
      )!;
      // Computed at run time because the seeded orders that fall in the current month change with
      // the date. A missing or zero income reads `¥0.00`.
      const derived = figuresOf(app!.backend.state, account.profile, Date.now());
      for (const figure of figures) {
        await figureShown(page, typeof figure === 'string' ? figure : figure(derived));
      }
      assert.deepEqual(await menuShown(page), menu);
    });
  }

  test('every menu entry opens its screen under its title, and back returns to the tab', async () => {
    const page = await onProfile(ACCOUNTS.merchant, 'merchant');
    // Pairs of menu entry and screen title. They differ for the two team entries, which open
    // screens titled like the artist's own. This merchant has its own artist, so its menu includes
    // the artist entries for times, areas and bank card.
    const titles: [string, string][] = [
      ['团队统计', '业绩统计'],
      ['团队服务记录', '服务记录'],
      ['优惠券核销', '优惠券核销'],
      ['我的服务人员', '我的服务人员'],
      ['场所可约时间', '场所可约时间'],
      ['可预约时间', '可预约时间'],
      ['服务区域', '服务区域'],
      ['银行卡信息', '银行卡信息'],
      ['帮助中心', '帮助中心'],
      ['设置', '设置'],
      ['隐私与协议', '隐私与协议'],
    ];
    for (const [entry, title] of titles) {
      await page.getByRole('button', {name: entry, exact: true}).click();
      await page.waitForFunction(expected => document.title === expected, title);
      // The first link on the opened screen is its way back; the logout button then proves that
      // the tab is showing again before the next entry is pressed.
      await page.getByRole('link').first().click();
      await page.getByRole('button', {name: '退出登录'}).waitFor();
    }
  });

  test('help centre and settings show their cards', async () => {
    const page = await onProfile(ACCOUNTS.artist);
    for (const title of ['帮助中心', '设置']) {
      await page.getByRole('button', {name: title, exact: true}).click();
      // More than one heading can carry this text; the last one is awaited.
      await page.getByRole('heading', {name: title}).last().waitFor();
      await page.getByText('功能开发中，敬请期待', {exact: true}).waitFor();
      await page.goBack();
      await page.getByRole('button', {name: '退出登录'}).waitFor();
    }
  });

  test('"退出登录" asks an online artist first, then takes it offline and returns to the login', async () => {
    const page = await onProfile(ACCOUNTS.artist);
    const {backend} = app!;
    // The live profile object: `isOnline` is read from it before and after the logout.
    const artist = backend.state.accounts.get(IDS.artist)!.profile;
    await page.getByRole('tab', {name: '工作台'}).click();
    await page.getByRole('switch', {name: '在线状态'}).click();
    await page.getByText('已上线，位置已上报', {exact: true}).waitFor();
    assert.equal(artist.isOnline, true);

    await page.getByRole('tab', {name: '我的'}).click();
    // Set up before the logout starts, so the request cannot slip by. Matching the method as well
    // leaves out other calls to the same address.
    const offline = page.waitForRequest(
      request => request.url().endsWith('/api/artists/online-status') && request.method() === 'PUT',
    );
    await page.getByRole('button', {name: '退出登录'}).click();
    await page.getByRole('alertdialog').filter({hasText: '退出后将不再接收新订单提醒'}).waitFor();
    await pressDialogButton(page, '退出登录', '退出');
    // Logging out has to tell the backend that the artist is offline, not merely forget the
    // session in the browser.
    assert.deepEqual((await offline).postDataJSON(), {isOnline: false});
    await page.getByPlaceholder('请输入手机号').waitFor();
    assert.equal(artist.isOnline, false);
    // `getItem` gives null for a key that is absent, so two nulls mean that the token and the
    // stored profile are both gone.
    const stored = await page.evaluate(() => [localStorage.getItem('artistToken'), localStorage.getItem('artistInfo')]);
    assert.deepEqual(stored, [null, null]);
  });
});

describe('statistics and service records of the seeded orders', () => {
  test('an artist: the figures, then one card per completed order', async () => {
    const page = await onProfile(ACCOUNTS.artist);
    await page.getByRole('button', {name: '业绩统计', exact: true}).click();
    // The values belong together: 615 minutes over 7 completed orders is 87.86, shown as 88. A
    // change to the seeded orders can shift several of them at once.
    const figures: [string, string][] = [
      ['已完成订单', '7'],
      ['总服务时长', '615分钟'],
      ['接单率', '35%'],
      ['平均服务时长', '88分钟'],
      ['结算金额', '¥1358.74'],
    ];
    // The workbench behind the screen has its own 已完成订单, now with the same count.
    for (const [label, value] of figures) {
      await page.getByLabel(label, {exact: true}).getByText(value, {exact: true}).filter({visible: true}).waitFor();
    }
    await page.goBack();

    await page.getByRole('button', {name: '服务记录', exact: true}).click();
    const cards = page.getByRole('article', {name: '服务记录'});
    await cards.first().waitFor();
    // The list draws lazily: the last cards come as the list scrolls to them.
    await cards.last().scrollIntoViewIfNeeded();
    // Index 6 is the seventh card. Waiting for it first matters because the count below does not
    // wait for cards still to be drawn.
    await cards.nth(6).waitFor();
    assert.equal(await cards.count(), 7);
    // settled 0 shows 0.00 here; 100.05 unsettled shows 70 % halves up
    await page.getByText('¥0.00', {exact: true}).waitFor();
    // 70 % of 100.05 is 70.035, which becomes 70.04.
    await page.getByText('¥70.04', {exact: true}).waitFor();
    await page.getByText('45分钟', {exact: true}).waitFor();
    assert.equal(await page.getByText('已完成', {exact: true}).count(), 7);
    // The anchors demand exactly eight digits after the label on all seven cards.
    assert.equal(await page.getByText(/^单号: \d{8}$/).count(), 7);
  });

  test('a merchant: the team figures, recomputed when the screen is shown again', async () => {
    const page = await onProfile(ACCOUNTS.merchant, 'merchant');
    await page.getByRole('button', {name: '团队统计', exact: true}).click();
    await page.getByLabel('结算金额', {exact: true}).getByText('¥1498.04', {exact: true}).waitFor();
    await page.getByLabel('已完成订单', {exact: true}).getByText('8', {exact: true}).waitFor();
    await page.goBack();

    // One more completed order of the merchant's own artist, added while away.
    await fetch(`${app!.backend.url}/__dev/orders`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({
        kind: 'service',
        artistId: IDS.ownArtist,
        orders: [
          {_id: 'late-1', status: 4, serviceDuration: 60, artistIncome: 100, createdAt: new Date().toISOString()},
        ],
      }),
    });
    await page.getByRole('button', {name: '团队统计', exact: true}).click();
    // The added order is completed and brings 100, so 1498.04 becomes 1598.04. The page was not
    // reloaded in between: opening the screen again has to fetch the figures anew.
    await page.getByLabel('结算金额', {exact: true}).getByText('¥1598.04', {exact: true}).waitFor();
  });
});

describe('the upgrade prompt', () => {
  // Changes the backend's settings while the app is open. The tests call it before consent or
  // before a reload, so that the page meets the new values at its next check.
  async function configure(changes: Record<string, unknown>): Promise<void> {
    const response = await fetch(`${app!.backend.url}/__dev/config`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(changes),
    });
    assert.equal(((await response.json()) as {code: number}).code, 0);
  }
  // A function rather than a constant, because `app` is a different session in each test.
  const prompt = () => app!.page.getByRole('dialog', {name: '发现新版本'});

  /** Reloads by the prompt's "刷新" and waits for the page to load again. */
  async function refreshByPrompt(): Promise<void> {
    const {page} = app!;
    // Listening starts before the click; a quick reload could otherwise finish unnoticed and leave
    // the wait hanging.
    const reloaded = page.waitForEvent('load');
    await prompt().getByRole('button', {name: '刷新'}).click();
    await reloaded;
  }

  test('the browser offers a reload, never a package; "取消" keeps the prompt away for that version only', async () => {
    app = await openApp();
    const {page, context} = app;
    const opened: string[] = [];
    // Added after the app's own page exists, so the list holds only pages opened later. It must
    // still be empty at the end, although a download address is configured.
    context.on('page', other => opened.push(other.url()));
    await configure({artist_app_latest_version: '9.9.9', artist_app_download_url: 'javascript:alert(1)'});
    await page.getByText('同意并继续', {exact: true}).waitFor();
    // The prompt is held back while the consent screen is up, even with a newer version already
    // configured.
    assert.equal(await prompt().count(), 0);
    await acceptConsent(page);

    await prompt().getByText('当前版本 1.0.0 → 最新版本 9.9.9', {exact: true}).waitFor();
    await prompt().getByText('发现新版本，刷新页面即可更新', {exact: true}).waitFor();
    assert.equal(await prompt().getByRole('button', {name: '立即升级'}).count(), 0);
    await refreshByPrompt();
    // Reloading is not dismissing: the same version still prompts.
    await prompt().getByRole('button', {name: '取消'}).click();
    await prompt().waitFor({state: 'detached'});

    await page.reload();
    await page.getByPlaceholder('请输入手机号').waitFor();
    // The absence of a prompt can be checked only once the page has had its chance to show one:
    // the login form is up, the network is quiet and one more frame has begun. An earlier count
    // could be 0 merely because the answer was still on its way.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(resolve)));
    assert.equal(await prompt().count(), 0);

    // The dismissal belongs to 9.9.9, so 9.9.10 prompts again after the reload.
    await configure({artist_app_latest_version: '9.9.10'});
    await page.reload();
    await prompt().getByText('当前版本 1.0.0 → 最新版本 9.9.10', {exact: true}).waitFor();
    assert.deepEqual(opened, []);
  });

  test('a forced prompt cannot be closed: no "取消", Escape does nothing, "刷新" reloads and it returns', async () => {
    app = await openApp();
    const {page} = app;
    // A version of two parts is enough: `2.0` still counts as newer than 1.0.0.
    await configure({artist_app_latest_version: '2.0', artist_app_force_upgrade_enabled: true});
    await acceptConsent(page);
    await prompt().getByText('发现新版本，刷新页面即可更新', {exact: true}).waitFor();
    assert.equal(await prompt().getByRole('button', {name: '取消'}).count(), 0);
    await page.keyboard.press('Escape');
    // The reload that follows needs the prompt's own button, so it also fails if Escape closed the
    // dialog a moment later.
    assert.equal(await prompt().count(), 1);
    await refreshByPrompt();
    await prompt().waitFor();
  });
});
