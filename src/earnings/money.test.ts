/*
 * Pins the conversion between yuan and whole fen, and the rounding of halves away from zero in
 * both signs.
 */
import {formatFen, formatYuan, toFen} from './money';

describe('money in whole fen', () => {
  test.each<[number, number]>([
    [100.05 * 0.7, 7004],
    [70.035, 7004],
    [70.034, 7003],
    [0.005, 1],
    [1.005, 101],
    [278.6, 27860],
    [0, 0],
    [-0.005, -1],
    [-12.344, -1234],
    [Infinity, 0],
    [NaN, 0],
  ])('%p yuan is %p fen', (yuan, fen) => {
    // -0.005 yuan is -0.5 fen; its absolute value rounds to 1 and the sign is put back. Amounts
    // that are not finite become 0.
    expect(toFen(yuan)).toBe(fen);
  });

  test.each<[number, string]>([
    [7004, '70.04'],
    [5, '0.05'],
    [0, '0.00'],
    [-1234, '-12.34'],
    [123456789, '1234567.89'],
    [1e22, '100000000000000000000.00'],
  ])('%p fen reads %p', (fen, text) => {
    expect(formatFen(fen)).toBe(text);
  });

  test('yuan texts round halves up where toFixed would not', () => {
    expect((100.05 * 0.7).toFixed(2)).toBe('70.03');
    expect(formatYuan(100.05 * 0.7)).toBe('70.04');
  });
});
