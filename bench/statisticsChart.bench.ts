/*
 * Measures what the chart adds to the statistics screen, in JS fetched and in time after the tap.
 * A second build with the chart stubbed out goes to a temporary folder, and each build gets its
 * own backend holding the same kind of orders and its own stored session. Fresh browser contexts
 * then open the screen from the menu, alternating between the builds, while a script in the page
 * notes when the tap and the marker texts occur. The medians of the kept rounds are printed side
 * by side.
 */
import {spawnSync} from 'node:child_process';
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import type {Browser} from 'playwright-core';
import {launchChromium, PHONE} from '../e2e/chromium';
import {requireWebBuild, WEB_DIR} from '../e2e/webBuild';
import {startServer, type LocalBackend} from '../server/app';
import {IDS} from '../server/seed';
import {artistLogin, createTestClient} from '../server/testClient';
import {median, ratio, type Bench} from './bench';
import {scriptBytes} from './scriptBytes';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const ORDERS = 500;
const DAY = 24 * 3_600_000;
const FIGURES = '结算金额';
/**
 * Its source text is pasted into the page script, so it cannot refer to anything in this module.
 */
const CHART = /近7天收入 ¥/;

/** A full page of orders, as the screen reads them: mostly completed, over the last 60 days. */
function sampleOrders(): Record<string, unknown>[] {
  const today = Date.now();
  // The index decides each field. Order 7 has status 4, lies 7 days back, lasts 60 + 3 × 15 = 105
  // minutes and carries an artistIncome of 141.3; order 10 has status 5, lasts 90 minutes and
  // carries a finalAmount of 110.05 instead. Odd and even orders thus give the screen both kinds
  // of amount.
  return Array.from({length: ORDERS}, (_, i) => ({
    _id: `66b3${String(i).padStart(20, '0')}`,
    orderNo: `SO20261201${String(i).padStart(4, '0')}`,
    status: i % 10 === 0 ? 5 : 4,
    serviceDate: new Date(today - (i % 60) * DAY).toISOString(),
    serviceTime: '14:00-16:00',
    serviceDuration: 60 + (i % 4) * 15,
    ...(i % 2 ? {artistIncome: 139.3 + (i % 5)} : {finalAmount: 100.05 + i}),
  }));
}

/**
 * The same build with the chart drawing nothing: the screen as it is without it. Built by plain Node: under this
 * process's TypeScript loader, the bundler's own helpers would reach the page carrying the loader's helpers.
 */
function buildWithoutChart(outDir: string): void {
  // The plugin runs ahead of the normal ones and answers for the chart's module alone; null leaves
  // other modules to the usual loading. It matches by path ending, so if the component moves, the
  // stub silently stops applying and both builds contain the chart. The stub must export the name
  // that the screen imports.
  const script = `
    import {build} from 'vite';
    await build({
      configFile: 'vite.config.mts',
      logLevel: 'warn',
      build: {outDir: ${JSON.stringify(outDir)}, emptyOutDir: true},
      plugins: [{
        name: 'no-chart',
        enforce: 'pre',
        load: id => id.endsWith('/src/screens/statistics/EarningsChart.tsx') ? 'export const EarningsChart = () => null;' : null,
      }],
    });
  `;
  // The child inherits the working directory, and both the vite import and the config path are
  // resolved from there, so the benchmark has to start in the project root.
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {stdio: 'inherit'});
  // The status is null when the child could not start or was killed, which counts as a failure
  // here too.
  if (result.status !== 0) {
    throw new Error('the build without the chart failed');
  }
}

interface Opened {
  /** ms from the tap on the menu entry to the figures, and to the chart (null without one) */
  figuresAt: number;
  chartAt: number | null;
  /** JS first fetched after the tap */
  scripts: string[];
}

/** Plain page script: the times of the tap and of the first DOM with each marker; `window.opened` holds them. */
const WATCH = `
  window.opened = {};
  addEventListener('click', () => { window.opened.tap = performance.now(); }, true);
  new MutationObserver(() => {
    const text = document.documentElement.textContent;
    const opened = window.opened;
    if (opened.tap === undefined) return;
    if (opened.figures === undefined && text.includes(${JSON.stringify(FIGURES)})) opened.figures = performance.now();
    if (opened.chart === undefined && ${CHART.toString()}.test(text)) opened.chart = performance.now();
  }).observe(document, {childList: true, subtree: true, characterData: true});
`;

const SCRIPTS = `performance.getEntriesByType('resource').map(e => new URL(e.name).pathname).filter(n => n.endsWith('.js'))`;

async function openOnce(browser: Browser, backend: LocalBackend, session: string, withChart: boolean): Promise<Opened> {
  const context = await browser.newContext({...PHONE, baseURL: backend.url});
  try {
    // Init scripts run before the page's own, so the app already finds the stored session when it
    // starts. The fresh context also has an empty cache, so no run profits from scripts an earlier
    // one fetched.
    await context.addInitScript({content: session});
    await context.addInitScript({content: WATCH});
    const page = await context.newPage();
    await page.goto('/me');
    await page.getByRole('button', {name: '退出登录'}).waitFor({timeout: 20000});
    // Let the start-up's idle work finish before the tap.
    await page.waitForTimeout(1500);
    // Scripts fetched up to here belong to the start-up and are subtracted later, leaving those
    // the tap caused.
    const before = new Set((await page.evaluate(SCRIPTS)) as string[]);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
    await page.getByRole('button', {name: '业绩统计', exact: true}).click();
    // The build without the chart never shows the chart's text, so waiting for it there would run
    // into the timeout.
    await page.waitForFunction(
      withChart ? 'window.opened.chart !== undefined' : 'window.opened.figures !== undefined',
      {
        timeout: 30000,
      },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
    // The times were taken inside the page, so the polling above does not add to them. They
    // survive because the tap changes the screen within the same document; a full page load would
    // run the watch script again and reset them.
    const marks = (await page.evaluate('window.opened')) as {tap: number; figures: number; chart?: number};
    const scripts = ((await page.evaluate(SCRIPTS)) as string[]).filter(script => !before.has(script));
    return {
      figuresAt: marks.figures - marks.tap,
      chartAt: marks.chart === undefined ? null : marks.chart - marks.tap,
      scripts,
    };
  } finally {
    await context.close();
  }
}

/** A stored session of an artist with a full page of orders, as page script text. */
async function seededSession(backend: LocalBackend): Promise<string> {
  const api = createTestClient(backend);
  await api.call('POST', '/__dev/orders', {body: {kind: 'service', artistId: IDS.artist, orders: sampleOrders()}});
  const login = artistLogin('13800000001');
  const answer = await api.call('POST', login.path, {body: login.body});
  const {token, user} = answer.body.data as {token: string; user: Record<string, unknown>};
  // The user is stringified twice: once into the JSON the app stores, and once more to quote that
  // JSON as a string literal in the script.
  return `
    localStorage.setItem('privacyPolicyAgreed', 'true');
    localStorage.setItem('artistToken', ${JSON.stringify(token)});
    localStorage.setItem('artistInfo', ${JSON.stringify(JSON.stringify({...user, _id: IDS.artist}))});
  `;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

const bench: Bench = {
  title: `statistics chart: the screen's JS and its time from the tap at ${CPU_SLOWDOWN}× CPU, with and without the chart`,
  async run() {
    requireWebBuild();
    const bareDir = mkdtempSync(path.join(tmpdir(), 'artist-app-no-chart-'));
    const backends: LocalBackend[] = [];
    const browser = await launchChromium();
    try {
      buildWithoutChart(bareDir);
      // Index 0 is the build with the chart and index 1 the one without; backends, sessions and
      // results all follow this order.
      const dirs = [WEB_DIR, bareDir];
      for (const dir of dirs) {
        backends.push(await startServer({webDir: dir, devRoutes: true}));
      }
      const sessions = await Promise.all(backends.map(seededSession));
      const opened: Opened[][] = [[], []];
      // Both in turn each round, so a busy machine slows them alike; the first round warms up.
      for (let round = 0; round <= RUNS; round += 1) {
        for (const index of [0, 1]) {
          const once = await openOnce(browser, backends[index]!, sessions[index]!, index === 0);
          if (round > 0) {
            opened[index]!.push(once);
          }
        }
      }
      const [chart, bare] = opened as [Opened[], Opened[]];
      // The sizes come from the first kept run, and each list is looked up in the folder of the
      // build that served it.
      const chartJs = scriptBytes(WEB_DIR, chart[0]!.scripts);
      const bareJs = scriptBytes(bareDir, bare[0]!.scripts);
      const chartAt = median(chart.map(run => run.chartAt ?? NaN));
      const bareAt = median(bare.map(run => run.figuresAt));
      console.log(`figure | with the chart | without | ratio (${ORDERS} orders, median of ${RUNS})`);
      console.log(
        ['JS fetched for the screen, raw', kB(chartJs.raw), kB(bareJs.raw), ratio(chartJs.raw, bareJs.raw)].join(' | '),
      );
      console.log(
        ['JS fetched for the screen, gzip', kB(chartJs.gzip), kB(bareJs.gzip), ratio(chartJs.gzip, bareJs.gzip)].join(
          ' | ',
        ),
      );
      console.log(['tap → figures', ms(median(chart.map(run => run.figuresAt))), ms(bareAt), ''].join(' | '));
      // Compares the moment each build's screen has its last awaited part: the chart in one, the
      // figures in the other.
      console.log(['tap → chart (without: → figures)', ms(chartAt), ms(bareAt), ratio(chartAt, bareAt)].join(' | '));
    } finally {
      await browser.close();
      // Holds the servers started so far, so a failure halfway still closes them, and the folder
      // one of them serves is deleted afterwards.
      await Promise.all(backends.map(backend => backend.close()));
      rmSync(bareDir, {recursive: true, force: true});
    }
  },
};

export default bench;
