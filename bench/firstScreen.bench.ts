import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {build} from 'vite';
import {startServer} from '../server/app';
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

/**
 * Records when `marker` first appears and which scripts had been fetched by then.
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
  });
  observer.observe(document, {childList: true, subtree: true, characterData: true});
`;

async function loadTimes(url: string, marker: string, consented: boolean): Promise<Load[]> {
  const browser = await launchChromium();
  const loads: Load[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext(PHONE);
      if (consented) {
        await context.addInitScript({content: "localStorage.setItem('privacyPolicyAgreed', 'true');"});
      }
      await context.addInitScript({content: watchFor(marker)});
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => 'firstScreen' in window, undefined, {timeout: 20000});
      loads.push(await page.evaluate(() => (window as unknown as {firstScreen: Load}).firstScreen));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return loads;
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

async function buildBarePage(outDir: string): Promise<void> {
  await build({
    configFile: path.resolve('vite.config.mts'),
    root: path.resolve('bench/bare'),
    logLevel: 'warn',
    build: {outDir, emptyOutDir: true},
  });
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function measure(dir: string, marker: string, consented: boolean) {
  const backend = await startServer({webDir: dir});
  try {
    const loads = await loadTimes(`${backend.url}/`, marker, consented);
    return {time: median(loads.map(load => load.shownAt)), bytes: scriptBytes(dir, loads[0]?.scripts ?? [])};
  } finally {
    await backend.close();
  }
}

const firstScreen: Bench = {
  title: 'first screen of the production web build',
  async run() {
    requireWebBuild();
    const bareDir = mkdtempSync(path.join(tmpdir(), 'artist-app-bare-'));
    try {
      await buildBarePage(bareDir);
      const bare = await measure(bareDir, 'bare page', false);
      const consent = await measure(WEB_DIR, '同意并继续', false);
      const login = await measure(WEB_DIR, '专业服务人员接单平台', true);
      const rows: Array<[string, string, string, string]> = [
        [
          'JS for the consent screen, raw',
          kB(consent.bytes.raw),
          kB(bare.bytes.raw),
          ratio(consent.bytes.raw, bare.bytes.raw),
        ],
        [
          'JS for the consent screen, gzip',
          kB(consent.bytes.gzip),
          kB(bare.bytes.gzip),
          ratio(consent.bytes.gzip, bare.bytes.gzip),
        ],
        [
          'JS for the login screen, gzip',
          kB(login.bytes.gzip),
          kB(bare.bytes.gzip),
          ratio(login.bytes.gzip, bare.bytes.gzip),
        ],
        [
          `navigation → consent screen (median of ${RUNS})`,
          ms(consent.time),
          ms(bare.time),
          ratio(consent.time, bare.time),
        ],
        [`navigation → login screen (median of ${RUNS})`, ms(login.time), ms(bare.time), ratio(login.time, bare.time)],
      ];
      console.log('figure | app | bare react-native-web page | ratio');
      for (const row of rows) {
        console.log(row.join(' | '));
      }
    } finally {
      rmSync(bareDir, {recursive: true, force: true});
    }
  },
};

export default firstScreen;
