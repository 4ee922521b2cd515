import fc from 'fast-check';
import {
  complementOfRate,
  formatFen,
  formatFenGrouped,
  formatYuan,
  parseAmount,
  partAtRate,
  percentText,
  toFen,
  wholePercent,
} from './money';

describe('parseAmount', () => {
  test.each<[unknown, number | null]>([
    ['12', 1200],
    ['12.5', 1250],
    ['12.34', 1234],
    ['0.5', 50],
    ['.5', 50],
    ['12.', 1200],
    ['12abc', 1200],
    ['12.3元', 1230],
    [' 7', 700],
    ['-5', -500],
    ['0', 0],
    ['1e3', 100],
    ['12.345', null],
    ['12.345abc', null],
    ['0.001', null],
    ['abc', null],
    ['', null],
    ['.', null],
    ['-', null],
    ['１２', null],
    ['99999999999999999999', null],
    [null, null],
    [12, null],
  ])('%p → %p fen', (text, fen) => {
    expect(parseAmount(text)).toBe(fen);
  });
});

describe('yuan and fen', () => {
  test.each<[unknown, number]>([
    [14.5, 1450],
    [1.005, 101],
    [0.125, 13],
    [0.1 + 0.2, 30],
    ['88.8', 8880],
    [-1.005, -100],
    [null, 0],
    ['abc', 0],
    [Infinity, 0],
    [1e308, 0],
    [-1e308, 0],
    [{}, 0],
  ])('toFen(%p) = %p', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen);
  });

  test.each<[unknown, string]>([
    [1234.5, '1234.50'],
    [0.07, '0.07'],
    [0, '0.00'],
    [-3.2, '-3.20'],
    ['12', '12.00'],
    [null, '0.00'],
    ['十元', '0.00'],
    [1e21, '1000000000000000000000.00'],
  ])('formatYuan(%p) = %p', (yuan, text) => {
    expect(formatYuan(yuan)).toBe(text);
  });

  test.each<[number, string]>([
    [0, '0.00'],
    [99999, '999.99'],
    [123450, '1,234.50'],
    [100000000, '1,000,000.00'],
    [-123450, '-1,234.50'],
  ])('formatFenGrouped(%p) is %p', (fen, text) => expect(formatFenGrouped(fen)).toBe(text));

  test('formatFen writes two decimals', () => {
    expect([5, 100, 123456, -7].map(formatFen)).toEqual(['0.05', '1.00', '1234.56', '-0.07']);
  });
});

describe('fees, halves upward, exactly', () => {
  test.each<[number, number, number]>([
    // [fen, rate, fee in fen]
    [1450, 0.01, 15],
    [1100, 0.015, 17],
    [1000, 0.006, 6],
    [50, 0.01, 1],
    [49, 0.01, 0],
    [0, 0.01, 0],
    [100_000_000, 0.2, 20_000_000],
    [333, 1.5e-7, 0],
    [1_000_000, 1.5e-7, 0],
    [3_333_334, 1.5e-7, 1],
    [10005, 0.7, 7004],
    [Infinity, 0.7, 0],
    [1000, NaN, 0],
  ])('%p fen at %p → %p fen', (amount, rate, fee) => {
    expect(partAtRate(amount, rate)).toBe(fee);
  });

  test.each<[number, string]>([
    [0.01, '1'],
    [0.006, '0.6'],
    [0.015, '1.5'],
    [0.1, '10'],
    [0.0125, '1.25'],
    [0.00125, '0.13'],
    [0.2, '20'],
  ])('percentText(%p) = %p', (rate, text) => {
    expect(percentText(rate)).toBe(text);
  });

  test('every two-decimal amount text reads back as its fen', () => {
    fc.assert(
      fc.property(fc.integer({min: 0, max: Number.MAX_SAFE_INTEGER}), fen => {
        expect(parseAmount(formatFen(fen))).toBe(fen);
      }),
    );
  });
});

describe('shares and rates in decimals', () => {
  test.each<[number, number]>([
    [0.07, 0.93],
    [0.3, 0.7],
    [0, 1],
    [1, 0],
    [0.125, 0.875],
    [1.5e-7, 0.99999985],
    [2, -1],
  ])('complementOfRate(%p) = %p', (rate, share) => {
    expect(complementOfRate(rate)).toBe(share);
  });

  test.each<[number, number, number]>([
    // [fen, platform rate, the artist's share in fen]
    [15050, 0.07, 13997],
    [50, 0.07, 47],
    [20000, 0.3, 14000],
    [10005, 0.3, 7004],
    [1, 0.5, 1],
    [15050, 1, 0],
    [15050, 0, 15050],
  ])('%p fen at a platform rate of %p leaves %p fen', (fen, rate, share) => {
    expect(partAtRate(fen, complementOfRate(rate))).toBe(share);
  });

  test.each<[number, number, number]>([
    [23, 40, 58],
    [29, 200, 15],
    [1, 3, 33],
    [2, 3, 67],
    [3, 7, 43],
    [0, 5, 0],
    [5, 5, 100],
    [1, 0, 0],
    [1, -2, 0],
  ])('%p of %p is %p per cent', (part, whole, percent) => {
    expect(wholePercent(part, whole)).toBe(percent);
  });

  const HUNDRED = BigInt(100);
  // The reference works on the hundredths of the rate alone: share = fen × (100 − k) / 100, halves upward.
  const referenceShare = (fen: number, k: number) =>
    Number((BigInt(2) * BigInt(fen) * BigInt(100 - k) + HUNDRED) / (BigInt(2) * HUNDRED));
  const referenceFee = (fen: number, k: number) =>
    Number((BigInt(2) * BigInt(fen) * BigInt(k) + HUNDRED) / (BigInt(2) * HUNDRED));
  const referencePercent = (part: number, whole: number) =>
    Number((BigInt(2) * BigInt(part) * HUNDRED + BigInt(whole)) / (BigInt(2) * BigInt(whole)));
  // A rate of k hundredths as the configuration sends it.
  const rateOf = (k: number) => k / 100;

  test('every rate 0.00..1.00 and any amount: share and fee match the integer reference', () => {
    fc.assert(
      fc.property(fc.integer({min: 0, max: 100}), fc.integer({min: 0, max: 10_000_000_000}), (k, fen) => {
        const rate = rateOf(k);
        expect(partAtRate(fen, complementOfRate(rate))).toBe(referenceShare(fen, k));
        expect(partAtRate(fen, rate)).toBe(referenceFee(fen, k));
      }),
      {numRuns: 5000},
    );
  });

  test('the whole percent matches the integer reference', () => {
    fc.assert(
      fc.property(fc.integer({min: 1, max: 1_000_000}), fc.nat(), (whole, seed) => {
        const part = seed % (whole + 1);
        expect(wholePercent(part, whole)).toBe(referencePercent(part, whole));
      }),
      {numRuns: 5000},
    );
  });
});
