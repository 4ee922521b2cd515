/*
 * Measures how soon the app's first screens show and respond, and how much script they load,
 * beside bare pages built from the same toolkit pieces. The run serves every build from a local
 * backend, turns screens and bare pages into one list of targets, and has measureAll load them in
 * a shared browser. The resulting map, keyed by target name and CPU rate, feeds the printed rows.
 * Target names therefore have to be unique and spelled the same where they are looked up.
 */
import type {Browser} from 'playwright-core';
import {startServer, type LocalBackend} from '../server/app';
import {launchChromium} from '../e2e/chromium';
import {requireWebBuild, WEB_DIR} from '../e2e/webBuild';
import {kB, median, ms, row, type Bench, type Goal} from './bench';
import {withBarePages, type BarePage} from './barePages';
import {loadPage, openPage, type Marker, type PageLoad} from './pageProbe';
import {storedSession} from './storedSession';
import {scriptBytes, type Bytes} from './scriptBytes';

/** Rounds per CPU rate, after one that warms the browser up; the throttled one is the phone's figure. */
const RATES = [
  {rate: 1, rounds: Number(process.env.BENCH_ROUNDS_1X ?? 3)},
  {rate: 4, rounds: Number(process.env.BENCH_ROUNDS ?? 7)},
];

/** One page to load: where its build is served, the text that says it is shown, what is stored before. */
interface Target {
  name: string;
  backend: LocalBackend;
  /** the build it serves, whose scripts are counted */
  dir: string;
  marker: Marker;
  init: string;
}

/**
 * Times are medians over the counted rounds; bytes come from a single load.
 */
interface Figures {
  shown: number;
  interactive: number;
  bytes: {shown: Bytes; quiet: Bytes};
}

async function loadOnce(browser: Browser, rate: number, target: Target): Promise<PageLoad> {
  // The context is closed after each load, even a failed one, so nothing one target stored can
  // carry over into the next.
  const {context, page} = await openPage(browser, rate, target.init);
  try {
    return await loadPage(page, `${target.backend.url}/`, target.marker);
  } finally {
    await context.close();
  }
}

/**
 * Loads every target once per round, in turn, so that a busy machine slows all of them alike; a first
 * round warms the browser up and is not counted. Returns the figures by target name and rate.
 */
async function measureAll(targets: Target[]): Promise<Map<string, Figures>> {
  const browser = await launchChromium();
  const figures = new Map<string, Figures>();
  try {
    for (const {rate, rounds} of RATES) {
      // The lists start empty for each rate, so throttled and unthrottled loads never mix.
      const loads = new Map<string, PageLoad[]>(targets.map(target => [target.name, []]));
      // Counts from 0 up to and including rounds: with 7 rounds each target loads 8 times and 7
      // loads are kept.
      for (let round = 0; round <= rounds; round += 1) {
        for (const target of targets) {
          const load = await loadOnce(browser, rate, target);
          if (round > 0) {
            loads.get(target.name)!.push(load);
          }
        }
      }
      for (const target of targets) {
        const taken = loads.get(target.name)!;
        // Bytes are taken from the first counted load alone, on the assumption that every load
        // fetches the same scripts. There must be at least one counted round, since with 0 there
        // is no load to read.
        const first = taken[0]!;
        figures.set(`${target.name}@${rate}`, {
          shown: median(taken.map(load => load.shown)),
          interactive: median(taken.map(load => load.interactive)),
          bytes: {
            shown: scriptBytes(target.dir, first.scriptsAtShown),
            quiet: scriptBytes(target.dir, first.scriptsAtQuiet),
          },
        });
      }
    }
    return figures;
  } finally {
    await browser.close();
  }
}

/** Each first screen of the app, the bare page of its toolkit pieces, and its marker. */
const SCREENS: {name: string; bare: BarePage; marker: Marker; session: 'none' | 'consented' | 'stored'}[] = [
  {name: 'consent', bare: 'consent', marker: {text: '同意并继续'}, session: 'none'},
  {name: 'login', bare: 'login', marker: {text: '专业服务人员接单平台'}, session: 'consented'},
  {name: 'workbench', bare: 'workbench', marker: {text: '目的地服务订单'}, session: 'stored'},
];
const BARE: BarePage[] = ['text', 'consent', 'login', 'workbench'];

/**
 * Goals are multiples of the bare page's value. Screens missing under a moment, such as consent
 * under shown, are printed without a goal.
 */
const GOALS = {
  shown: {workbench: {times: 1.2}},
  interactive: {consent: {times: 1.2}, login: {times: 1.2}, workbench: {times: 1.2}},
  quietJs: {times: 1.3},
} satisfies Record<string, Goal | Partial<Record<string, Goal>>>;

const firstScreen: Bench = {
  title: 'first screens of the production web build (consent, login, workbench from a stored session)',
  async run() {
    requireWebBuild();
    await withBarePages(BARE, async dirs => {
      // Filled as each server starts, so the finally block can close those already running if a
      // later step throws.
      const backends: LocalBackend[] = [];
      const serve = async (webDir: string) => {
        const backend = await startServer({webDir});
        backends.push(backend);
        return backend;
      };
      try {
        const app = await serve(WEB_DIR);
        // Made with the backend that also serves the app's screens, the one the workbench will
        // present this session to.
        const session = await storedSession(app);
        const inits = {none: '', consented: "localStorage.setItem('privacyPolicyAgreed', 'true');", stored: session};
        const targets: Target[] = [];
        for (const page of BARE) {
          targets.push({
            name: `bare ${page}`,
            backend: await serve(dirs[page]),
            dir: dirs[page],
            marker: {text: `bare ${page} page`},
            init: '',
          });
        }
        // The app's screens share one address and one build; only what is stored beforehand
        // decides which of them appears.
        for (const screen of SCREENS) {
          targets.push({
            name: screen.name,
            backend: app,
            dir: WEB_DIR,
            marker: screen.marker,
            init: inits[screen.session],
          });
        }
        const figures = await measureAll(targets);
        // The rate defaults to the throttled one, so the byte rows below read the loads made at
        // 4×.
        const of = (name: string, rate = 4) => figures.get(`${name}@${rate}`)!;
        console.log('figure | app | baseline | ratio | goal');
        for (const screen of SCREENS) {
          const bare = {name: `bare ${screen.bare} page`};
          // Four byte rows per screen, of which only the raw size at quiet has a goal.
          for (const moment of ['shown', 'quiet'] as const) {
            for (const kind of ['raw', 'gzip'] as const) {
              const value = of(screen.name).bytes[moment][kind];
              const goal = moment === 'quiet' && kind === 'raw' ? GOALS.quietJs : undefined;
              console.log(
                row(
                  `${screen.name}: JS to ${moment === 'shown' ? 'first show' : 'quiet'}, ${kind}`,
                  value,
                  {...bare, value: of(`bare ${screen.bare}`).bytes[moment][kind]},
                  kB,
                  goal,
                ),
              );
            }
          }
        }
        // Each time is printed twice: beside the bare page with the same pieces, then beside a
        // page with one text. That makes 24 rows for two rates, three screens and two moments.
        for (const {rate, rounds} of RATES) {
          for (const screen of SCREENS) {
            for (const moment of ['shown', 'interactive'] as const) {
              const value = of(screen.name, rate)[moment];
              // The wider type allows a lookup by any screen name, giving undefined where no goal
              // is set.
              const goals: Partial<Record<string, Goal>> = GOALS[moment];
              const label = `${screen.name}: ${moment} at ${rate}× CPU (median of ${rounds})`;
              console.log(
                row(
                  label,
                  value,
                  {name: `bare ${screen.bare} page`, value: of(`bare ${screen.bare}`, rate)[moment]},
                  ms,
                  rate === 4 ? goals[screen.name] : undefined,
                ),
              );
              console.log(
                row(
                  `  the same beside one text`,
                  value,
                  {name: 'bare text page', value: of('bare text', rate)[moment]},
                  ms,
                ),
              );
            }
          }
        }
      } finally {
        // Runs after measureAll has closed its browser, so no page is still loading from these
        // servers.
        await Promise.all(backends.map(backend => backend.close()));
      }
    });
  },
};

export default firstScreen;
