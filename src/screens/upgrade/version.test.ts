/*
 * Tables of version pairs pin how names are ordered and when an upgrade is due. The arguments are
 * typed `unknown` because missing, null and numeric versions must be handled too. Note the order:
 * `shouldUpgrade` takes the installed version first.
 */
import {compareVersion, shouldUpgrade} from './version';

describe('compareVersion', () => {
  test.each<[unknown, unknown, number]>([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['2.0.1b', '2.0.1', 0],
    ['2.0.1b', '2.0.2a', -1],
    [' 1.3 ', '1.2.9', 1],
    ['1. 3', '1.3', 0],
    ['1.+3', '1.3', 0],
    ['1.-1', '1.0', -1],
    ['1..2', '1.0.2', 0],
    ['v2.0', '1.0', -1],
    ['beta', '0', 0],
    ['', '0.0', 0],
    [undefined, '0', 0],
    [null, '0.1', -1],
    [2, '1.9', 1],
    ['1.0000000000000000000001', '1.1', 0],
  ])('%p against %p is %p', (a, b, result) => {
    expect(compareVersion(a, b)).toBe(result);
  });
});

// A blank on either side means no upgrade, even against "9.9.9"; "1.0.1-beta" counts as 1.0.1, so
// it beats 1.0.0.
describe('shouldUpgrade', () => {
  test.each<[unknown, unknown, boolean]>([
    ['1.2.0', '1.2', false],
    ['1.2.0', '1.2.1', true],
    ['', '9.9.9', false],
    ['   ', '9.9.9', false],
    [undefined, '9.9.9', false],
    ['1.0.0', '', false],
    ['1.0.0', ' ', false],
    ['1.0.0', null, false],
    ['1.0.0', '0.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1-beta', true],
  ])('installed %p, latest %p: %p', (current, latest, result) => {
    expect(shouldUpgrade(current, latest)).toBe(result);
  });
});
