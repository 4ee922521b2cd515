/*
 * Counts how often three withdrawal fee rules differ from exact half-up rounding, and times them.
 * For each rate scale it draws seeded random pairs, works out the exact fees once and runs each
 * rule over the same pairs. Only the first rule, the app's, can fail the bench; the floating-point
 * ones are there to compare.
 */
import {performance} from 'node:perf_hooks';
import {formatFen} from '../src/lib/money';
import {getWithdrawAmounts} from '../src/wallet/rules';
import type {Bench} from './bench';
import {seededRandom} from './seededRandom';

const PAIRS = 100_000;

interface Pair {
  /** the amount in fen, 1 to 100,000,000 (0.01 to 1,000,000.00 yuan) */
  fen: number;
  /** the rate is steps / scale, from 0.001 to 0.2 */
  steps: number;
}

/**
 * With `next()` from 0 to below 1 both ends can be drawn: scale 1,000 gives steps 1 to 200, rates
 * 0.001 to 0.2.
 */
function samplePairs(scale: number): Pair[] {
  const next = seededRandom(20260501 + scale);
  const low = scale / 1000;
  const high = scale / 5;
  return Array.from({length: PAIRS}, () => ({
    fen: 1 + Math.floor(next() * 100_000_000),
    steps: low + Math.floor(next() * (high - low + 1)),
  }));
}

/** The exact fee in fen: fen × steps / scale, halves upward, in integers only. */
function referenceFee({fen, steps}: Pair, scale: number): number {
  // BigInt division cuts off the remainder, so half a denominator is added first. 250 fen at 6 /
  // 1000 is 1.5 fen: (2 × 250 × 6 + 1000) / 2000 = 2.
  const denominator = BigInt(scale);
  return Number((BigInt(2) * BigInt(fen) * BigInt(steps) + denominator) / (BigInt(2) * denominator));
}

/** Fee and actual amount in fen for an amount in fen at a rate. */
type Rule = (fen: number, rate: number) => {fee: number; actual: number};

// Plain floating-point forms compute in yuan; their two-decimal results are read back as fen.
const inFen = (yuan: number) => Math.round(yuan * 100);

/**
 * The app's rule must stay first: `run` picks it by index 0.
 */
const RULES: [string, Rule][] = [
  ["the app's rule (whole fen, exact decimals)", (fen, rate) => getWithdrawAmounts(formatFen(fen), rate)],
  [
    'floating point, Math.round(yuan × rate × 100) / 100',
    (fen, rate) => {
      const yuan = fen / 100;
      const fee = Math.round(yuan * rate * 100) / 100;
      return {fee: inFen(fee), actual: inFen(Math.round((yuan - fee) * 100) / 100)};
    },
  ],
  [
    'floating point, (yuan × rate).toFixed(2)',
    (fen, rate) => {
      const yuan = fen / 100;
      // `toFixed` rounds the stored binary value, so an apparent half can go down:
      // (1.005).toFixed(2) is "1.00".
      const fee = Number((yuan * rate).toFixed(2));
      return {fee: inFen(fee), actual: inFen(Number((yuan - fee).toFixed(2)))};
    },
  ],
];

// Rates as quoted (0.6 %, 1.5 %: steps of 0.001), finer (0.01 %), and nearly continuous.
const RATE_SCALES: [string, number][] = [
  ['rates in steps of 0.001', 1_000],
  ['rates in steps of 0.0001', 10_000],
  ['rates in steps of 0.000001', 1_000_000],
];

const bench: Bench = {
  title:
    `withdrawal fees: ${PAIRS.toLocaleString('en')} random amounts (0.01 to 1,000,000.00 yuan) and rates ` +
    '(0.001 to 0.2) against exact half-up arithmetic',
  async run() {
    let appMismatches = 0;
    for (const [scaleLabel, scale] of RATE_SCALES) {
      const pairs = samplePairs(scale);
      const exact = pairs.map(pair => referenceFee(pair, scale));
      console.log(`${scaleLabel}:`);
      for (const [index, [label, rule]] of RULES.entries()) {
        let wrongFees = 0;
        let wrongActuals = 0;
        // The exact fees are ready before the clock starts, so the time covers the rule and the
        // comparison, not the reference.
        const started = performance.now();
        for (const [i, pair] of pairs.entries()) {
          const {fee, actual} = rule(pair.fen, pair.steps / scale);
          const exactFee = exact[i] as number;
          wrongFees += fee === exactFee ? 0 : 1;
          // Judged against the exact fee, not the rule's own, so one pair can add two mismatches.
          wrongActuals += actual === pair.fen - exactFee ? 0 : 1;
        }
        const elapsed = performance.now() - started;
        if (index === 0) {
          appMismatches += wrongFees + wrongActuals;
        }
        console.log(
          `  ${label}: ${wrongFees} fees and ${wrongActuals} actual amounts differ ` +
            `(${((100 * wrongFees) / PAIRS).toFixed(2)} % of fees), ${elapsed.toFixed(0)} ms`,
        );
      }
    }
    // Thrown after the loops, so the figures of all scales are printed even when the bench fails.
    if (appMismatches !== 0) {
      throw new Error(`the app's fee rule differs from the exact rounding in ${appMismatches} cases`);
    }
  },
};

export default bench;
