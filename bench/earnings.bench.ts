/*
 * Times the statistics computation against a plain sum over the same orders, then counts the
 * record cards a phone-sized browser page draws for a long list. Both halves build their data with
 * sampleOrders. The first runs in this process; the second posts the orders to a local backend and
 * opens the built web app already logged in. The figures are only printed, and no limit is
 * enforced.
 */
import {performance} from 'node:perf_hooks';
import {launchChromium, PHONE} from '../e2e/chromium';
import {requireWebBuild, WEB_DIR} from '../e2e/webBuild';
import {startServer} from '../server/app';
import {IDS} from '../server/seed';
import {artistLogin, createTestClient} from '../server/testClient';
import {computeStatistics} from '../src/earnings/rules';
import {median, ratio, type Bench} from './bench';

const RUNS = 500;
const WARM_UP = 50;
/** The statistics screen asks for one page of this many orders. */
const STATISTICS_ORDERS = 500;
const DAY = 24 * 3_600_000;
const RECORDS = 500;

/** Orders as the backend sends them: mostly completed, some cancelled, incomes settled or to estimate. */
function sampleOrders(count: number): Record<string, unknown>[] {
  // Months count from zero, so this is 1 May 2026 UTC. Service dates run back from it over 90 days
  // and then repeat, which puts five or six of 500 orders on each date.
  const base = Date.UTC(2026, 4, 1);
  // Every field follows from the index, so repeated calls give equal data. The test for 10 comes
  // before the one for 7: order 70 gets status 5, not 2. Odd orders carry artistIncome (order 3
  // has 142.3), even ones only finalAmount (order 4 has 104.05).
  return Array.from({length: count}, (_, i) => ({
    _id: `66b2${String(i).padStart(20, '0')}`,
    orderNo: `SO20260501${String(i).padStart(4, '0')}`,
    status: i % 10 === 0 ? 5 : i % 7 === 0 ? 2 : 4,
    serviceDate: new Date(base - (i % 90) * DAY).toISOString(),
    serviceTime: '14:00-16:00',
    serviceDuration: i % 3 === 0 ? '90' : 60 + (i % 4) * 15,
    addressDetail: {district: '西湖区', street: '文三路', detail: `紫金花园${i % 9}幢`, contactName: '王芳'},
    userId: {nickname: '王女士'},
    ...(i % 2 ? {artistIncome: 139.3 + (i % 5)} : {finalAmount: 100.05 + i}),
    servicePrice: 199,
    totalPrice: 199,
  }));
}

/** The least the figures cost: one pass over the orders, adding up their amounts. */
const plainSum = (orders: Record<string, unknown>[]) =>
  orders.reduce((sum, order) => sum + Number(order.artistIncome ?? order.finalAmount ?? 0), 0);

/**
 * All 550 runs get the same array, so compute must leave it unchanged or later runs would time
 * different data.
 */
function timeStatistics(count: number, compute: (orders: Record<string, unknown>[]) => unknown): number[] {
  const orders = sampleOrders(count);
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const started = performance.now();
    compute(orders);
    // The first 50 runs give the engine time to optimise compute; their durations are dropped,
    // leaving 500.
    if (run >= WARM_UP) {
      times.push(performance.now() - started);
    }
  }
  return times;
}

/**
 * Card counts from the page, with screenful as the window height over the first card's height,
 * rounded up: 800 px over 150 px gives 6.
 */
interface Drawn {
  atFirstShow: number;
  settled: number;
  screenful: number;
}

/**
 * Plain page script: the number of record cards in the DOM once the first one
 * shows, then once the list has drawn nothing new for three idle periods in a row.
 */
const COUNT_CARDS = `
  new Promise(resolve => {
    const cards = () => document.querySelectorAll('[role="article"][aria-label="服务记录"]');
    const first = cards().length;
    const height = cards()[0].getBoundingClientRect().height;
    let last = first;
    let quiet = 0;
    const check = () => {
      const now = cards().length;
      quiet = now === last ? quiet + 1 : 0;
      last = now;
      if (quiet >= 3) {
        resolve({atFirstShow: first, settled: now, screenful: Math.ceil(window.innerHeight / height)});
      } else {
        requestIdleCallback(check, {timeout: 500});
      }
    };
    requestIdleCallback(check, {timeout: 500});
  })
`;

/** The records screen of an artist with `RECORDS` completed orders, opened by its address, in the production build. */
async function drawnRecords(): Promise<Drawn> {
  requireWebBuild();
  const backend = await startServer({webDir: WEB_DIR, devRoutes: true});
  const browser = await launchChromium();
  try {
    const api = createTestClient(backend);
    // The status is set after the spread, so it replaces the mixed ones from sampleOrders and all
    // 500 orders count as completed.
    const orders = sampleOrders(RECORDS).map(order => ({...order, status: 4}));
    await api.call('POST', '/__dev/orders', {body: {kind: 'service', artistId: IDS.newArtist, orders}});
    const login = await api.call('POST', artistLogin('13800000002').path, {body: artistLogin('13800000002').body});
    const {token, user} = login.body.data as {token: string; user: Record<string, unknown>};
    const context = await browser.newContext({...PHONE, baseURL: backend.url});
    // Runs before the page's own scripts, so the session is in place when the app starts. The
    // artist is stringified twice: once for the stored text, once to quote that text as a script
    // literal.
    await context.addInitScript({
      content: `
        localStorage.setItem('privacyPolicyAgreed', 'true');
        localStorage.setItem('artistToken', ${JSON.stringify(token)});
        localStorage.setItem('artistInfo', ${JSON.stringify(JSON.stringify({...user, _id: IDS.newArtist}))});
      `,
    });
    const page = await context.newPage();
    await page.goto('/me/service-records');
    // COUNT_CARDS measures the first card, so one has to exist before it runs.
    await page.locator('[role="article"][aria-label="服务记录"]').first().waitFor({timeout: 20000});
    return (await page.evaluate(COUNT_CARDS)) as Drawn;
  } finally {
    await browser.close();
    await backend.close();
  }
}

const bench: Bench = {
  title: `statistics and service records: the figures of ${STATISTICS_ORDERS} orders beside one pass over them; cards drawn for ${RECORDS} records`,
  async run() {
    const times = timeStatistics(STATISTICS_ORDERS, orders => computeStatistics(orders, 0.7));
    const baseline = median(timeStatistics(STATISTICS_ORDERS, plainSum));
    const mid = median(times);
    console.log(`figure (${RUNS} runs) | median | worst | baseline: one pass adding the amounts, median | ratio`);
    console.log(
      [
        `computeStatistics, ${STATISTICS_ORDERS} orders`,
        `${mid.toFixed(3)} ms`,
        `${Math.max(...times).toFixed(3)} ms`,
        `${baseline.toFixed(3)} ms`,
        ratio(mid, baseline),
      ].join(' | '),
    );
    const drawn = await drawnRecords();
    console.log(
      `service records, ${RECORDS} completed orders: ${drawn.atFirstShow} cards at first show, ` +
        `${drawn.settled} once the list is idle (a screenful is ${drawn.screenful}; drawing all would be ${RECORDS})`,
    );
  },
};

export default bench;
