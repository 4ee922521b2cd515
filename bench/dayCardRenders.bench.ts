/*
 * Runs the day-card measurement twice in Jest, first with React.memo working and then with it off,
 * and prints one summary line for each so the two can be compared.
 */
import type {Bench} from './bench';
import {measureInJest} from './jestMeasure';

interface Measured {
  edits: {kind: string; renders: number}[];
}

const MEASURE = 'bench/dayCardRenders.measure.tsx';
const KINDS = ['switch', 'pick', 'add'];

const measure = (plain: boolean): Measured =>
  measureInJest<Measured>(MEASURE, 'DAY_CARD_BENCH_OUT', {DAY_CARD_BENCH_PLAIN: plain ? '1' : '0'});

function summary(label: string, {edits}: Measured): string {
  const total = edits.reduce((sum, edit) => sum + edit.renders, 0);
  // Averages within each kind, so renders of 1, 2 and 3 print as 2.0. A kind without edits would
  // print NaN, so KINDS must match the names measured.
  const perKind = KINDS.map(kind => {
    const counts = edits.filter(edit => edit.kind === kind).map(edit => edit.renders);
    return `${kind} ${(counts.reduce((sum, count) => sum + count, 0) / counts.length).toFixed(1)}`;
  });
  return `${label}: ${total} card renders over ${edits.length} edits (${(total / edits.length).toFixed(2)} per edit); per edit: ${perKind.join(', ')}`;
}

const bench: Bench = {
  title: 'weekly editor: day-card renders per edit (switch a day, pick a time, add a range), 7 cards, 30 edits',
  async run() {
    console.log(summary('memoised cards (this app)', measure(false)));
    console.log(summary('plain cards (React.memo off)', measure(true)));
  },
};

export default bench;
