/*
 * Checks the typed amount from cleaning to verdict: cleaned text must keep a form parseAmount can
 * read, and judgeAmount must give either the first failing check or the costs in fen. The verdict
 * tests share one summary, so its balance, minimum and rate fix the expected numbers.
 */
import fc from 'fast-check';
import {parseAmount} from '../lib/money';
import {cleanAmountText, judgeAmount, wholeBalanceText} from './amountField';
import {overlaySummary} from './summary';

describe('cleanAmountText', () => {
  // Digits are matched by the ASCII range, so full-width １２ leaves nothing, and whole digits after
  // the ninth are dropped.
  test.each<[string, string]>([
    ['1,000', '1000'],
    ['0.5.5', '0.55'],
    ['100.555', '100.55'],
    ['15e2', '152'],
    ['¥1,286.40', '1286.40'],
    ['12abc', '12'],
    [' 7 ', '7'],
    ['-5', '5'],
    ['.5', '.5'],
    ['１２', ''],
    ['1234567890123', '123456789'],
    ['', ''],
  ])('%p → %p', (text, cleaned) => {
    expect(cleanAmountText(text)).toBe(cleaned);
  });

  test('whatever is typed or pasted, the field holds a whole amount in fen or nothing', () => {
    fc.assert(
      fc.property(fc.string(), text => {
        const cleaned = cleanAmountText(text);
        expect(cleaned).toMatch(/^\d*(\.\d{0,2})?$/);
        expect(cleanAmountText(cleaned)).toBe(cleaned);
        // An empty text and a lone point also fit the pattern, so only a text with a digit has to
        // parse.
        if (/\d/.test(cleaned)) {
          expect(parseAmount(cleaned)).not.toBeNull();
        }
      }),
    );
  });
});

describe('judgeAmount', () => {
  const summary = overlaySummary({available: 1286.4, minAmount: 10, feeRate: 0.01});

  // Both limits are inclusive: 10 yuan meets the minimum and 1286.40 the balance, while one fen
  // more is refused. At 1%, 128640 fen cost 1286.4, rounded to 1286, which leaves 127354.
  test.each<[string, ReturnType<typeof judgeAmount>]>([
    ['', {valid: false, reason: '请输入提现金额'}],
    ['0', {valid: false, reason: '请输入正确的提现金额'}],
    ['.', {valid: false, reason: '请输入正确的提现金额'}],
    ['9.99', {valid: false, reason: '最低提现金额 ¥10.00'}],
    ['10', {valid: true, amount: 1000, fee: 10, actual: 990}],
    ['1286.40', {valid: true, amount: 128640, fee: 1286, actual: 127354}],
    ['1286.41', {valid: false, reason: '超过可提现余额'}],
  ])('%p', (text, verdict) => {
    expect(judgeAmount(text, summary)).toEqual(verdict);
  });

  test('the whole balance is a valid amount', () => {
    expect(wholeBalanceText(summary)).toBe('1286.40');
    expect(judgeAmount(wholeBalanceText(summary), summary).valid).toBe(true);
  });
});
