/*
 * Measures the delay from the backend's emit of a new order to the page's reaction, in the app and
 * on a bare socket.io-client page that shows what the transport alone costs. For each emit a fresh
 * context opens a page, the server sees it join, Node notes the time and emits, and the page
 * stores its own time in window.alertAt. The next page has to wait until the last connection is
 * gone, because joining is recognised by a connection count of exactly one.
 */
import {readFileSync} from 'node:fs';
import {createServer, type Server as HttpServer} from 'node:http';
import type {AddressInfo} from 'node:net';
import {performance} from 'node:perf_hooks';
import type {Browser, BrowserContext, Page} from 'playwright-core';
import {Server} from 'socket.io';
import {startServer, type LocalBackend} from '../server/app';
import {IDS} from '../server/seed';
import {emitNewOrder} from '../server/socket';
import {artistLogin, createTestClient} from '../server/testClient';
import {launchChromium, PHONE} from '../e2e/chromium';
import {requireWebBuild, WEB_DIR} from '../e2e/webBuild';
import {median, type Bench} from './bench';

const EMITS = 12;
const ORDER = {_id: 'bench-order', orderNo: 'SO-BENCH', status: 1};

/** Wall-clock milliseconds with sub-millisecond precision, comparable between Node and the page. */
const now = () => performance.timeOrigin + performance.now();
/**
 * Must stay the same expression as in now(), because a time from one is subtracted from a time of
 * the other.
 */
const PAGE_NOW = 'performance.timeOrigin + performance.now()';

/** Page script text (functions compiled for Node carry helpers the page lacks): notes when the app calls playSound. */
const WATCH_PLAY_SOUND = `
  const log = console.log.bind(console);
  console.log = (...items) => {
    if (window.alertAt === undefined && items.some(item => String(item).includes('playSound() called'))) {
      window.alertAt = ${PAGE_NOW};
    }
    log(...items);
  };
`;

/**
 * The timeout lets the wait end after about 2 s even on a page that never goes idle.
 */
const WAIT_IDLE = 'new Promise(resolve => requestIdleCallback(() => resolve(), {timeout: 2000}))';

/**
 * io() without an address connects to the server that sent the page. Allowing only WebSocket
 * avoids a start on long polling and a later change of transport during the measurement.
 */
const BARE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><script src="/socket.io.js"></script></head>
<body><script>
  const socket = io({transports: ['websocket']});
  socket.on('new_order', () => { window.alertAt = ${PAGE_NOW}; });
</script></body></html>`;

interface Figures {
  median: number;
  max: number;
}

/**
 * Checks every 5 ms and gives up after 20 s. A condition that already holds returns at once,
 * without a pause.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 20000;
  while (!condition()) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

/** Emits once on a fresh page and returns the milliseconds until the page noted it. */
async function timeOneEmit(
  browser: Browser,
  open: (context: BrowserContext) => Promise<Page>,
  ready: () => boolean,
  emit: () => void,
  settle: boolean,
): Promise<number> {
  // A new context has its own storage and no alertAt from an earlier emit.
  const context = await browser.newContext(PHONE);
  try {
    const page = await open(context);
    // Asks the server's side, since an event emitted before the join would reach nobody and the
    // wait below would time out.
    await until(ready, 'the page to join');
    if (settle) {
      // As a phone is when an order comes: start-up loads done, main thread idle.
      await page.waitForLoadState('networkidle');
      await page.evaluate(WAIT_IDLE);
    }
    // Read directly before the emit, so that opening, joining and settling stay out of the figure.
    const sentAt = now();
    emit();
    // This only finds out that the alert has come. The time itself was stored by the page at that
    // moment, so the polling delay does not enter the result.
    await page.waitForFunction(() => 'alertAt' in window, undefined, {timeout: 20000});
    const seenAt = await page.evaluate(() => (window as unknown as {alertAt: number}).alertAt);
    return seenAt - sentAt;
  } finally {
    await context.close();
  }
}

async function timeEmits(run: () => Promise<number>, settled: () => boolean): Promise<Figures> {
  const delays: number[] = [];
  for (let emit = 0; emit < EMITS; emit += 1) {
    // One emit at a time: two pages at once would upset the connection counts that ready and
    // settled rely on.
    delays.push(await run());
    // The closed page's connection must be gone before the next page joins.
    await until(settled, 'the closed page to leave');
  }
  return {median: median(delays), max: Math.max(...delays)};
}

/** The app: signed in as the seeded artist, on the workbench; the alert plays also while offline. */
async function appFigures(browser: Browser, settle: boolean): Promise<Figures> {
  const backend: LocalBackend = await startServer({webDir: WEB_DIR, devRoutes: true});
  try {
    const token = await createTestClient(backend).tokenFor(artistLogin('13800000001'));
    const profile = backend.state.accounts.get(IDS.artist)!.profile;
    // The profile is encoded twice: the inner call makes the string kept in storage, the outer one
    // turns that string into a quoted literal for the script. The token needs only the literal.
    const session = `
      localStorage.setItem('privacyPolicyAgreed', 'true');
      localStorage.setItem('artistToken', ${JSON.stringify(token)});
      localStorage.setItem('artistInfo', ${JSON.stringify(JSON.stringify(profile))});
    `;
    // socket.io removes a room when its last member leaves, so a missing room counts as 0; without
    // the fallback the wait for the page to leave would never end.
    const room = () => backend.io.sockets.adapter.rooms.get(`artist_${IDS.artist}`)?.size ?? 0;
    const open = async (context: BrowserContext) => {
      // Has to be added before the page is opened. It then runs ahead of the app's own scripts,
      // which find the session in place and log through the wrapped console.
      await context.addInitScript({content: session + WATCH_PLAY_SOUND});
      const page = await context.newPage();
      await page.goto(`${backend.url}/`);
      return page;
    };
    return await timeEmits(
      () =>
        timeOneEmit(
          browser,
          open,
          () => room() === 1,
          () => emitNewOrder(backend, IDS.artist, ORDER),
          settle,
        ),
      () => room() === 0,
    );
  } finally {
    await backend.close();
  }
}

/** A bare page with nothing but socket.io-client, on a tiny server of its own. */
async function bareFigures(browser: Browser): Promise<Figures> {
  // Read once before the server starts, so no request waits for the disk.
  const client = readFileSync(require.resolve('socket.io-client/dist/socket.io.js'));
  const http: HttpServer = createServer((req, res) => {
    const script = req.url === '/socket.io.js';
    res.writeHead(200, {'Content-Type': script ? 'text/javascript' : 'text/html; charset=utf-8'});
    res.end(script ? client : BARE_PAGE);
  });
  // The handler above delivers the client script itself, so socket.io need not serve it.
  const io = new Server(http, {serveClient: false});
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // listens.
  await new Promise<void>(resolve => http.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
  try {
    const open = async (context: BrowserContext) => {
      const page = await context.newPage();
      await page.goto(url);
      return page;
    };
    return await timeEmits(
      () =>
        timeOneEmit(
          browser,
          open,
          () => io.sockets.sockets.size === 1,
          () => io.emit('new_order', ORDER),
          true,
        ),
      () => io.sockets.sockets.size === 0,
    );
  } finally {
    // The callback comes when the HTTP server has closed, and that waits for open connections;
    // dropping them keeps a lingering one from holding it up.
    await new Promise<void>(resolve => {
      void io.close(() => resolve());
      http.closeAllConnections();
    });
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

const newOrderAlert: Bench = {
  title: 'new-order alert: backend emit → playSound in the browser',
  async run() {
    requireWebBuild();
    const browser = await launchChromium();
    try {
      const bare = await bareFigures(browser);
      const settled = await appFigures(browser, true);
      // Emits right after the join, while start-up work may still occupy the main thread. The bare
      // page is always settled, so both rows are set against the same baseline.
      const starting = await appFigures(browser, false);
      console.log(`figure (${EMITS} emits, each on a fresh page) | app | bare socket.io-client page | app − bare`);
      const rows: Array<[string, Figures]> = [
        ['settled page', settled],
        ['page still starting (emit right after the join)', starting],
      ];
      for (const [name, app] of rows) {
        console.log(`median, ${name} | ${ms(app.median)} | ${ms(bare.median)} | ${ms(app.median - bare.median)}`);
        console.log(`max, ${name} | ${ms(app.max)} | ${ms(bare.max)} | ${ms(app.max - bare.max)}`);
      }
    } finally {
      await browser.close();
    }
  },
};

export default newOrderAlert;
