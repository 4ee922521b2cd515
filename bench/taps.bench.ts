/*
 * Times taps in the built web app on a slowed CPU, beside the same kind of taps on a bare tab
 * page. Each round opens a new page for the bare tabs and then one for the app, walks an ordered
 * list of steps and files each measured tap under its step's name in a `Taken` map. When the
 * rounds are over, medians of the bare taps become the baselines for the printed rows. The steps
 * lean on their order: a first visit counts as one only while its tab is unopened, and a later
 * step starts on the screen the former one left.
 */
import type {Browser, Page} from 'playwright-core';
import {startServer} from '../server/app';
import {launchChromium} from '../e2e/chromium';
import {requireWebBuild, WEB_DIR} from '../e2e/webBuild';
import {median, ms, row, type Bench} from './bench';
import {withBarePages} from './barePages';
import {loadPage, openPage, tap, type Marker, type Tap} from './pageProbe';
import {storedSession} from './storedSession';

/**
 * Counted rounds. The loop runs one more to warm up, so 7 means 8 passes over both pages.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const RATE = 4;
/**
 * Allowance added to a tap's latency, with the rounding below, to get the order detail's goal: a
 * median latency of 40 ms allows content after 40 + 8 + 17 = 65 ms.
 */
const FRAME_MS = 17;
const EVENT_ROUNDING_MS = 8;

/** The taps of a round, in order: a tab's first visit shows what `shows` names. */
interface Step {
  name: string;
  target: (page: Page) => ReturnType<Page['getByRole']>;
  shows?: Marker;
  /** a tab switch, counted with the other tab switches */
  tab?: boolean;
}

/**
 * The default name makes repeated switches to one tab share a key; a first visit passes its own
 * name and so stays apart from them.
 */
const tabStep = (label: string, shows?: Marker, name = `tab ${label}`): Step => ({
  name,
  target: page => page.getByRole('tab', {name: label, exact: true}),
  shows,
  tab: true,
});

/**
 * The last tab switch must end on 订单, since the next step looks for an order card there.
 */
const APP_STEPS: Step[] = [
  tabStep('订单', {selector: '[role="article"]'}, 'first visit to 订单'),
  tabStep('钱包', {text: '结算说明'}, 'first visit to 钱包'),
  tabStep('我的', {text: '退出登录'}, 'first visit to 我的'),
  tabStep('工作台'),
  tabStep('订单'),
  tabStep('钱包'),
  tabStep('我的'),
  tabStep('工作台'),
  tabStep('订单'),
  {
    name: 'an order detail opened from its card',
    // The card's text is its link, named by that text.
    target: page => page.locator('[role="article"] [role="link"]').first(),
    shows: {text: '服务信息'},
  },
  {
    name: 'the withdrawal dialog',
    target: page => page.getByRole('button', {name: '申请提现', exact: true}),
    shows: {text: '确认提现'},
  },
];

/**
 * All eight are tab steps, so 7 rounds put 56 latencies behind the baseline median.
 */
const BARE_STEPS: Step[] = [
  tabStep('two', {text: 'bare tab two'}, 'first visit to a bare tab'),
  tabStep('three'),
  tabStep('four'),
  tabStep('home'),
  tabStep('two'),
  tabStep('three'),
  tabStep('four'),
  tabStep('home'),
];

type Taken = Map<string, Tap[]>;

async function runSteps(page: Page, steps: Step[], taken: Taken): Promise<void> {
  for (const step of steps) {
    // The step is recognised by its name, so a new name in `APP_STEPS` has to be changed here too.
    // The tap on 钱包 only prepares the screen; its measurement is dropped.
    if (step.name === 'the withdrawal dialog') {
      // From the order's page back to the tabs, on the wallet.
      await page.goBack();
      await tap(page, page.getByRole('tab', {name: '钱包', exact: true}));
    }
    const measured = await tap(page, step.target(page), step.shows);
    // A tab step is filed twice, under its own name and in the joint figure, first visits
    // included.
    for (const name of step.tab ? [step.name, 'tab switches'] : [step.name]) {
      taken.set(name, [...(taken.get(name) ?? []), measured]);
    }
  }
}

/**
 * A context of its own for each round makes the first visits first again; it is closed even when a
 * step throws.
 */
async function round(browser: Browser, url: string, init: string, marker: Marker, steps: Step[], taken: Taken) {
  const {context, page} = await openPage(browser, RATE, init);
  try {
    await loadPage(page, url, marker);
    await runSteps(page, steps, taken);
  } finally {
    await context.close();
  }
}

const latencies = (taps: Tap[] = []) => taps.map(one => one.latency);
/**
 * A tap without a content time becomes NaN, so it can't pass for a fast one.
 */
const contents = (taps: Tap[] = []) => taps.map(one => one.content ?? NaN);

const taps: Bench = {
  title: `taps at ${RATE}× CPU: interaction to next paint (Event Timing) and content shown, beside a bare tab tap`,
  async run() {
    requireWebBuild();
    await withBarePages(['workbench'], async dirs => {
      const app = await startServer({webDir: WEB_DIR});
      const bare = await startServer({webDir: dirs.workbench});
      const browser = await launchChromium();
      const appTaps: Taken = new Map();
      const bareTaps: Taken = new Map();
      try {
        const init = await storedSession(app);
        // The first round warms up and is not counted.
        for (let index = 0; index <= ROUNDS; index += 1) {
          // Round 0 writes to a map that is thrown away, which is why the loop runs up to and
          // including `ROUNDS`.
          const into = (taken: Taken) => (index === 0 ? new Map() : taken);
          await round(browser, `${bare.url}/`, '', {text: 'bare workbench page'}, BARE_STEPS, into(bareTaps));
          await round(browser, `${app.url}/`, init, {text: '目的地服务订单'}, APP_STEPS, into(appTaps));
        }
      } finally {
        await browser.close();
        await Promise.all([app.close(), bare.close()]);
      }
      const bareTap = {name: 'bare tab tap, median', value: median(latencies(bareTaps.get('tab switches')))};
      const bareContent = {
        name: 'a bare tab first shown',
        value: median(contents(bareTaps.get('first visit to a bare tab'))),
      };
      console.log(`figure (${ROUNDS} rounds) | app | baseline | ratio | goal`);
      // Repeated tab switches appear only in the joint row; first visits and the steps that are no
      // tab switch get rows of their own.
      const named = ['tab switches', ...APP_STEPS.filter(step => !step.tab || step.shows).map(step => step.name)];
      for (const name of named) {
        const taken = appTaps.get(name);
        console.log(row(`${name}: latency, median`, median(latencies(taken)), bareTap, ms, {times: 1.3}));
        const worst = Math.max(...latencies(taken));
        console.log(row(`${name}: latency, worst`, worst, bareTap, ms, {limit: 200, unit: ms}));
        if (name.startsWith('first visit')) {
          console.log(
            row(`${name}: content shown, median`, median(contents(taken)), bareContent, ms, {limit: 300, unit: ms}),
          );
          console.log(row(`${name}: content shown, worst`, Math.max(...contents(taken)), bareContent, ms));
        } else if (name === 'an order detail opened from its card') {
          // In the frame after the tap: shown no later than the tap's own next paint, give or take a frame and the
          // 8 ms to which the browser rounds an event's duration.
          const latency = median(latencies(taken));
          console.log(
            row(
              `${name}: content shown, median`,
              median(contents(taken)),
              {name: "the tap's next paint + a frame", value: latency + EVENT_ROUNDING_MS + FRAME_MS},
              ms,
              {times: 1},
            ),
          );
        }
      }
    });
  },
};

export default taps;
