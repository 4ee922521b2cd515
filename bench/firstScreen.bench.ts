import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import type {Browser} from 'playwright-core';
import {build} from 'vite';
import {startServer, type LocalBackend} from '../server/app';
import {launchChromium, PHONE} from '../e2e/chromium';
import {requireWebBuild, WEB_DIR} from '../e2e/webBuild';
import {median, ratio, type Bench} from './bench';

const RUNS = 9;

interface Load {
  /** ms from navigation start to the marker text in the DOM */
  shownAt: number;
  /** JS files fetched by then, as URL paths */
  scripts: string[];
}

/** One page to load: where its build is, the text that says it is shown, and whether consent was given. */
interface Target {
  dir: string;
  marker: string;
  consented: boolean;
}

interface Figures {
  time: number;
  bytes: {raw: number; gzip: number};
}

const SHOWN = 'first screen shown';

/**
 * Records when `marker` first appears and which scripts had been fetched by then, and says so on the console:
 * waiting on that line, unlike polling the page, runs nothing in the page while it starts.
 * Plain page script text: functions compiled for Node carry helpers the page lacks.
 */
const watchFor = (marker: string): string => `
  const observer = new MutationObserver(() => {
    if (!document.documentElement.textContent.includes(${JSON.stringify(marker)})) return;
    const scripts = performance.getEntriesByType('resource')
      .map(entry => new URL(entry.name).pathname)
      .filter(name => name.endsWith('.js'));
    window.firstScreen = {shownAt: performance.now(), scripts};
    observer.disconnect();
    console.log(${JSON.stringify(SHOWN)});
  });
  observer.observe(document, {childList: true, subtree: true, characterData: true});
`;

async function loadOnce(browser: Browser, url: string, {marker, consented}: Target): Promise<Load> {
  const context = await browser.newContext(PHONE);
  try {
    if (consented) {
      await context.addInitScript({content: "localStorage.setItem('privacyPolicyAgreed', 'true');"});
    }
    await context.addInitScript({content: watchFor(marker)});
    const page = await context.newPage();
    const shown = page.waitForEvent('console', {predicate: message => message.text() === SHOWN, timeout: 20000});
    await Promise.all([shown, page.goto(url, {waitUntil: 'commit'})]);
    return await page.evaluate(() => (window as unknown as {firstScreen: Load}).firstScreen);
  } finally {
    await context.close();
  }
}

function scriptBytes(dir: string, scripts: string[]): {raw: number; gzip: number} {
  let raw = 0;
  let gzip = 0;
  for (const script of new Set(scripts)) {
    const file = readFileSync(path.join(dir, script));
    raw += file.length;
    gzip += gzipSync(file).length;
  }
  return {raw, gzip};
}

/**
 * Loads every target once per round, in turn, so that a busy machine slows all of them alike; a first
 * round warms the browser up and is not counted.
 */
async function measureAll(targets: Target[]): Promise<Figures[]> {
  const backends: LocalBackend[] = [];
  const browser = await launchChromium();
  try {
    for (const target of targets) {
      backends.push(await startServer({webDir: target.dir}));
    }
    const loads: Load[][] = targets.map(() => []);
    for (let round = 0; round <= RUNS; round += 1) {
      for (const [index, target] of targets.entries()) {
        const load = await loadOnce(browser, `${backends[index]!.url}/`, target);
        if (round > 0) {
          loads[index]!.push(load);
        }
      }
    }
    return targets.map((target, index) => ({
      time: median(loads[index]!.map(load => load.shownAt)),
      bytes: scriptBytes(target.dir, loads[index]![0]?.scripts ?? []),
    }));
  } finally {
    await browser.close();
    await Promise.all(backends.map(backend => backend.close()));
  }
}

type BarePage = 'text' | 'consent' | 'login';
const BARE_PAGES: BarePage[] = ['text', 'consent', 'login'];

/** Builds one page of bench/bare with the app's own build settings; only the page's module differs. */
async function buildBarePage(page: BarePage, outDir: string): Promise<void> {
  await build({
    configFile: path.resolve('vite.config.mts'),
    root: path.resolve('bench/bare'),
    logLevel: 'warn',
    // A bare page is one chunk by design.
    build: {outDir, emptyOutDir: true, chunkSizeWarningLimit: 1024},
    plugins: [
      {
        name: 'bare-page',
        transformIndexHtml: {order: 'pre', handler: html => html.replace('./text.tsx', `./${page}.tsx`)},
      },
    ],
  });
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

type Row = [figure: string, app: number, own: number, text: number];

function printRows(rows: Row[], unit: (value: number) => string): void {
  for (const [figure, app, own, text] of rows) {
    console.log([figure, unit(app), unit(own), ratio(app, own), unit(text), ratio(app, text)].join(' | '));
  }
}

const firstScreen: Bench = {
  title: 'first screen of the production web build',
  async run() {
    requireWebBuild();
    const dirs = BARE_PAGES.map(page => mkdtempSync(path.join(tmpdir(), `artist-app-bare-${page}-`)));
    try {
      for (const [index, page] of BARE_PAGES.entries()) {
        await buildBarePage(page, dirs[index]!);
      }
      // Each screen against a bare page that draws the same toolkit pieces, and against one text.
      const [text, bareConsent, bareLogin, consent, login] = (await measureAll([
        ...BARE_PAGES.map((page, index) => ({dir: dirs[index]!, marker: `bare ${page} page`, consented: false})),
        {dir: WEB_DIR, marker: '同意并继续', consented: false},
        {dir: WEB_DIR, marker: '专业服务人员接单平台', consented: true},
      ])) as [Figures, Figures, Figures, Figures, Figures];
      console.log('figure | app | its bare page | ratio | one-text page | ratio');
      printRows(
        [
          ['JS for the consent screen, raw', consent.bytes.raw, bareConsent.bytes.raw, text.bytes.raw],
          ['JS for the consent screen, gzip', consent.bytes.gzip, bareConsent.bytes.gzip, text.bytes.gzip],
          ['JS for the login screen, raw', login.bytes.raw, bareLogin.bytes.raw, text.bytes.raw],
          ['JS for the login screen, gzip', login.bytes.gzip, bareLogin.bytes.gzip, text.bytes.gzip],
        ],
        kB,
      );
      printRows(
        [
          [`navigation → consent screen (median of ${RUNS})`, consent.time, bareConsent.time, text.time],
          [`navigation → login screen (median of ${RUNS})`, login.time, bareLogin.time, text.time],
        ],
        ms,
      );
    } finally {
      dirs.forEach(dir => rmSync(dir, {recursive: true, force: true}));
    }
  },
};

export default firstScreen;
