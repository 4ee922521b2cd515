import {spawnSync} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {median, type Bench} from './bench';

interface Measured {
  drawn: number;
  ticks: {at: number; renders: number}[];
}

const MEASURE = 'bench/orderTabRenders.measure.tsx';

/** Runs the measuring file in the app's Jest environment, which the screens need. */
function measure(plain: boolean): Measured {
  const dir = mkdtempSync(path.join(tmpdir(), 'order-tab-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', '--ci', '--silent', `--testMatch=**/${MEASURE}`, '--testPathIgnorePatterns=/node_modules/'],
      {
        encoding: 'utf8',
        // A web build earlier in the same run sets NODE_ENV to production, whose React has no act().
        env: {...process.env, NODE_ENV: 'test', ORDER_TAB_BENCH_OUT: out, ORDER_TAB_BENCH_PLAIN: plain ? '1' : '0'},
      },
    );
    if (run.status !== 0) {
      throw new Error(`measuring the order tab failed:\n${run.stdout}\n${run.stderr}`);
    }
    return JSON.parse(readFileSync(out, 'utf8')) as Measured;
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
}

function summary(label: string, {drawn, ticks}: Measured): string {
  const counts = ticks.map(tick => tick.renders);
  const total = counts.reduce((sum, count) => sum + count, 0);
  const busy = ticks.filter(tick => tick.renders > 0);
  return (
    `${label}: ${drawn} cards on screen; card renders per tick: median ${median(counts)}, ` +
    `max ${Math.max(...counts)}, mean ${(total / counts.length).toFixed(2)} over ${counts.length} ticks; ` +
    `ticks that drew any card: ${busy.length}` +
    (busy.length && busy.length < 10 ? ` (${busy.map(tick => `+${tick.at}s: ${tick.renders}`).join(', ')})` : '')
  );
}

const bench: Bench = {
  title: 'order tab: card renders per 1000 ms clock tick, 50 mixed orders, 60 ticks',
  async run() {
    const memoised = measure(false);
    const plain = measure(true);
    console.log(summary('memoised cards (this app)', memoised));
    console.log(summary('plain cards (React.memo off)', plain));
  },
};

export default bench;
