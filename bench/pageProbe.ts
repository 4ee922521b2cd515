import type {Browser, BrowserContext, Locator, Page} from 'playwright-core';
import {PHONE} from '../e2e/chromium';

/** What says a page or a part of it is shown: a text anywhere in the document, or an element. */
export type Marker = {text: string} | {selector: string};

/** A quiet page: no long task and no script fetched for this long. */
const QUIET_MS = 2000;

/**
 * Page script (plain text: functions compiled for Node carry helpers the page lacks), run before the
 * page's own: it records long tasks, script fetches and the latency of interactions as the browser
 * reports them, and offers waits on a marker's first painted frame and on a quiet page.
 */
const PROBE = `
  (() => {
    const probe = (window.__probe = {longTasks: [], lastScriptAt: 0, interactions: new Map(), pointerDownAt: 0});
    const observe = (type, take, options = {}) => {
      try {
        new PerformanceObserver(list => list.getEntries().forEach(take)).observe({type, buffered: true, ...options});
      } catch {}
    };
    observe('longtask', entry => probe.longTasks.push([entry.startTime, entry.startTime + entry.duration]));
    observe('resource', entry => {
      if (new URL(entry.name).pathname.endsWith('.js')) probe.lastScriptAt = Math.max(probe.lastScriptAt, entry.responseEnd);
    });
    // An interaction's latency is its slowest event's, from the input to the next paint (as INP counts it).
    observe('event', entry => {
      if (!entry.interactionId) return;
      const known = probe.interactions.get(entry.interactionId);
      probe.interactions.set(entry.interactionId, Math.max(known || 0, entry.duration));
    }, {durationThreshold: 16});
    addEventListener('pointerdown', event => { probe.pointerDownAt = event.timeStamp; }, true);

    const present = marker => marker.text !== undefined
      ? (document.body ? document.body.textContent.includes(marker.text) : false)
      : document.querySelector(marker.selector) !== null;
    // The frame that draws the marker has been painted once the task queued from its animation frame runs.
    const afterPaint = resolve => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
    probe.painted = marker => new Promise(resolve => {
      if (present(marker)) return afterPaint(resolve);
      const observer = new MutationObserver(() => {
        if (!present(marker)) return;
        observer.disconnect();
        afterPaint(resolve);
      });
      observer.observe(document, {childList: true, subtree: true, characterData: true});
    });
    const lastLongTaskEnd = () => probe.longTasks.reduce((last, task) => Math.max(last, task[1]), 0);
    // Interactive: the end of the last long task after \`from\` that is followed by \`span\` ms without one;
    // quiet: the same, with no script fetched either. Both are waited for.
    probe.settled = (from, span) => new Promise(resolve => {
      const check = () => {
        const interactive = Math.max(from, lastLongTaskEnd());
        const quiet = Math.max(interactive, probe.lastScriptAt);
        const wait = quiet + span - performance.now();
        if (wait > 0) return setTimeout(check, wait + 20);
        const scripts = performance.getEntriesByType('resource')
          .filter(entry => new URL(entry.name).pathname.endsWith('.js'))
          .map(entry => ({path: new URL(entry.name).pathname, at: entry.responseEnd}));
        resolve({interactive, quiet, scripts});
      };
      check();
    });
    probe.longTasksBetween = (from, to) => probe.longTasks.filter(task => task[1] > from && task[0] < to)
      .map(task => Math.min(task[1], to) - Math.max(task[0], from));
  })();
`;

export interface PageLoad {
  /** ms from navigation start to the frame after the marker was drawn */
  shown: number;
  /** ms from navigation start to the end of the last long task before two quiet seconds (at least `shown`) */
  interactive: number;
  /** scripts fetched by the time the page showed its marker, and by the time it was quiet (URL paths) */
  scriptsAtShown: string[];
  scriptsAtQuiet: string[];
}

/** A fresh phone context whose CPU runs `rate` times slower, with the probe and `init` run before the page. */
export async function openPage(
  browser: Browser,
  rate: number,
  init = '',
): Promise<{context: BrowserContext; page: Page}> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({content: init + PROBE});
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate});
  return {context, page};
}

/** Loads `url` and waits until the marker is painted, then until the page is quiet. */
export async function loadPage(page: Page, url: string, marker: Marker): Promise<PageLoad> {
  await page.goto(url, {waitUntil: 'commit'});
  const shown = Number(await page.evaluate(`window.__probe.painted(${JSON.stringify(marker)})`));
  const settled = (await page.evaluate(`window.__probe.settled(${shown}, ${QUIET_MS})`)) as {
    interactive: number;
    scripts: {path: string; at: number}[];
  };
  return {
    shown,
    interactive: settled.interactive,
    scriptsAtShown: settled.scripts.filter(script => script.at <= shown).map(script => script.path),
    scriptsAtQuiet: settled.scripts.map(script => script.path),
  };
}

export interface Tap {
  /** ms from the input to the next paint, the slowest of the tap's events (16 when none took that long) */
  latency: number;
  /** ms from the pointer going down to the frame after `shows` was drawn, when given */
  content?: number;
}

/** Before a tap: a second without a long task or a script fetch, so the tap meets an idle page. */
const TAP_QUIET_MS = 600;

export async function settle(page: Page): Promise<void> {
  await page.evaluate(`window.__probe.settled(performance.now(), ${TAP_QUIET_MS})`);
}

/** Taps `target` on a settled page and measures the interaction, and the frame that shows `shows`. */
export async function tap(page: Page, target: Locator, shows?: Marker): Promise<Tap> {
  await target.waitFor();
  await settle(page);
  await page.evaluate('window.__probe.interactions.clear()');
  const content = shows ? page.evaluate(`window.__probe.painted(${JSON.stringify(shows)})`) : undefined;
  await target.click();
  const paintedAt = content ? Number(await content) : undefined;
  // The browser reports an interaction's events after its next paint; give it a few frames.
  await page.evaluate('new Promise(resolve => setTimeout(resolve, 200))');
  const {latency, downAt} = (await page.evaluate(
    '({latency: Math.max(16, ...window.__probe.interactions.values()), downAt: window.__probe.pointerDownAt})',
  )) as {latency: number; downAt: number};
  return {latency, content: paintedAt === undefined ? undefined : paintedAt - downAt};
}

/** Long tasks while `during` runs: how many, and their total time. */
export async function longTasksDuring(page: Page, during: () => Promise<void>): Promise<{count: number; ms: number}> {
  const from = Number(await page.evaluate('performance.now()'));
  await during();
  // A long task is reported after it ends.
  await page.evaluate('new Promise(resolve => setTimeout(resolve, 100))');
  const tasks = (await page.evaluate(`window.__probe.longTasksBetween(${from}, performance.now())`)) as number[];
  return {count: tasks.length, ms: tasks.reduce((sum, task) => sum + task, 0)};
}
