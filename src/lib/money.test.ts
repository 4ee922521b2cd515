/*
 * Checks the conversions between yuan, fen and text, where the results must be exact to the fen.
 * Tables fix the rounding, the refused inputs and the written forms, and a property test ties
 * parseAmount to formatFen.
 */
import fc from 'fast-check';
import {partAtRate, formatFen, formatFenGrouped, formatYuan, parseAmount, percentText, toFen} from './money';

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
    // Reading stops at the first character outside plain decimal notation, so "1e3" is 1 yuan, or
    // 100 fen. A third decimal gives null instead of being rounded.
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
    // 1.005 is read as 1005 / 10^3, so it is exactly 100.5 fen and rounds to 101. Upward means
    // toward positive infinity: -1.005 gives -100. 1e308 overflows to Infinity once counted in
    // fen, hence 0.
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
    // The sign is written apart from the digits, since -7 has zero whole yuan and would otherwise
    // lose its minus.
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
    // 10005 × 0.7 is 7003.5, so 7004. The rate 1.5e-7 is written with an exponent, which becomes
    // 15 / 10^8; 3,333,334 fen is the first amount to pass half a fen.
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
    // 0.00125 is 0.125%, a half at the second decimal, so it becomes 0.13.
    expect(percentText(rate)).toBe(text);
  });

  test('every two-decimal amount text reads back as its fen', () => {
    // The range ends at the largest safe integer because parseAmount returns null above it.
    fc.assert(
      fc.property(fc.integer({min: 0, max: Number.MAX_SAFE_INTEGER}), fen => {
        expect(parseAmount(formatFen(fen))).toBe(fen);
      }),
    );
  });
});
