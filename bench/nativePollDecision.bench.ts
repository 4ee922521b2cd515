/*
 * Times how long it takes to pick the new, still acceptable orders out of one polled answer, in JS
 * and in the Kotlin core on a JVM. Both sides get the same JSON body and the same fixed moment; JS
 * reads the body from memory, Kotlin from a temporary file. Their alert counts must agree before
 * any time is printed, so the times compare equal decisions.
 */
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {performance} from 'node:perf_hooks';
import {getAcceptInfo} from '../src/orders/rules';
import {readAcceptVectors} from '../src/testing/evaluateAcceptVectors';
import type {ServiceOrder} from '../src/orders/types';
import {median, ratio, type Bench} from './bench';

const ORDERS = 5000;
const RUNS = 60;
/**
 * Acceptance depends on the time, so a fixed moment keeps the alert count the same from run to run
 * and on both sides.
 */
const NOW = Date.parse('2026-05-01T12:00:00+08:00');

/** One answer of 5,000 waiting orders, cycling through the shared vectors' records. */
function answerBody(): string {
  // Vectors whose order is null, an array or a bare value are left out, since they could not be
  // spread into a record.
  const records = readAcceptVectors()
    .map(vector => vector.order)
    .filter((order): order is Record<string, unknown> => !!order && typeof order === 'object' && !Array.isArray(order));
  // The id and number come after the spread and so replace the vector's own; otherwise the
  // repeated records would share ids.
  const items = Array.from({length: ORDERS}, (_, i) => ({
    ...records[i % records.length],
    _id: `b${i}`,
    orderNo: `NO${i}`,
  }));
  return JSON.stringify({code: 0, data: {items}});
}

/** The JS side of the same decision, as the app's browser service makes it. */
function decide(body: string, known: Set<string>): number {
  // Parsing is part of the timed work.
  const rows = (JSON.parse(body) as {data: {items: Array<Record<string, unknown>>}}).data.items;
  const fresh = rows.filter(row => typeof row._id === 'string' && !known.has(row._id));
  // All new ids are remembered, also those of orders that cannot be accepted, so the same answer
  // finds nothing new the second time.
  fresh.forEach(row => known.add(row._id as string));
  return fresh.filter(row => getAcceptInfo(row as ServiceOrder, NOW).canAccept).length;
}

function timeJs(body: string): {newMs: number; knownMs: number; alerts: number} {
  const alerts = decide(body, new Set());
  // Untimed calls first, so the engine has optimised the code before the clock starts.
  for (let i = 0; i < RUNS; i += 1) decide(body, new Set());
  // An empty set for each run keeps all 5,000 rows new every time.
  const first = Array.from({length: RUNS}, () => {
    const start = performance.now();
    decide(body, new Set());
    return performance.now() - start;
  });
  // Filled once outside the clock. The timed runs then find no new row and measure just the
  // parsing and the id lookups.
  const seen = new Set<string>();
  decide(body, seen);
  const again = Array.from({length: RUNS}, () => {
    const start = performance.now();
    decide(body, seen);
    return performance.now() - start;
  });
  return {newMs: median(first), knownMs: median(again), alerts};
}

function timeKotlin(file: string): {newMs: number; knownMs: number; alerts: number} {
  // Required here rather than at the top, so loading this module does not load the Kotlin tooling.
  const {compile, java} = require('../scripts/native/kotlinCore') as {
    compile(): string[];
    java(classPath: string[], args: string[], options?: {capture: boolean}): {status: number | null; stdout: string};
  };
  const run = java(compile(), ['com.quillmarsh.artist.keepalive.core.PollDecisionBench', file, String(NOW)], {
    capture: true,
  });
  if (run.status !== 0) {
    throw new Error('the Kotlin bench failed');
  }
  // Standard output has to be the JSON alone, as any other text would make the parse throw.
  return JSON.parse(run.stdout);
}

const bench: Bench = {
  title: `Android keep-alive: the poll decision over ${ORDERS} orders, Kotlin core beside the app's JS rule`,
  async run() {
    // Gives local times the same +08:00 offset as NOW; it has to be set before the orders are
    // judged.
    process.env.TZ = 'Asia/Shanghai';
    const dir = mkdtempSync(path.join(tmpdir(), 'poll-decision-'));
    try {
      const file = path.join(dir, 'answer.json');
      const body = answerBody();
      writeFileSync(file, body);
      const js = timeJs(body);
      const kotlin = timeKotlin(file);
      // A faster side that decides differently would make the comparison meaningless.
      if (js.alerts !== kotlin.alerts) {
        throw new Error(`the two sides disagree: ${js.alerts} alerts in JS, ${kotlin.alerts} in Kotlin`);
      }
      console.log(`answer of ${ORDERS} orders: ${(body.length / 1024).toFixed(0)} kB, ${js.alerts} can still be taken`);
      console.log(
        `all new:   Kotlin (JVM) ${kotlin.newMs.toFixed(2)} ms, JS (Node) ${js.newMs.toFixed(2)} ms (${ratio(kotlin.newMs, js.newMs)})`,
      );
      console.log(
        `all known: Kotlin (JVM) ${kotlin.knownMs.toFixed(2)} ms, JS (Node) ${js.knownMs.toFixed(2)} ms (${ratio(kotlin.knownMs, js.knownMs)})`,
      );
    } finally {
      rmSync(dir, {recursive: true, force: true});
    }
  },
};

export default bench;
