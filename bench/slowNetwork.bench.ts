import type {Browser} from 'playwright-core';
import {startServer, type LocalBackend} from '../server/app';
import {launchChromium, PHONE} from '../e2e/chromium';
import {requireWebBuild, WEB_DIR} from '../e2e/webBuild';
import {withBarePages} from './barePages';
import {median, ratio, type Bench} from './bench';

const RUNS = 5;

/** A slow mobile link and a slow phone, as DevTools throttles them. */
const NETWORK = {offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8};
const CPU_SLOWDOWN = 4;

const DONE = 'slow load done';

interface Page {
  dir: string;
  /** texts whose first appearance is timed; the last one ends the load (an earlier one may never come) */
  markers: string[];
  consented: boolean;
}

/** ms from navigation start: the first contentful paint, and the first appearance of each marker. */
interface Load {
  paint: number;
  shown: Record<string, number>;
}

/**
 * Plain page script, run before the document is parsed, so that texts written in the HTML itself are seen too;
 * it says on the console when the last marker is in, so that waiting for it runs nothing in the throttled page.
 */
const watchFor = (markers: string[]): string => `
  const markers = ${JSON.stringify(markers)};
  const shown = {};
  const observer = new MutationObserver(() => {
    // The body only: the document's title names the brand too.
    const text = document.body ? document.body.textContent : '';
    for (const marker of markers) {
      if (!(marker in shown) && text.includes(marker)) shown[marker] = performance.now();
    }
    if (markers[markers.length - 1] in shown) {
      observer.disconnect();
      window.slowLoad = shown;
      console.log(${JSON.stringify(DONE)});
    }
  });
  observer.observe(document, {childList: true, subtree: true, characterData: true});
`;

async function loadOnce(browser: Browser, url: string, {markers, consented}: Page): Promise<Load> {
  const context = await browser.newContext(PHONE);
  try {
    if (consented) {
      await context.addInitScript({content: "localStorage.setItem('privacyPolicyAgreed', 'true');"});
    }
    await context.addInitScript({content: watchFor(markers)});
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
    const done = page.waitForEvent('console', {predicate: message => message.text() === DONE, timeout: 120_000});
    await Promise.all([done, page.goto(url, {waitUntil: 'commit'})]);
    // The paint after the last marker may still be coming.
    const paint = await page.evaluate(
      () =>
        new Promise<number>(resolve => {
          new PerformanceObserver(list => {
            const contentful = list.getEntriesByName('first-contentful-paint')[0];
            if (contentful) {
              resolve(contentful.startTime);
            }
          }).observe({
            type: 'paint',
            buffered: true,
          });
        }),
    );
    return {
      paint,
      shown: await page.evaluate(() => (window as unknown as {slowLoad: Record<string, number>}).slowLoad),
    };
  } finally {
    await context.close();
  }
}

/** Every page once per round, in turn, after a round that warms the browser up. */
async function measure(pages: Page[]): Promise<Load[][]> {
  const browser = await launchChromium();
  const backends: LocalBackend[] = [];
  try {
    for (const page of pages) {
      backends.push(await startServer({webDir: page.dir}));
    }
    const loads: Load[][] = pages.map(() => []);
    for (let round = 0; round <= RUNS; round += 1) {
      for (const [index, page] of pages.entries()) {
        const load = await loadOnce(browser, `${backends[index]!.url}/`, page);
        if (round > 0) {
          loads[index]!.push(load);
        }
      }
    }
    return loads;
  } finally {
    await browser.close();
    await Promise.all(backends.map(backend => backend.close()));
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const medianOf = (loads: Load[], pick: (load: Load) => number) => median(loads.map(pick));

const BRAND = '朴岚工作台';
const CONSENT = '同意并继续';
const LOGIN = '专业服务人员接单平台';
const BARE = {consent: 'bare consent page', login: 'bare login page'} as const;

const slowNetwork: Bench = {
  title: `first screen over a slow network (1.6 Mbps, 150 ms, CPU ${CPU_SLOWDOWN}×)`,
  async run() {
    requireWebBuild();
    await withBarePages(['consent', 'login'], async bareDirs => {
      const [bareConsent, bareLogin, consent, login] = (await measure([
        {dir: bareDirs.consent, markers: [BARE.consent], consented: false},
        {dir: bareDirs.login, markers: [BARE.login], consented: false},
        {dir: WEB_DIR, markers: [BRAND, CONSENT], consented: false},
        {dir: WEB_DIR, markers: [BRAND, LOGIN], consented: true},
      ])) as [Load[], Load[], Load[], Load[]];
      const bare = {
        consent: medianOf(bareConsent, load => load.shown[BARE.consent]!),
        login: medianOf(bareLogin, load => load.shown[BARE.login]!),
      };
      const rows: [string, number, number][] = [
        ['first paint, consent screen', medianOf(consent, load => load.paint), bare.consent],
        ['brand and spinner, consent screen', medianOf(consent, load => load.shown[BRAND]!), bare.consent],
        ['consent screen shown', medianOf(consent, load => load.shown[CONSENT]!), bare.consent],
        ['first paint, login screen', medianOf(login, load => load.paint), bare.login],
        ['login screen shown', medianOf(login, load => load.shown[LOGIN]!), bare.login],
        [
          'login screen shown, against the bare consent page',
          medianOf(login, load => load.shown[LOGIN]!),
          bare.consent,
        ],
      ];
      console.log(`figure (median of ${RUNS}) | app | its bare page | ratio (goal for the screens ≤ 1.20×)`);
      for (const [figure, value, baseline] of rows) {
        console.log([figure, ms(value), ms(baseline), ratio(value, baseline)].join(' | '));
      }
    });
  },
};

export default slowNetwork;
