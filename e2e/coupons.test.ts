/*
 * Redeems coupons on the coupon screen, first by typed code and then through the camera scanner,
 * and compares what the screen says with the backend's own state. onCouponScreen() must run first
 * in each test: it sets the shared app that coupon() reads and collects the page's uncaught
 * errors. After each test the app is closed and any collected error fails it. One browser with a
 * fake camera serves the whole file, and only the tests that pass it in their options use it.
 */
import assert from 'node:assert/strict';
import {after, afterEach, before, describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {COUPON_CODES as C} from '../server/coupons/seedCoupons';
import {IDS} from '../server/seed';
import {CAMERA_TRACKER_SCRIPT, launchWithQrCamera, type CameraBrowser} from './fakeCamera';
import {
  ACCOUNTS,
  HANGZHOU,
  acceptConsent,
  logIn,
  openApp,
  pressDialogButton,
  type AppSession,
  type OpenOptions,
} from './harness';

/** What the fake camera films: a link that carries the code last, in lower case. */
const SCANNED_LINK = `https://quan.example/c/${C.discount.toLowerCase()}`;
/**
 * Matches the decoder's file whatever follows its name, so "/assets/zxingDecoder-1a2b.js" matches,
 * but a file inside a folder named zxingDecoder does not.
 */
const SCANNER_CHUNK = /\/zxingDecoder[^/]*\.js$/;

let app: AppSession | null = null;
let camera: CameraBrowser;
const pageErrors: string[] = [];

before(async () => {
  camera = await launchWithQrCamera(SCANNED_LINK);
});
after(() => camera.close());
afterEach(async () => {
  await app?.close();
  app = null;
  // splice(0) hands over the collected errors and empties the array in one step, so a failure here
  // doesn't carry over into the next test.
  assert.deepEqual(pageErrors.splice(0), []);
});

/** Logged in as the seeded artist, on the coupon screen by its address. */
async function onCouponScreen(options: OpenOptions = {}): Promise<Page> {
  app = await openApp(options);
  const {page} = app;
  page.on('pageerror', error => pageErrors.push(error.message));
  await acceptConsent(page);
  await page.getByRole('checkbox', {name: '同意协议'}).click();
  await logIn(page, ACCOUNTS.artist);
  // A full page load at the address, not a tap through the app: the consent and the login just
  // made must survive it.
  await page.goto('/me/coupons');
  await page.getByText('我的最近核销', {exact: true}).waitFor();
  return page;
}

/**
 * Returns the backend's live entry, not a copy. Tests read the result of a redemption from it, and
 * one writes to it to change the coupon behind the screen's back. It looks the entry up anew at
 * each call.
 */
const coupon = (code: string) => app!.backend.state.coupons.coupons.find(entry => entry.code === code)!;

async function lookUp(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', {name: '券码'}).fill(text);
  await page.getByRole('button', {name: '查询', exact: true}).click();
}

/**
 * The screen's button and the dialog's button carry the same label. The first press only opens the
 * dialog; the second one redeems.
 */
async function confirmRedemption(page: Page): Promise<void> {
  await page.getByRole('button', {name: '确认核销', exact: true}).click();
  await pressDialogButton(page, '确认核销', '确认核销');
}

/** Whether every camera stream the page opened has been released. */
const camerasReleased = (page: Page) =>
  page.evaluate(() => {
    // The array is filled by the tracker script, so this works only on pages opened with it among
    // their initScripts. The stream count is returned too, because every() is true for an empty
    // list and "released" alone would pass with no camera opened.
    const streams = (window as unknown as {__cameraStreams: MediaStream[]}).__cameraStreams;
    return {
      opened: streams.length,
      released: streams.every(stream => stream.getTracks().every(track => track.readyState === 'ended')),
    };
  });

describe('coupon redemption in the browser', () => {
  test('a typed code is looked up, confirmed and redeemed with the place and the device', async () => {
    const page = await onCouponScreen();
    await page.getByText('今日已核销 1 张', {exact: true}).waitFor();
    await page.getByText(C.redeemedToday, {exact: true}).waitFor();

    // Typed in lower case with two spaces on either side. The field is checked below to hold the
    // code as seeded, so the input has to be trimmed and upper-cased on the way.
    await lookUp(page, `  ${C.amount.toLowerCase()}  `);
    await page.getByText('券信息确认', {exact: true}).waitFor();
    for (const text of ['满100减20', '满减券', '¥20', '137****0001', '未核销']) {
      await page.getByText(text, {exact: true}).waitFor();
    }
    assert.equal(await page.getByRole('textbox', {name: '券码'}).inputValue(), C.amount);

    await page.getByRole('button', {name: '确认核销', exact: true}).click();
    const dialog = page.getByRole('alertdialog').filter({hasText: '核销后不可撤销，且不能重复核销。'});
    await dialog.getByText(`券码：${C.amount}`).waitFor();
    await pressDialogButton(page, '确认核销', '确认核销');

    // The text may be on the page more than once, and a Playwright wait fails on several matches.
    // Hence the first visible one.
    await page.getByText('核销成功', {exact: true}).filter({visible: true}).first().waitFor();
    await page.getByText('浙江省杭州市西湖区龙井路18号', {exact: true}).waitFor();
    await page.getByText('13900000001', {exact: true}).waitFor();
    // The seed has one redemption for today, shown as 1 before. This one makes it 2 without a
    // reload.
    await page.getByText('今日已核销 2 张', {exact: true}).waitFor();
    await page.getByText('137****0001 · 浙江省杭州市西湖区龙井路18号', {exact: true}).waitFor();
    assert.equal(await page.getByText('券信息确认', {exact: true}).count(), 0);
    // The id and the time differ from run to run, so both are overwritten with undefined. The
    // expected object needs the two keys as well, since a strict comparison tells an undefined
    // property from a missing one. The other fields must match exactly, with nothing extra.
    assert.deepEqual(
      {...coupon(C.amount).redemption, _id: undefined, redeemedAt: undefined},
      {
        _id: undefined,
        redeemedAt: undefined,
        accountId: IDS.artist,
        address: '浙江省杭州市西湖区龙井路18号',
        latitude: HANGZHOU.latitude,
        longitude: HANGZHOU.longitude,
        deviceInfo: 'web 1.0.0',
      },
    );

    await page.getByRole('button', {name: '继续核销', exact: true}).click();
    assert.equal(await page.getByText('核销地点', {exact: true}).count(), 0);
  });

  test('a coupon redeemed before shows when, and cannot be redeemed', async () => {
    const page = await onCouponScreen();
    await lookUp(page, C.redeemedBefore);
    await page.getByText('该券不可核销', {exact: true}).waitFor();
    await page.getByText(/^该优惠券已于 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d 核销，不能重复核销$/).waitFor();
    await page.getByText('已核销', {exact: true}).waitFor();
  });

  test('a refusal at redemption turns the held coupon redeemed', async () => {
    const page = await onCouponScreen();
    await lookUp(page, C.gift);
    await page.getByText('赠品', {exact: true}).waitFor();
    // Redeemed elsewhere while this screen held it.
    coupon(C.gift).redemption = {
      _id: 'cr-elsewhere',
      accountId: IDS.merchant,
      redeemedAt: Date.parse('2026-05-01T02:20:30Z'),
      address: '',
      deviceInfo: 'android 1.0.0',
    };
    await confirmRedemption(page);
    // The stored time is 02:20:30 UTC and the phone's zone is Asia/Shanghai, eight hours ahead,
    // hence 10:20:30 on the same day.
    const message = '该优惠券已于 2026-05-01 10:20:30 核销，不能重复核销';
    await page.getByText(message, {exact: true}).filter({visible: true}).first().waitFor();
    // The refusal must also update the coupon on the screen, which was looked up while it could
    // still be redeemed.
    await page.getByText('该券不可核销', {exact: true}).waitFor();
    await page.getByText('已核销', {exact: true}).waitFor();
  });

  test('without a position the redemption goes out without coordinates', async () => {
    const page = await onCouponScreen({geolocation: null});
    await lookUp(page, C.discountRound);
    await page.getByText('8.5折', {exact: true}).waitFor();
    await confirmRedemption(page);
    await page.getByText('未记录', {exact: true}).waitFor();
    const {redemption} = coupon(C.discountRound);
    assert.equal(redemption?.address, '');
    // The key itself must be absent, not just empty. With no redemption at all the expression
    // gives undefined, which is not false, so that case fails too.
    assert.equal(redemption && 'latitude' in redemption, false);
  });
});

describe('the camera scanner in the browser', () => {
  test('a scanned code is looked up at once and redeemed; the camera is released and the decoder came late', async () => {
    const page = await onCouponScreen({
      browser: camera.browser,
      permissions: ['camera'],
      initScripts: [CAMERA_TRACKER_SCRIPT],
    });
    const scripts: string[] = [];
    // The listener sees only requests made from here on. What the page loaded earlier is covered
    // by the check that follows, which reads the browser's list of resources already fetched.
    page.on('request', request => scripts.push(new URL(request.url()).pathname));
    assert.equal(
      (await page.evaluate(() => performance.getEntriesByType('resource').map(entry => entry.name))).some(name =>
        SCANNER_CHUNK.test(new URL(name).pathname),
      ),
      false,
      'the decoder is not loaded before the scanner opens',
    );

    await page.getByRole('button', {name: '扫 码 核 销'}).click();
    await page.getByText('将券码二维码放入框内，即可自动识别', {exact: true}).waitFor();
    // Seeing the discount proves the lookup ran: nobody pressed "查询" after the scan.
    await page.getByText('5.7折', {exact: true}).waitFor();
    assert.ok(
      scripts.some(name => SCANNER_CHUNK.test(name)),
      'the decoder was fetched for the scan',
    );
    // The filmed link has the code in lower case at the end of its path. The field must hold the
    // bare code in its seeded spelling.
    assert.equal(await page.getByRole('textbox', {name: '券码'}).inputValue(), C.discount);
    assert.equal(await page.getByRole('dialog', {name: '扫码', exact: true}).count(), 0);
    assert.deepEqual(await camerasReleased(page), {opened: 1, released: true});

    await confirmRedemption(page);
    await page.getByText('核销成功', {exact: true}).filter({visible: true}).first().waitFor();
    assert.equal(coupon(C.discount).redemption?.accountId, IDS.artist);
  });

  test('cancel closes the camera view and releases the camera; nothing is looked up', async () => {
    const page = await onCouponScreen({
      browser: camera.browser,
      permissions: ['camera'],
      // A detector that never reads anything keeps the view open until cancelled.
      initScripts: [
        CAMERA_TRACKER_SCRIPT,
        'window.BarcodeDetector = class { static async getSupportedFormats() { return ["qr_code"]; } async detect() { return []; } };',
      ],
    });
    const lookups: string[] = [];
    // Only lookup requests are recorded, and the listener is in place before the scanner opens, so
    // an early lookup could not slip by.
    page.on('request', request => request.url().includes('/api/coupons/lookup') && lookups.push(request.url()));
    await page.getByRole('button', {name: '扫 码 核 销'}).click();
    const view = page.getByRole('dialog', {name: '扫码', exact: true});
    await view.waitFor();
    // The dialog can be up before the camera runs. Cancelling sooner could find no stream to
    // release, and the check below expects exactly one opened.
    await page.waitForFunction(() =>
      (window as unknown as {__cameraStreams: MediaStream[]}).__cameraStreams.some(stream => stream.active),
    );
    await view.getByRole('button', {name: '取消'}).click();
    await view.waitFor({state: 'detached'});
    assert.deepEqual(await camerasReleased(page), {opened: 1, released: true});
    assert.deepEqual(lookups, []);
  });

  test("the browser's own BarcodeDetector reads the code, and the pure-JS decoder is never fetched", async () => {
    const page = await onCouponScreen({
      browser: camera.browser,
      permissions: ['camera'],
      initScripts: [
        `window.BarcodeDetector = class {
          static async getSupportedFormats() { return ['qr_code']; }
          async detect(video) { return video.videoWidth > 0 ? [{rawValue: ${JSON.stringify(` ${C.amountSpare} `)}}] : []; }
        };`,
      ],
    });
    const scripts: string[] = [];
    page.on('request', request => scripts.push(new URL(request.url()).pathname));
    await page.getByRole('button', {name: '扫 码 核 销'}).click();
    await page.getByText('满200减50', {exact: true}).waitFor();
    assert.equal(
      scripts.some(name => SCANNER_CHUNK.test(name)),
      false,
    );
  });

  // The options are functions because this table is built while the tests are being registered,
  // before the before() hook has set the camera. Reading camera.browser here directly would fail
  // on undefined. The first case has a camera but is not granted the permission; the second runs
  // in the default browser, without the fake camera.
  const refusals: [string, () => OpenOptions, string][] = [
    [
      'the camera permission refused',
      () => ({browser: camera.browser}),
      '未获得相机权限，请在浏览器设置中允许使用相机，或手动输入券码',
    ],
    ['no camera at all', () => ({}), '未找到可用的相机，请手动输入券码'],
  ];
  for (const [name, options, message] of refusals) {
    test(`${name}: the alert "扫码不可用" says why`, async () => {
      const page = await onCouponScreen(options());
      await page.getByRole('button', {name: '扫 码 核 销'}).click();
      const alert = page.getByRole('alertdialog').filter({hasText: '扫码不可用'});
      await alert.getByText(message, {exact: true}).waitFor();
      // The camera view must be gone, so that the alert is what the user is left with.
      assert.equal(await page.getByRole('dialog', {name: '扫码', exact: true}).count(), 0);
      await pressDialogButton(page, '扫码不可用', '手动输入');
      await alert.waitFor({state: 'detached'});
    });
  }
});
