/*
 * Measures how long a coupon takes to appear after a camera scan and after a typed code, and how
 * large the scanner's script is beside those of the login screen. A script put into the page
 * before the app's own code notes a start time and adds one duration to a list when the coupon
 * card shows; the Node side triggers the runs and waits for that list to grow. Scans and typed
 * lookups share one page and one list, so the scans must come first. The run needs a finished web
 * build and starts its own backend and two browsers.
 */
import {readdirSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import type {Browser, Page} from 'playwright-core';
import {startServer, type LocalBackend} from '../server/app';
import {COUPON_CODES} from '../server/coupons/seedCoupons';
import {IDS} from '../server/seed';
import {artistLogin, createTestClient} from '../server/testClient';
import {launchChromium, PHONE} from '../e2e/chromium';
import {launchWithQrCamera} from '../e2e/fakeCamera';
import {requireWebBuild, WEB_DIR} from '../e2e/webBuild';
import {median, ratio, type Bench} from './bench';

/**
 * An odd count, so the median is a time that was really measured: the fifth of nine in order.
 */
const RUNS = 9;
const CODE = COUPON_CODES.discount;
/**
 * Matches by the start and end of the name, leaving the part between them free to change from
 * build to build.
 */
const SCANNER_CHUNK = /^zxingDecoder.*\.js$/;

/**
 * Page script text: the time of the camera view's first frame, and the time the
 * coupon card shows after it (or after a typed lookup was asked for).
 */
const WATCH_LOOKUP = `
  window.__lookups = [];
  document.addEventListener('loadeddata', event => {
    if (event.target instanceof HTMLVideoElement) window.__startedAt = performance.now();
  }, true);
  new MutationObserver(() => {
    if (window.__startedAt === undefined) return;
    const text = document.body ? document.body.textContent : '';
    if (text.includes('券信息确认') && text.includes(${JSON.stringify(CODE)})) {
      window.__lookups.push(performance.now() - window.__startedAt);
      window.__startedAt = undefined;
    }
  }).observe(document, {childList: true, subtree: true, characterData: true});
`;

/**
 * Logs in through the backend and returns script text that puts the result in the page's storage,
 * so no run goes through the login form.
 */
async function signedInSession(backend: LocalBackend): Promise<string> {
  const token = await createTestClient(backend).tokenFor(artistLogin('13800000001'));
  const profile = backend.state.accounts.get(IDS.artist)!.profile;
  // The profile is stringified twice: the inner call makes the JSON text to be stored, the outer
  // one turns that text into a quoted script literal.
  return `
    localStorage.setItem('privacyPolicyAgreed', 'true');
    localStorage.setItem('artistToken', ${JSON.stringify(token)});
    localStorage.setItem('artistInfo', ${JSON.stringify(JSON.stringify(profile))});
  `;
}

async function couponPage(browser: Browser, backend: LocalBackend, permissions: string[]): Promise<Page> {
  const context = await browser.newContext({...PHONE, baseURL: backend.url, permissions});
  // Init scripts run before the page's own on every load, so the app starts signed in and the
  // watcher misses nothing. A reload would also empty the list of times.
  await context.addInitScript({content: (await signedInSession(backend)) + WATCH_LOOKUP});
  const page = await context.newPage();
  await page.goto('/me/coupons');
  await page.getByText('我的最近核销', {exact: true}).waitFor();
  return page;
}

const lookups = (page: Page) => page.evaluate(() => (window as unknown as {__lookups: number[]}).__lookups.length);

/** ms from the camera's first frame to the looked-up coupon on screen, one scan per run. */
async function scanTimes(page: Page): Promise<number[]> {
  // Needs a page with an empty list: run 0 waits for more than 0 entries, run 8 for more than 8.
  for (let run = 0; run < RUNS; run += 1) {
    await page.getByRole('button', {name: '扫码核销'}).click();
    await page.waitForFunction(count => (window as unknown as {__lookups: number[]}).__lookups.length > count, run);
  }
  return page.evaluate(() => (window as unknown as {__lookups: number[]}).__lookups);
}

/** ms from asking for a typed code (a click sent inside the page) to the looked-up coupon on screen. */
async function typedTimes(page: Page): Promise<number[]> {
  // Leaves out times already in the list: after nine scans this is 9, so the first typed run waits
  // for a tenth entry and the slice at the end starts there.
  const before = await lookups(page);
  for (let run = 0; run < RUNS; run += 1) {
    await page.getByRole('textbox', {name: '券码'}).fill(CODE);
    // The clock starts in the same page call as the click, which keeps the trip between Node and
    // the browser out of the figure.
    await page.evaluate(() => {
      (window as unknown as {__startedAt: number}).__startedAt = performance.now();
      document.querySelector<HTMLElement>('[aria-label="查询"]')?.click();
    });
    await page.waitForFunction(
      count => (window as unknown as {__lookups: number[]}).__lookups.length > count,
      before + run,
    );
  }
  return (await page.evaluate(() => (window as unknown as {__lookups: number[]}).__lookups)).slice(before);
}

/** The scripts the login screen fetched, by file name. */
async function firstScreenScripts(browser: Browser, backend: LocalBackend): Promise<string[]> {
  // A fresh context has no token, so the app opens on the login screen; only the privacy consent
  // is set beforehand.
  const context = await browser.newContext({...PHONE, baseURL: backend.url});
  await context.addInitScript({content: "localStorage.setItem('privacyPolicyAgreed', 'true');"});
  const page = await context.newPage();
  await page.goto('/');
  await page.getByText('专业服务人员接单平台', {exact: true}).waitFor();
  // Waits until the network is quiet, so scripts fetched after the first text are counted too.
  await page.waitForLoadState('networkidle');
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(entry => new URL(entry.name).pathname)
      .filter(name => name.endsWith('.js')),
  );
  await context.close();
  // Bare file names, to match those that the assets folder lists.
  return scripts.map(name => path.basename(name));
}

/**
 * Each file is compressed by itself and the results added up, as separate files are sent
 * separately. A name not in the assets folder makes the read throw.
 */
const sizes = (files: string[]) => {
  const bodies = files.map(file => readFileSync(path.join(WEB_DIR, 'assets', file)));
  return {
    raw: bodies.reduce((sum, body) => sum + body.length, 0),
    gzip: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
  };
};

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

const couponScan: Bench = {
  title: 'coupon scanner in the browser: fake camera → looked-up code, and the decoder chunk',
  async run() {
    requireWebBuild();
    // Looked up before the server and browsers start, so a build without the chunk fails early.
    const chunk = readdirSync(path.join(WEB_DIR, 'assets')).find(file => SCANNER_CHUNK.test(file));
    if (!chunk) {
      throw new Error('no scanner chunk (zxingDecoder*.js) in the web build');
    }
    const backend = await startServer({webDir: WEB_DIR, devRoutes: true});
    // The code is put in the link in lower case, while the watcher waits for CODE as seeded: a
    // scan counts only once that spelling is on screen.
    const camera = await launchWithQrCamera(`https://quan.example/c/${CODE.toLowerCase()}`);
    const plain = await launchChromium();
    try {
      const first = await firstScreenScripts(plain, backend);
      // The camera permission is granted in advance, so no prompt holds up the first scan.
      const page = await couponPage(camera.browser, backend, ['camera']);
      const scans = await scanTimes(page);
      const typed = await typedTimes(page);
      const scanner = sizes([chunk]);
      const firstJs = sizes(first);
      console.log('figure | scanner | baseline | ratio');
      // The ratio sets the scan against the typed lookup: medians of 300 ms and 200 ms would print
      // 1.50×.
      console.log(
        `first camera frame → looked-up code (median of ${RUNS}) | ${ms(median(scans))} | typed code → looked-up code ${ms(median(typed))} | ${ratio(median(scans), median(typed))}`,
      );
      console.log(
        `slowest scan | ${ms(Math.max(...scans))} | ${ms(Math.max(...typed))} | ${ratio(Math.max(...scans), Math.max(...typed))}`,
      );
      console.log(
        `scanner chunk ${chunk}, raw | ${kB(scanner.raw)} | first screen's JS ${kB(firstJs.raw)} | ${ratio(scanner.raw, firstJs.raw)}`,
      );
      console.log(
        `scanner chunk, gzip | ${kB(scanner.gzip)} | first screen's JS ${kB(firstJs.gzip)} | ${ratio(scanner.gzip, firstJs.gzip)}`,
      );
      console.log(
        `scanner chunk among the first screen's ${first.length} scripts | ${first.includes(chunk) ? 'yes' : 'no'} | no | -`,
      );
      // Checked after the printing, so the figures can still be read when the benchmark fails; the
      // finally block closes everything either way.
      if (first.includes(chunk)) {
        throw new Error('the scanner chunk is part of the first screen');
      }
    } finally {
      await plain.close();
      await camera.close();
      await backend.close();
    }
  },
};

export default couponScan;
