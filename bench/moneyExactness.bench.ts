/*
 * Counts how often the app's money rules miss the exact result over 101 rates and 10,000 amounts,
 * and how often plain floating point does on the same cases. Amounts are whole fen and rates whole
 * hundredths, so the references can work in BigInt without loss. All tallies are printed first;
 * then a single miss by the app fails the run, while floating-point misses are only reported.
 */
import {performance} from 'node:perf_hooks';
import {computeStatistics, getArtistShareRatio} from '../src/earnings/rules';
import {formatFen, partAtRate, wholePercent} from '../src/lib/money';
import {getWithdrawAmounts} from '../src/wallet/rules';
import type {Bench} from './bench';
import {seededRandom} from './seededRandom';

const AMOUNTS = 10_000;
/** Every rate of the configuration and the fee setting: 0.00 to 1.00 in hundredths. */
const RATES = Array.from({length: 101}, (_, k) => k);

/**
 * Both references double numerator and denominator, so that the half added for rounding is an
 * integer too. 50 fen at 1 part give (2 × 50 × 1 + 100) / 200 = 1, while 49 fen give 198 / 200,
 * which BigInt division cuts to 0.
 */
const HUNDRED = BigInt(100);
const TWO = BigInt(2);
/** fen × parts / 100, halves upward, in integers only. */
const reference = (fen: number, parts: number) =>
  Number((TWO * BigInt(fen) * BigInt(parts) + HUNDRED) / (TWO * HUNDRED));
/**
 * 1 of 8 is 12.5 %: (2 × 1 × 100 + 8) / 16 = 13. A whole of 0 would throw, so the loop below
 * starts at 1.
 */
const referencePercent = (part: number, whole: number) =>
  Number((TWO * BigInt(part) * HUNDRED + BigInt(whole)) / (TWO * BigInt(whole)));

/**
 * Numbers of wrong results, not of errors in fen: a miss adds 1 however large it is.
 */
interface Tally {
  app: number;
  float: number;
}

const bench: Bench = {
  title:
    `money exactness: the artist's share, the withdrawal fee and the acceptance rate over every rate 0.00..1.00 ` +
    `× ${AMOUNTS.toLocaleString('en')} random amounts, against integer arithmetic`,
  async run() {
    // The fixed seed repeats the same amounts in each run. Every tenth amount is an odd multiple
    // of 50 fen (50, 550, 1050 and so on), which falls exactly on a half at odd rates: 550 × 1 /
    // 100 = 5.5.
    const next = seededRandom(20261225);
    // 0.01 to 100,000.00 yuan, and a few halves where rounding tips
    const amounts = Array.from({length: AMOUNTS}, (_, i) =>
      i % 10 === 0 ? 50 * (1 + i) : 1 + Math.floor(next() * 10_000_000),
    );
    const share: Tally = {app: 0, float: 0};
    const settled: Tally = {app: 0, float: 0};
    const fee: Tally = {app: 0, float: 0};
    const started = performance.now();
    for (const k of RATES) {
      // Derived from the integer k each time, so no rounding error builds up from rate to rate.
      const rate = k / 100;
      const ratio = getArtistShareRatio({artist_platform_commission_rate: String(rate)});
      for (const fen of amounts) {
        // The commission takes k parts, so the artist's share is the other 100 − k.
        const exactShare = reference(fen, 100 - k);
        share.app += partAtRate(fen, ratio) === exactShare ? 0 : 1;
        share.float += Math.round((fen / 100) * (1 - rate) * 100) === exactShare ? 0 : 1;
        const exactFee = reference(fen, k);
        // For rate 0 the call gets 0.01 instead, and the next line then expects one part in a
        // hundred.
        const {fee: appFee} = getWithdrawAmounts(formatFen(fen), rate === 0 ? 0.01 : rate);
        fee.app += appFee === (rate === 0 ? reference(fen, 1) : exactFee) ? 0 : 1;
        fee.float += Math.round((fen / 100) * rate * 100) === exactFee ? 0 : 1;
      }
      // The statistics screen's settlement goes through the same share, order by order.
      const sample = amounts.slice(0, 100);
      const orders = sample.map(fen => ({status: 4, finalAmount: fen / 100}));
      // Each order is rounded before it is added. Two orders of 50 fen at 1 part make 1 + 1 = 2
      // fen, whereas 1 part of their 100 fen total would be 1.
      const exactSum = sample.reduce((sum, fen) => sum + reference(fen, 100 - k), 0);
      settled.app += computeStatistics(orders, ratio).settlement === formatFen(exactSum) ? 0 : 1;
      // The same function as above with only the ratio changed, so a difference between the two
      // tallies comes from 1 − rate.
      settled.float += computeStatistics(orders, 1 - rate).settlement === formatFen(exactSum) ? 0 : 1;
    }
    const percent: Tally = {app: 0, float: 0};
    let pairs = 0;
    // Covers every part from 0 to the whole, which makes 80,600 pairs.
    for (let whole = 1; whole <= 400; whole += 1) {
      for (let part = 0; part <= whole; part += 1) {
        pairs += 1;
        const exact = referencePercent(part, whole);
        percent.app += wholePercent(part, whole) === exact ? 0 : 1;
        percent.float += Math.round((part / whole) * 100) === exact ? 0 : 1;
      }
    }
    const elapsed = performance.now() - started;
    const cases = RATES.length * AMOUNTS;
    console.log(
      `share of ${cases.toLocaleString('en')} amount × rate pairs: app ${share.app} wrong (goal 0); 1 − rate in floating point ${share.float} wrong`,
    );
    console.log(
      `settlement of 100 orders at each of the 101 rates: app ${settled.app} wrong sums; floating-point share ${settled.float}`,
    );
    console.log(
      `withdrawal fee of the same pairs: app ${fee.app} wrong (goal 0); yuan × rate in floating point ${fee.float} wrong`,
    );
    console.log(
      `acceptance rate of ${pairs.toLocaleString('en')} completed / valid pairs (valid 1..400): app ${percent.app} wrong (goal 0); Math.round of the float ${percent.float} wrong`,
    );
    console.log(`${elapsed.toFixed(0)} ms`);
    // Comes after the printing, so a failed run still shows which figure was off.
    if (share.app + settled.app + fee.app + percent.app !== 0) {
      throw new Error('the app differs from exact integer arithmetic');
    }
  },
};

export default bench;
