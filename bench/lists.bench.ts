/*
 * Compares two long lists of the web build with bare pages of as many cards, in one Chromium: the
 * order tab while it is wheeled, and the service records until their first card is drawn. One
 * local backend takes the seeded orders and serves the app, a second serves the bare page. Seeding
 * comes before the first page opens, because the app's lists load from that backend. Each round
 * then takes the four figures one after another, each on a page of its own, and the medians of the
 * counted rounds fill the printed rows.
 */
import type {Browser, Page} from 'playwright-core';
import {startServer, type LocalBackend} from '../server/app';
import {IDS} from '../server/seed';
import {createTestClient} from '../server/testClient';
import {launchChromium} from '../e2e/chromium';
import {requireWebBuild, WEB_DIR} from '../e2e/webBuild';
import {median, ms, row, type Bench} from './bench';
import {withBarePages} from './barePages';
import {longTasksDuring, loadPage, openPage, settle, type Marker} from './pageProbe';
import {storedSession} from './storedSession';

/**
 * Counted rounds only: the loop puts one uncounted round in front, so the default of 7 makes 8
 * passes.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const RATE = 4;
const ORDERS = 1000;
/** The order tab asks for one page of each kind: what it holds of the orders above. */
const TAB_PAGE = 50;
const RECORDS = 500;
const DAY = 24 * 3_600_000;
/** 5 s of wheel turns, down the list and back up. */
const WHEEL_STEPS = 50;
/**
 * The waits alone make up the 5 s, 50 × 100 ms; the time the wheel calls take comes on top.
 */
const WHEEL_EVERY_MS = 100;
/**
 * 25 turns of 600 px go 15,000 px down, and the other 25 ask for the same way back.
 */
const WHEEL_PX = 600;

/** Accepted orders for days ahead, newest first: the tab's "已接单" filter shows a full page of them. */
function acceptedOrders(): Record<string, unknown>[] {
  // One clock reading serves all orders, so creation times lie exactly one minute apart and index
  // 0 is the newest.
  const now = Date.now();
  // Four fixed characters and 20 padded digits give each order its own 24-character id. Service
  // dates cycle through 1 to 20 days ahead: index 0 is due in one day, index 19 in 20, index 20 in
  // one again.
  return Array.from({length: ORDERS}, (_, i) => ({
    _id: `66c1${String(i).padStart(20, '0')}`,
    orderNo: `SO20260601${String(i).padStart(4, '0')}`,
    status: 2,
    createdAt: new Date(now - i * 60_000).toISOString(),
    serviceDate: new Date(now + (1 + (i % 20)) * DAY).toISOString(),
    serviceTime: '14:00-16:00',
    selectedSlots: ['14:00-15:00', '15:00-16:00'],
    serviceDuration: 120,
    userId: {nickname: '王女士', phone: '13700000001'},
    addressDetail: {district: '西湖区', street: '文三路', detail: `紫金花园${i % 9}幢`},
    finalAmount: 398,
  }));
}

/** Completed orders of the second seeded artist, for the service records. */
function completedOrders(): Record<string, unknown>[] {
  // Months count from 0 here, so this is 1 May 2026 UTC. A fixed base gives the same records in
  // every run.
  const base = Date.UTC(2026, 4, 1);
  // Dates go back 0 to 89 days and then repeat, so records 0 and 90 share a day. Durations cycle
  // through 60, 75, 90 and 105 minutes.
  return Array.from({length: RECORDS}, (_, i) => ({
    _id: `66b2${String(i).padStart(20, '0')}`,
    orderNo: `SO20260501${String(i).padStart(4, '0')}`,
    status: 4,
    serviceDate: new Date(base - (i % 90) * DAY).toISOString(),
    serviceTime: '14:00-16:00',
    serviceDuration: 60 + (i % 4) * 15,
    addressDetail: {district: '西湖区', street: '文三路', detail: `紫金花园${i % 9}幢`, contactName: '王芳'},
    userId: {nickname: '王女士'},
    finalAmount: 100.05 + i,
  }));
}

/**
 * The two sets go to different artists, so the long completed list does not mix with the accepted
 * orders that the order tab shows.
 */
async function seed(backend: LocalBackend): Promise<void> {
  const api = createTestClient(backend);
  await api.call('POST', '/__dev/orders', {body: {kind: 'service', artistId: IDS.artist, orders: acceptedOrders()}});
  await api.call('POST', '/__dev/orders', {
    body: {kind: 'service', artistId: IDS.newArtist, orders: completedOrders()},
  });
}

async function wheel(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // before the first turn.
  await page.mouse.move(195, 500);
  for (let step = 0; step < WHEEL_STEPS; step += 1) {
    // Steps 0 to 24 turn down, steps 25 to 49 turn up.
    await page.mouse.wheel(0, step < WHEEL_STEPS / 2 ? WHEEL_PX : -WHEEL_PX);
    await page.waitForTimeout(WHEEL_EVERY_MS);
  }
}

/** Long tasks while the list at `url` is wheeled for 5 s. */
async function scrolled(browser: Browser, url: string, init: string) {
  const {context, page} = await openPage(browser, RATE, init);
  try {
    await loadPage(page, url, {selector: '[role="article"]'});
    // Start-up work has to be over before the recording begins, or its long tasks would count as
    // scrolling.
    await settle(page);
    // The await matters: without it the finally block would close the context while the wheel is
    // still turning.
    return await longTasksDuring(page, () => wheel(page));
  } finally {
    await context.close();
  }
}

/** ms from navigation start to the frame after the first card was drawn. */
async function firstCard(browser: Browser, url: string, init: string, marker: Marker): Promise<number> {
  // No settling here, because the load itself is what is timed.
  const {context, page} = await openPage(browser, RATE, init);
  try {
    return (await loadPage(page, url, marker)).shown;
  } finally {
    await context.close();
  }
}

const lists: Bench = {
  title: `long lists at ${RATE}× CPU: the order tab wheeled for 5 s with ${ORDERS} orders, service records of ${RECORDS} cold, beside bare lists`,
  async run() {
    // Called ahead of any server or browser start, so nothing is left open if it throws.
    requireWebBuild();
    await withBarePages(['list'], async dirs => {
      const app = await startServer({webDir: WEB_DIR, devRoutes: true});
      const bare = await startServer({webDir: dirs.list});
      const browser = await launchChromium();
      const figures = {
        appScroll: [] as {count: number; ms: number}[],
        bareScroll: [] as {count: number; ms: number}[],
        appRecords: [] as number[],
        bareRecords: [] as number[],
      };
      try {
        await seed(app);
        const artist = await storedSession(app);
        // Must be the artist to whom seed() gave the completed orders, or the records page would
        // lack them.
        const newArtist = await storedSession(app, {phone: '13800000002', id: IDS.newArtist});
        // Index 0 warms up the servers and the browser and is dropped; 1 to ROUNDS count.
        for (let index = 0; index <= ROUNDS; index += 1) {
          const counted = index > 0;
          // The baseline has the 50 cards of one tab page, not the 1,000 orders behind it.
          const bareScroll = await scrolled(browser, `${bare.url}/?cards=${TAB_PAGE}`, '');
          const appScroll = await scrolled(browser, `${app.url}/orders?initialTab=2`, artist);
          const bareRecords = await firstCard(browser, `${bare.url}/?cards=${RECORDS}`, '', {
            selector: '[role="article"]',
          });
          // The label narrows the marker to a record's card, so another article on the screen
          // cannot stop the clock early.
          const appRecords = await firstCard(browser, `${app.url}/me/service-records`, newArtist, {
            selector: '[role="article"][aria-label="服务记录"]',
          });
          if (counted) {
            figures.bareScroll.push(bareScroll);
            figures.appScroll.push(appScroll);
            figures.bareRecords.push(bareRecords);
            figures.appRecords.push(appRecords);
          }
        }
      } finally {
        // The browser goes first, so that no page still holds a connection when the servers close.
        await browser.close();
        await Promise.all([app.close(), bare.close()]);
      }
      const bareList = `bare list of ${TAB_PAGE} cards`;
      console.log(`figure (median of ${ROUNDS}) | app | baseline | ratio | goal`);
      console.log(
        row(
          `order tab (${ORDERS} orders, ${TAB_PAGE} on the list) wheeled 5 s: long-task time`,
          median(figures.appScroll.map(one => one.ms)),
          {name: bareList, value: median(figures.bareScroll.map(one => one.ms))},
          ms,
          {times: 2},
        ),
      );
      // Uses the same scroll samples as the row above, but counts the tasks instead of adding up
      // their time; it has no goal.
      console.log(
        row(
          '  the same: long tasks',
          median(figures.appScroll.map(one => one.count)),
          {name: bareList, value: median(figures.bareScroll.map(one => one.count))},
          String,
        ),
      );
      console.log(
        row(
          `service records (${RECORDS}) cold: navigation → first card painted`,
          median(figures.appRecords),
          {name: `bare list of ${RECORDS} cards`, value: median(figures.bareRecords)},
          ms,
          {times: 1.5},
        ),
      );
    });
  },
};

export default lists;
