/*
 * Opens the listed screens and dialogs in a browser, signed out and as each account kind, and
 * fails on an axe finding, on a main landmark count other than one, or on a control under 44 px.
 * The screens are plain data: each has an address, a way to tell that it is up and perhaps a
 * dialog to open. `sweep` walks such a list in one page and turns each screen into a `Row`. The
 * sweeps run at the same time against one backend, and their rows are joined, printed and only
 * then judged.
 */
import assert from 'node:assert/strict';
import {writeFileSync} from 'node:fs';
import {after, describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {SEED_ORDER_IDS} from '../server/orders/seedOrders';
import {startServer, type LocalBackend} from '../server/app';
import {axeFindings, mainLandmarks, smallestControl, type Finding, type SmallestControl} from './axe';
import {ACCOUNTS, acceptConsent, logIn, openApp, WEB_DIR, type AppSession, type LoginKind} from './harness';

/** A screen reached by its address, and optionally a dialog opened on it. */
interface Screen {
  name: string;
  path: string;
  /** resolves once the screen is up */
  ready: (page: Page) => Promise<void>;
  /** opens a dialog on the screen and waits until it is drawn */
  open?: (page: Page) => Promise<void>;
}

interface Row {
  account: string;
  screen: string;
  findings: Finding[];
  /**
   * Null when no control was measured; such a screen passes the size check.
   */
  smallest: SmallestControl | null;
  /** main landmarks drawn */
  mains: number;
}

/**
 * Without a name any dialog of the role will do. `last()` takes the latest in document order, so a
 * dialog standing earlier in the page is not the one waited for.
 */
const dialogUp = async (page: Page, role: 'dialog' | 'alertdialog', name?: string) => {
  await page
    .getByRole(role, name ? {name} : {})
    .last()
    .waitFor();
  // the dialog fades in: judge its colours once it is fully drawn
  await page.waitForTimeout(350);
};

/**
 * Returns the opener instead of running it: the screen lists are built before there is a page, and
 * `sweep` passes one in later. `first()` is needed where a button repeats, as one may for each
 * order in a list.
 */
const pressAndWait = (label: string, role: 'dialog' | 'alertdialog', name?: string) => async (page: Page) => {
  await page.getByRole('button', {name: label, exact: true}).first().click();
  await dialogUp(page, role, name);
};

/**
 * Compared as whole paths: `/orders` is a tab, while `/orders/` with an id is not and is known by
 * its title.
 */
const TAB_PATHS = new Set(['/', '/orders', '/wallet', '/me']);

/** A screen of the logged-in stack: a tab, shown as selected, or a screen under its header title. */
const at = (name: string, path: string, title: string, open?: Screen['open']): Screen => ({
  name,
  path,
  // A tab is up when it is the selected one, another screen when the document title equals its
  // own. The closing `then` drops the handle that `waitForFunction` resolves to, as `ready`
  // promises nothing.
  ready: page =>
    TAB_PATHS.has(path)
      ? page.getByRole('tab', {name: title, exact: true, selected: true}).waitFor()
      : page.waitForFunction(text => document.title === text, title).then(() => undefined),
  open,
});

/** A screen without a header, known by a text it shows. */
const showing = (name: string, path: string, text: string, open?: Screen['open']): Screen => ({
  name,
  path,
  // Hidden elements can carry the same text, so only a visible one counts.
  ready: page => page.getByText(text, {exact: true}).filter({visible: true}).first().waitFor(),
  open,
});

const COMMON_ME: Screen[] = [
  at('我的', '/me', '我的'),
  at('业绩统计', '/me/statistics', '业绩统计'),
  at('服务记录', '/me/service-records', '服务记录'),
  at('优惠券核销', '/me/coupons', '优惠券核销'),
  at('帮助中心', '/me/help', '帮助中心'),
  at('设置', '/me/settings', '设置'),
  at('隐私与协议', '/agreements', '隐私与协议'),
  at('协议详情', '/agreements/privacy_policy', '隐私与协议'),
];

/** `orderId`: an order of the artist's, for one seeded with orders and hours; null for a new artist. */
const ARTIST_SCREENS = (orderId: string | null): Screen[] => [
  at('工作台', '/', '工作台'),
  at('订单', '/orders', '订单'),
  ...(orderId
    ? [
        at('订单 · 接单确认', '/orders', '订单', pressAndWait('接单', 'alertdialog')),
        at('订单 · 拒单', '/orders', '订单', pressAndWait('拒绝', 'dialog', '拒绝订单')),
        at('订单详情', `/orders/${orderId}`, '订单详情'),
        at('可预约时间 · 选择时间', '/me/time-slots', '可预约时间', async page => {
          await page
            .getByRole('button', {name: /第1段开始/})
            .first()
            .click();
          await dialogUp(page, 'dialog');
        }),
      ]
    : []),
  at('钱包', '/wallet', '钱包'),
  at('钱包 · 申请提现', '/wallet', '钱包', pressAndWait('申请提现', 'dialog', '申请提现')),
  at('钱包 · 明细', '/wallet', '钱包', async page => {
    await page.getByRole('button', {name: /待解锁/}).click();
    await dialogUp(page, 'dialog', '待解锁明细');
  }),
  ...COMMON_ME,
  at('可预约时间', '/me/time-slots', '可预约时间'),
  at('服务区域', '/me/service-area', '服务区域'),
  at('银行卡信息', '/me/bank-card', '银行卡信息'),
];

/**
 * A null order leaves out the screens that need one. `roomOrder` also switches the cancel dialog
 * on, but that screen opens a fixed seeded order, not the one passed. `ownArtist` adds the bank
 * card dialog and the three screens for hours, area and card.
 */
const MERCHANT_SCREENS = (serviceOrder: string | null, roomOrder: string | null, ownArtist: boolean): Screen[] => [
  at('工作台', '/', '工作台'),
  at('订单', '/orders', '订单'),
  ...(serviceOrder ? [at('订单详情', `/orders/${serviceOrder}`, '订单详情')] : []),
  at('商户订单', '/merchant/room-orders', '商户订单'),
  ...(roomOrder
    ? [
        at('商户订单详情', `/merchant/room-orders/${roomOrder}`, '商户订单详情'),
        at(
          '商户订单详情 · 取消订单',
          `/merchant/room-orders/${SEED_ORDER_IDS.roomConfirmedStartable}`,
          '商户订单详情',
          pressAndWait('取消订单', 'dialog', '取消订单'),
        ),
      ]
    : []),
  at('钱包', '/wallet', '钱包'),
  ...(ownArtist
    ? [at('钱包 · 绑定银行卡', '/wallet', '钱包', pressAndWait('重新绑定', 'dialog', '绑定收款银行卡'))]
    : []),
  ...COMMON_ME,
  at('我的服务人员', '/me/artists', '我的服务人员'),
  at('场所可约时间', '/me/room-time', '场所可约时间'),
  at('场所可约时间 · 场所', '/me/room-time', '场所可约时间', async page => {
    // Matches the start of the button's name, so further text after the place's name does no harm;
    // whichever of the two places comes first is opened.
    await page
      .getByRole('button', {name: /^(听雨轩|清源一号厅)/})
      .first()
      .click();
    await page.getByText('‹ 返回场所列表', {exact: true}).waitFor();
  }),
  ...(ownArtist
    ? [
        at('可预约时间', '/me/time-slots', '可预约时间'),
        at('服务区域', '/me/service-area', '服务区域'),
        at('银行卡信息', '/me/bank-card', '银行卡信息'),
      ]
    : []),
];

/**
 * Label, login, login form and screens. The third entry picks the form, not the role: the
 * administrator signs in as a merchant does. An entry's index also ties it to its rows in
 * `byKind`.
 */
const ACCOUNT_KINDS: [string, string, LoginKind, Screen[]][] = [
  ['服务人员', ACCOUNTS.artist, 'artist', ARTIST_SCREENS(SEED_ORDER_IDS.waitingAcceptable)],
  ['服务人员（无区域）', ACCOUNTS.artistWithoutArea, 'artist', ARTIST_SCREENS(null)],
  [
    '商户',
    ACCOUNTS.merchant,
    'merchant',
    MERCHANT_SCREENS(SEED_ORDER_IDS.waitingAcceptable, SEED_ORDER_IDS.roomPending, true),
  ],
  ['商户（无自有）', ACCOUNTS.merchantWithoutArtist, 'merchant', MERCHANT_SCREENS(null, null, false)],
  ['超级管理员', ACCOUNTS.admin, 'merchant', MERCHANT_SCREENS(SEED_ORDER_IDS.waitingAcceptable, null, false)],
];

/**
 * To be swept before consent is given, as both entries wait for the consent button.
 */
const BEFORE_CONSENT: Screen[] = [
  showing('隐私提示', '/', '同意并继续'),
  showing('隐私提示 · 协议', '/', '同意并继续', async page => {
    await page.getByText('《隐私政策》', {exact: true}).first().click();
    await dialogUp(page, 'dialog');
  }),
];

const SIGNED_OUT: Screen[] = [
  showing('登录', '/login', '商户登录 →'),
  showing('登录 · 商户', '/login', '商户登录 →', async page => {
    await page.getByText('商户登录 →', {exact: true}).click();
    await page.getByPlaceholder('请输入商户账号或手机号').waitFor();
  }),
  at('协议详情', '/agreements/user_agreement', '隐私与协议'),
];

/** Waits until the screen is up and nothing is loading any more. */
async function settled(page: Page, screen: Screen): Promise<void> {
  // The screen has to be up first: a page that has drawn nothing has no progress bar either, and
  // would pass the next wait at once.
  await screen.ready(page);
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
  await page.waitForTimeout(150);
}

async function measure(page: Page, account: string, screen: string): Promise<Row> {
  return {
    account,
    screen,
    findings: await axeFindings(page),
    smallest: await smallestControl(page),
    mains: await mainLandmarks(page),
  };
}

/**
 * Each screen is loaded anew, even at the address of the one before, so a dialog left open there
 * is gone. The order of a list therefore doesn't matter to its dialogs.
 */
async function sweep(page: Page, account: string, screens: Screen[], rows: Row[]): Promise<void> {
  for (const screen of screens) {
    try {
      await page.goto(screen.path);
      await settled(page, screen);
      await screen.open?.(page);
    } catch (error) {
      // A bare timeout wouldn't tell which of the parallel sweeps stopped or where; the current
      // title shows which screen was up instead.
      throw new Error(`${account} ${screen.name} (title "${await page.title()}"): ${String(error)}`);
    }
    rows.push(await measure(page, account, screen.name));
  }
}

function printTable(rows: Row[]): void {
  const lines = rows.map(({account, screen, findings, smallest, mains}) => {
    // Counts elements, not rules: two serious rules with 3 and 2 nodes give 5.
    const nodes = (impact: string) =>
      findings.filter(finding => finding.impact === impact).reduce((sum, finding) => sum + finding.nodes.length, 0);
    const rules = findings.map(finding => `${finding.rule}×${finding.nodes.length}`).join(' ');
    const size = smallest ? `${smallest.width}×${smallest.height} ${smallest.name}` : '-';
    return `${account} | ${screen} | ${nodes('serious')} | ${nodes('critical')} | ${mains} | ${size} | ${rules}`;
  });
  console.log(['account | screen | serious | critical | main | smallest control | rules (nodes)', ...lines].join('\n'));
}

describe('accessibility sweep', () => {
  let backend: LocalBackend;
  const sessions: AppSession[] = [];
  after(async () => {
    // Pages close before the server they talk to. The `?.` covers a server that failed to start,
    // which leaves `backend` unset.
    await Promise.all(sessions.map(session => session.close()));
    await backend?.close();
  });

  test('every screen of every account kind: no serious or critical axe-core finding, one main landmark, every control 44 px or more', async () => {
    backend = await startServer({webDir: WEB_DIR, devRoutes: true});
    const signedOut: Row[] = [];
    // One array for each kind: the sweeps finish in no fixed order, but the joined rows keep that
    // of `ACCOUNT_KINDS`.
    const byKind = ACCOUNT_KINDS.map((): Row[] => []);
    // each account kind in its own page at once: the sweep stays within a minute
    await Promise.all([
      (async () => {
        const session = await openApp({backend});
        // Noted as soon as it is open, so that `after` closes it even if the sweep throws.
        sessions.push(session);
        await sweep(session.page, '未登录', BEFORE_CONSENT, signedOut);
        await session.page.goto('/');
        // Consent comes between the two lists: the first needs the prompt, the second the login
        // behind it.
        await acceptConsent(session.page);
        await sweep(session.page, '未登录', SIGNED_OUT, signedOut);
      })(),
      ...ACCOUNT_KINDS.map(async ([account, login, kind, screens], index) => {
        const session = await openApp({backend});
        sessions.push(session);
        const {page} = session;
        await acceptConsent(page);
        await page.getByRole('checkbox', {name: '同意协议'}).click();
        if (kind === 'merchant') {
          await logIn(page, login, kind);
        } else {
          await page.getByPlaceholder('请输入手机号').fill(login);
          await page.getByPlaceholder('密码').fill('123456');
          await page.getByText('登录', {exact: true}).click();
          // An empty title doesn't count as signed in; the wait ends at a title without 登录, so the
          // sweep doesn't leave the login page too early.
          await page.waitForFunction(() => document.title !== '' && !document.title.includes('登录'));
        }
        await sweep(page, account, screens, byKind[index]!);
      }),
    ]);
    const rows = [...signedOut, ...byKind.flat()];
    // Printed, and written to the path in `A11Y_REPORT` if set, before the assertions, so a
    // failing run leaves its figures as well.
    printTable(rows);
    if (process.env.A11Y_REPORT) {
      writeFileSync(process.env.A11Y_REPORT, JSON.stringify(rows, null, 1));
    }

    const failing = rows.filter(row => row.findings.length > 0);
    // The shorter side decides: 120×40 is too small, 44×44 passes.
    const small = rows.filter(row => row.smallest && Math.min(row.smallest.width, row.smallest.height) < 44);
    // Comparing messages with an empty list makes a failure name each screen, with up to three
    // nodes for a finding.
    assert.deepEqual(
      failing.map(
        row => `${row.account} ${row.screen}: ${row.findings.map(f => f.nodes.slice(0, 3).join('; ')).join(' | ')}`,
      ),
      [],
    );
    assert.deepEqual(
      rows.filter(row => row.mains !== 1).map(row => `${row.account} ${row.screen}: ${row.mains} main landmarks`),
      [],
    );
    assert.deepEqual(
      small.map(
        row => `${row.account} ${row.screen}: ${row.smallest!.width}×${row.smallest!.height} ${row.smallest!.name}`,
      ),
      [],
    );
  });
});
