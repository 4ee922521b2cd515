/*
 * Reports how many order cards render at each clock tick, once with memoised cards and once with
 * plain ones. The counting happens in a separate Jest run for each variant, which hands its
 * figures back as JSON; this code starts the two runs in turn and then condenses each into one
 * line.
 */
import {median, type Bench} from './bench';
import {measureInJest} from './jestMeasure';

interface Measured {
  drawn: number;
  ticks: {at: number; renders: number}[];
}

const MEASURE = 'bench/orderTabRenders.measure.tsx';

/** Runs the measuring file in the app's Jest environment, which the screens need. */
const measure = (plain: boolean): Measured =>
  measureInJest<Measured>(MEASURE, 'ORDER_TAB_BENCH_OUT', {ORDER_TAB_BENCH_PLAIN: plain ? '1' : '0'});

function summary(label: string, {drawn, ticks}: Measured): string {
  const counts = ticks.map(tick => tick.renders);
  const total = counts.reduce((sum, count) => sum + count, 0);
  // Ticks that drew something are listed singly only when there are 1 to 9 of them; with none, or
  // with 10 and more, the line ends at their number.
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
