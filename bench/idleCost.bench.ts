import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import type {Browser, CDPSession, Page} from 'playwright-core';
import {startServer, type LocalBackend} from '../server/app';
import {addWaitingOrder} from '../server/orders/waitingOrder';
import {defaultAppConfig, IDS} from '../server/seed';
import {launchChromium, PHONE} from '../e2e/chromium';
import {requireWebBuild, WEB_DIR} from '../e2e/webBuild';
import {median, ratio, type Bench} from './bench';
import {storedSession} from './storedSession';

/** Page time of the idle run, stepped so each poll's answer lands before the clock moves on. */
const PAGE_MINUTES = 10;
const STEP_MS = 1000;
/** The app's poller while no order waits, and the position reports of a free artist (the app configuration). */
const IDLE_POLL_MS = 120_000;
const IDLE_REPORT_MINUTES = Number(defaultAppConfig().location_report_interval_idle);
const RESTARTS = 3;
/** Inside the seeded artist's service area (the journeys' own place; their harness brings a test runner). */
const HANGZHOU = {latitude: 30.2467, longitude: 120.1386};

/**
 * Page scripts (as text: functions compiled for Node carry helpers the page lacks). The first counts
 * the callbacks of the page's timers, the clock's fakes included; the second leaves the page
 * without workers, whose timers the fake clock cannot reach, so every timer of the page is its own.
 */
const COUNT_TIMER_CALLBACKS = `
  window.timerCallbacks = 0;
  for (const name of ['setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback']) {
    const original = window[name];
    if (typeof original !== 'function') continue;
    window[name] = function (callback, ...rest) {
      if (typeof callback !== 'function') return original.call(this, callback, ...rest);
      return original.call(this, function (...args) { window.timerCallbacks += 1; return callback.apply(this, args); }, ...rest);
    };
  }
`;
const NO_WORKERS = `delete window.Worker;`;

/** No order waits for the artist. */
function clearWaitingOrders(backend: LocalBackend): void {
  const {orders} = backend.state;
  orders.serviceOrders = orders.serviceOrders.filter(
    ({artistId, record}) => artistId !== IDS.artist || record.status !== 1,
  );
}

async function goOnline(page: Page): Promise<void> {
  await page.getByRole('switch', {name: '在线状态'}).click();
  await page.getByText('已上线，位置已上报', {exact: true}).waitFor();
}

interface IdleFigures {
  requests: number;
  /** socket frames either way, the backend's heartbeat paused */
  socketFrames: number;
  timerCallbacks: number;
  busyMs: number;
  /** the same stepping of the fake clock on an empty page: what the measuring itself costs */
  steppingMs: number;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const {metrics} = await cdp.send('Performance.getMetrics');
  return metrics.find(metric => metric.name === 'TaskDuration')?.value ?? 0;
}

/** The page's requests, counted as they start and end, and its socket frames either way. */
function watchRequests(page: Page) {
  const counts = {started: 0, inFlight: 0, frames: 0};
  page.on('websocket', socket => {
    const frame = () => {
      counts.frames += 1;
    };
    socket.on('framesent', frame);
    socket.on('framereceived', frame);
  });
  page.on('request', () => {
    counts.started += 1;
    counts.inFlight += 1;
  });
  const ended = () => {
    counts.inFlight -= 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return counts;
}

/**
 * Runs PAGE_MINUTES of page time on the paused fake clock in STEP_MS steps, each step's requests
 * answered before the next; returns the timer callbacks and the main thread's busy milliseconds.
 */
async function stepPageTime(page: Page, requests: {inFlight: number}): Promise<{callbacks: number; busyMs: number}> {
  await page.clock.pauseAt(Date.now() + 1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const callbacksBefore = Number(await page.evaluate('window.timerCallbacks'));
  const taskBefore = await taskSeconds(cdp);
  for (let elapsed = 0; elapsed < PAGE_MINUTES * 60_000; elapsed += STEP_MS) {
    await page.clock.runFor(STEP_MS);
    // A round trip, so a request the step started has been seen here, then its answer.
    await page.evaluate('0');
    while (requests.inFlight > 0) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
  }
  const busyMs = ((await taskSeconds(cdp)) - taskBefore) * 1000;
  return {callbacks: Number(await page.evaluate('window.timerCallbacks')) - callbacksBefore, busyMs};
}

/** An artist online with nothing waiting, on the workbench, over PAGE_MINUTES of page time; figures per minute. */
async function idleFigures(browser: Browser): Promise<IdleFigures> {
  const backend = await startServer({webDir: WEB_DIR, devRoutes: true});
  // The heartbeat is paced by the backend's real clock, which the page's fake one would outrun: it is
  // paused, so the frames counted are the app's own.
  backend.io.engine.opts.pingInterval = 60 * 60_000;
  clearWaitingOrders(backend);
  const context = await browser.newContext({...PHONE, geolocation: HANGZHOU, permissions: ['geolocation']});
  try {
    const page = await context.newPage();
    await page.clock.install();
    await context.addInitScript({content: (await storedSession(backend)) + COUNT_TIMER_CALLBACKS + NO_WORKERS});
    const requests = watchRequests(page);
    await page.goto(`${backend.url}/`);
    await page.getByText('目的地服务订单', {exact: true}).waitFor();
    await goOnline(page);
    // Idle: the start-up's requests answered and its notice run out (2.5 s and its slide).
    await page.waitForTimeout(4000);
    await page.waitForLoadState('networkidle');
    const requestsBefore = requests.started;
    const framesBefore = requests.frames;
    const app = await stepPageTime(page, requests);
    const appRequests = requests.started - requestsBefore;
    const appFrames = requests.frames - framesBefore;

    const empty = await context.newPage();
    await empty.clock.install();
    await empty.goto(`${backend.url}/favicon.ico`);
    await empty.evaluate(COUNT_TIMER_CALLBACKS);
    const stepping = await stepPageTime(empty, {inFlight: 0});

    const perMinute = (value: number) => value / PAGE_MINUTES;
    return {
      requests: perMinute(appRequests),
      socketFrames: perMinute(appFrames),
      timerCallbacks: perMinute(app.callbacks),
      busyMs: perMinute(app.busyMs),
      steppingMs: perMinute(stepping.busyMs),
    };
  } finally {
    await context.close();
    await backend.close();
  }
}

/** Milliseconds from a backend restart to the next alert the page plays, for an order made at the restart. */
async function restartToAlert(browser: Browser): Promise<number[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  let backend = await startServer({webDir: WEB_DIR, devRoutes: true, dataDir});
  const context = await browser.newContext({...PHONE, geolocation: HANGZHOU, permissions: ['geolocation']});
  const delays: number[] = [];
  try {
    clearWaitingOrders(backend);
    await context.addInitScript({content: await storedSession(backend)});
    const page = await context.newPage();
    let alertAt = 0;
    page.on('console', message => {
      const text = message.text();
      if (text.includes('playSound() called') || text.includes('new order(s), playing the alert')) {
        alertAt ||= Date.now();
      }
    });
    await page.goto(`${backend.url}/`);
    await page.getByText('目的地服务订单', {exact: true}).waitFor();
    await goOnline(page);
    for (let run = 0; run < RESTARTS; run += 1) {
      // From a settled page: joined, its start-up polls done (the service's second start waits out its gap).
      await until(() => joined(backend), 'the channel to join');
      await page.waitForTimeout(3000);
      const {port} = backend;
      await backend.close();
      await page.getByText('网络不可用，订单可能无法及时送达', {exact: true}).waitFor();
      backend = await startServer({port, webDir: WEB_DIR, devRoutes: true, dataDir});
      clearWaitingOrders(backend);
      // Each restart reseeds; the order numbers go on from where the last run's left off.
      backend.state.orders.nextSeq += 100 * (run + 1);
      const restartedAt = Date.now();
      alertAt = 0;
      // Made at once, its announcement reaches nobody: the page must find it by itself.
      addWaitingOrder(backend.state, IDS.artist);
      await until(() => alertAt > 0, 'the alert after the restart');
      delays.push(alertAt - restartedAt);
      // Heard: the next run starts from a quiet page.
      await page.getByRole('button', {name: '静音', exact: true}).click();
      await page.getByText('您有新的订单', {exact: true}).waitFor({state: 'detached'});
    }
    return delays;
  } finally {
    await context.close();
    await backend.close();
    rmSync(dataDir, {recursive: true, force: true});
  }
}

const joined = (backend: LocalBackend) =>
  (backend.io.sockets.adapter.rooms.get(`artist_${IDS.artist}`)?.size ?? 0) === 1;

async function until(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 60_000;
  while (!condition()) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

const perMinute = (value: number, digits = 2) => `${value.toFixed(digits)}/min`;

const idleCost: Bench = {
  title: 'idle cost: an artist online with no orders, and a backend restart to the next alert',
  async run() {
    requireWebBuild();
    const browser = await launchChromium();
    try {
      const idle = await idleFigures(browser);
      const pollFloor = 60_000 / IDLE_POLL_MS;
      const reportFloor = 1 / IDLE_REPORT_MINUTES;
      const requestFloor = pollFloor + reportFloor;
      console.log(`figure (${PAGE_MINUTES} min of page time on a fake clock) | app | floor | app / floor`);
      console.log(
        `network requests | ${perMinute(idle.requests)} | ${perMinute(requestFloor)} (poller every ${IDLE_POLL_MS / 60_000} min, a position every ${IDLE_REPORT_MINUTES} min) | ${ratio(idle.requests, requestFloor)}`,
      );
      console.log(
        `socket frames, the backend's heartbeat paused | ${perMinute(idle.socketFrames)} | ${perMinute(0)} (nothing to say while idle) | ${idle.socketFrames === 0 ? 'at the floor' : 'above the floor'}`,
      );
      console.log(
        `timer callbacks | ${perMinute(idle.timerCallbacks)} | ${perMinute(requestFloor)} (the poller's and the report timer's) | ${ratio(idle.timerCallbacks, requestFloor)}`,
      );
      console.log(
        `main-thread busy time | ${idle.busyMs.toFixed(1)} ms/min | ${idle.steppingMs.toFixed(1)} ms/min (the fake clock's stepping on an empty page) | ${(idle.busyMs - idle.steppingMs).toFixed(1)} ms/min above it`,
      );

      const delays = await restartToAlert(browser);
      console.log(`backend restart → alert played (${RESTARTS} restarts) | median | max`);
      console.log(
        `order made at the restart, its announcement lost | ${median(delays).toFixed(0)} ms | ${Math.max(...delays).toFixed(0)} ms`,
      );
    } finally {
      await browser.close();
    }
  },
};

export default idleCost;
