/*
 * Pins the wallet rules with tables of inputs and expected results, then checks the fee arithmetic
 * on random amounts and rates. Many rows pass missing or wrongly typed values, because the rules
 * take unknown data and must fall back instead of throwing. Expected labels are written out in
 * Chinese, so a change to the text catalogue breaks these tables as well. The closing property
 * compares getWithdrawAmounts with a separate calculation in integers.
 */
import fc from 'fast-check';
import {formatFen} from '../lib/money';
import type {StatusTone} from '../lib/statusTone';
import {
  formatCardNumber,
  formatWalletDate,
  getArrivalSummary,
  getBankCardError,
  getDefaultWithdrawMethod,
  getFeePercentText,
  getLockedOrderTail,
  getMethodText,
  getOpenMethods,
  getWithdrawAmounts,
  getWithdrawStatusTone,
  getWithdrawStatusLabel,
  isBankBound,
  isValidMerchantCardNumber,
  isValidWechatId,
} from './rules';

describe('channel and status tables', () => {
  // The toString row guards the own-property check: a plain lookup would find the function
  // inherited from Object.prototype and return that instead of a label.
  test.each<[unknown, string]>([
    ['wechat_wallet', '微信转账到零钱'],
    ['wechat_bank', '微信转账到银行卡'],
    ['offline', '对公账户线下打款'],
    ['wechat', '微信转账到零钱'],
    ['bank', '微信转账到银行卡'],
    ['alipay', '提现'],
    ['toString', '提现'],
    [undefined, '提现'],
    [3, '提现'],
  ])('getMethodText(%p) = %p', (key, text) => {
    expect(getMethodText(key)).toBe(text);
  });

  // Status 3 is the one row where the two lists differ: the records still say 待审核 while the detail
  // says 打款中. The unknown number 4, the text "1" and null all take the pending row.
  test.each<[unknown, string, string, StatusTone]>([
    // [status, records list, detail dialog, tone]
    [0, '待审核', '待审核', 'waiting'],
    [1, '已完成', '已完成', 'paid'],
    [2, '已拒绝', '已拒绝', 'refused'],
    [3, '待审核', '打款中', 'paying'],
    [4, '待审核', '待审核', 'waiting'],
    ['1', '待审核', '待审核', 'waiting'],
    [null, '待审核', '待审核', 'waiting'],
  ])('status %p reads %p in the records, %p in the detail, in %p', (status, records, detail, tone) => {
    expect(getWithdrawStatusLabel({status}, 'records')).toBe(records);
    expect(getWithdrawStatusLabel({status}, 'detail')).toBe(detail);
    expect(getWithdrawStatusTone(status)).toBe(tone);
  });

  // A statusText that is empty or no string is passed over, so status 3 gives its own label. A
  // record that is no object has neither field and reads as pending.
  test.each<[unknown, string]>([
    [{status: 3, statusText: '待确认收款'}, '待确认收款'],
    [{status: 3, statusText: ''}, '打款中'],
    [{status: 3, statusText: 7}, '打款中'],
    [null, '待审核'],
    ['record', '待审核'],
  ])('the server label comes first: %p → %p', (record, label) => {
    expect(getWithdrawStatusLabel(record, 'detail')).toBe(label);
  });
});

describe('fees', () => {
  // Zero, negative and unreadable rates show the default 1%, the same rate getWithdrawAmounts
  // charges, so the text and the fee agree. A numeric text such as "0.006" counts as a number.
  test.each<[unknown, string]>([
    [0.01, '1'],
    [0.006, '0.6'],
    [0.015, '1.5'],
    [0.1, '10'],
    [0.0125, '1.25'],
    [0, '1'],
    [undefined, '1'],
    [null, '1'],
    [-0.02, '1'],
    ['0.006', '0.6'],
    ['高', '1'],
  ])('getFeePercentText(%p) = %p', (rate, text) => {
    expect(getFeePercentText(rate)).toBe(text);
  });

  // Half a fen rounds up: 1450 × 0.01 is 14.5 and costs 15, 1100 × 0.015 is 16.5 and costs 17.
  // Trailing letters are ignored, but a third decimal makes the whole amount 0 instead of being
  // rounded.
  test.each<[string, unknown, [number, number, number]]>([
    // [amount text, rate, [amount, fee, actual] in fen]
    ['10', 0.006, [1000, 6, 994]],
    ['0.5', 0.01, [50, 1, 49]],
    ['14.50', 0.01, [1450, 15, 1435]],
    ['11', 0.015, [1100, 17, 1083]],
    ['100', 0, [10000, 100, 9900]],
    ['12abc', 0.01, [1200, 12, 1188]],
    ['', 0.01, [0, 0, 0]],
    ['abc', 0.01, [0, 0, 0]],
    ['-50', 0.01, [0, 0, 0]],
    ['12.345', 0.01, [0, 0, 0]],
  ])('%p at %p', (text, rate, [amount, fee, actual]) => {
    expect(getWithdrawAmounts(text, rate)).toEqual({amount, fee, actual});
  });
});

describe('channels', () => {
  const all = {wechat_wallet: true, wechat_bank: true, offline: true};
  const none = {wechat_wallet: false, wechat_bank: false, offline: false};

  // A list is no record, so it keeps the default of offline only. Once a record arrives, the
  // default no longer counts: {wechat_bank: true} closes offline, and values such as 'true' or 1
  // open nothing.
  test.each<[unknown, object]>([
    [undefined, {wechat_wallet: false, wechat_bank: false, offline: true}],
    [null, {wechat_wallet: false, wechat_bank: false, offline: true}],
    [[true], {wechat_wallet: false, wechat_bank: false, offline: true}],
    [{wechat_bank: true}, {wechat_wallet: false, wechat_bank: true, offline: false}],
    [{wechat_wallet: 'true', offline: 1}, none],
    [all, all],
  ])('getOpenMethods(%p)', (methods, open) => {
    expect(getOpenMethods(methods)).toEqual(open);
  });

  // The preference runs offline, WeChat change, bank card, whatever the key order of the record.
  // With every channel closed the result is null, which callers have to handle.
  test.each<[unknown, string | null]>([
    [all, 'offline'],
    [{wechat_bank: true, wechat_wallet: true}, 'wechat_wallet'],
    [{wechat_bank: true}, 'wechat_bank'],
    [undefined, 'offline'],
    [none, null],
  ])('getDefaultWithdrawMethod(%p) = %p', (methods, key) => {
    expect(getDefaultWithdrawMethod(methods)).toBe(key);
  });

  // The days affect the bank card part alone, and zero or less reads as instant. The undefined row
  // still names offline because missing methods mean the default channels, while a record with all
  // closed gives the general sentence.
  test.each<[unknown, unknown, string]>([
    [undefined, 3, '对公账户打款时间以财务处理为准'],
    [none, 3, '以实际审核与打款进度为准'],
    [all, 3, '微信零钱 T+0；微信转账到银行卡 T+3；对公账户打款时间以财务处理为准'],
    [{wechat_bank: true}, 0, '微信转账到银行卡即时到账'],
    [{wechat_bank: true}, -1, '微信转账到银行卡即时到账'],
    [{wechat_wallet: true, wechat_bank: true}, 5, '微信零钱 T+0；微信转账到银行卡 T+5'],
  ])('getArrivalSummary(%p, %p)', (methods, days, text) => {
    expect(getArrivalSummary(methods, days)).toBe(text);
  });
});

describe('dates and order numbers', () => {
  // Builds the ISO text from local clock parts, which formatWalletDate turns back into local time,
  // so the expected texts hold in any time zone. Months count from 0: 4 is May.
  const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

  // A number is refused even when it is a valid timestamp, since only texts are parsed. A text
  // that Date.parse cannot read comes back unchanged.
  test.each<[unknown, string]>([
    [local(2026, 4, 1, 9, 5), '5/1 09:05'],
    [local(2026, 11, 31, 23, 59), '12/31 23:59'],
    [local(2026, 0, 9, 0, 0), '1/9 00:00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1777600000000, ''],
    ['下周', '下周'],
  ])('formatWalletDate(%p) = %p', (value, text) => {
    expect(formatWalletDate(value)).toBe(text);
  });

  // The last ten characters are kept: 20260501123456 has 14, so the leading 2026 goes. Shorter
  // numbers stay whole, and a numeric order number is turned into text first.
  test.each<[unknown, string]>([
    ['20260501123456', '0501123456'],
    ['A123', 'A123'],
    ['', '—'],
    [undefined, '—'],
    [2026050112345, '6050112345'],
  ])('getLockedOrderTail(%p) = %p', (orderNo, tail) => {
    expect(getLockedOrderTail(orderNo)).toBe(tail);
  });
});

describe('payout accounts', () => {
  const bound = {bankName: '招商银行', accountName: '林清', accountNumber: '6222020000001234'};

  test.each<[unknown, boolean]>([
    [bound, true],
    [{...bound, branch: ''}, true],
    [{...bound, bankName: ''}, false],
    [{...bound, accountName: undefined}, false],
    [{...bound, accountNumber: null}, false],
    [undefined, false],
    [null, false],
  ])('isBankBound(%p) = %p', (info, expected) => {
    expect(isBankBound(info)).toBe(expected);
  });

  // The rows sit on the length limits: a letter with 19 more characters passes and with 20 fails,
  // and a mobile number needs exactly 11 digits starting with 1. Full-width digits fail because
  // the pattern lists ASCII ranges.
  test.each<[unknown, boolean]>([
    ['abcdef', true],
    ['a_b-c1', true],
    ['13800000001', true],
    [`a${'b'.repeat(19)}`, true],
    ['abcde', false],
    ['1abcdef', false],
    [`a${'b'.repeat(20)}`, false],
    ['138000000012', false],
    ['23800000001', false],
    ['abc def', false],
    ['１３８０００００００１', false],
    ['wx号码abcd', false],
    ['a'.repeat(100), false],
    [null, false],
  ])('isValidWechatId(%p) = %p', (text, valid) => {
    expect(isValidWechatId(text)).toBe(valid);
  });

  // Blanks are removed before counting, hyphens are not. Of the digit counts, 16 and 19 pass, 15
  // and 20 fail.
  test.each<[unknown, boolean]>([
    ['6222 0200 0000 1234', true],
    ['6222020000001234567', true],
    ['622202000000123', false],
    ['62220200000012345678', false],
    ['6222-0200-0000-1234', false],
    ['６２２２０２００００００１２３４', false],
    [undefined, false],
  ])('isValidMerchantCardNumber(%p) = %p', (text, valid) => {
    expect(isValidMerchantCardNumber(text)).toBe(valid);
  });

  // A blank follows a group of four only when another character comes after it, so 6222 gets no
  // trailing blank. Excess digits are kept, which leaves the refusal to the length check.
  test.each<[unknown, string]>([
    ['6222020000001234567', '6222 0200 0000 1234 567'],
    ['6222-0200 0000-1234', '6222 0200 0000 1234'],
    ['62220200000012345678', '6222 0200 0000 1234 5678'],
    ['6222', '6222'],
    ['62220', '6222 0'],
    ['abc', ''],
    ['６２２２1', '６２２２ 1'],
    [undefined, ''],
  ])('formatCardNumber(%p) = %p', (text, formatted) => {
    expect(formatCardNumber(text)).toBe(formatted);
  });

  const form = {bankName: '中国银行', accountName: '林清', accountNumber: '6222 0200 0000 1234'};
  // Checks run in form order and stop at the first failure, so a form lacking both bank and holder
  // reports the bank. Blank fields count as missing, and a number that is present but malformed
  // gets its own message.
  test.each<[object, string]>([
    [form, ''],
    [{...form, accountNumber: '6222020000001234567'}, ''],
    [{...form, bankName: '  '}, '请输入开户银行'],
    [{...form, accountName: ''}, '请输入持卡人姓名'],
    [{...form, bankName: '', accountName: ''}, '请输入开户银行'],
    [{...form, accountNumber: ' '}, '请输入银行卡号'],
    [{...form, accountNumber: '6222 0200 0000 123'}, '请输入正确的银行卡号'],
    [{...form, accountNumber: '6222 0200 0000 1234 5678'}, '请输入正确的银行卡号'],
    [{...form, accountNumber: '６２２２ ０２００ ００００ １２３４'}, '请输入正确的银行卡号'],
    [{...form, accountNumber: '6'.repeat(100)}, '请输入正确的银行卡号'],
    [{}, '请输入开户银行'],
  ])('getBankCardError(%p) = %p', (values, message) => {
    expect(getBankCardError(values)).toBe(message);
  });
});

describe('withdrawal amounts for any amount and rate', () => {
  // The exact reference: amount × k / 10^s, rounded half up, in integers only.
  const reference = (fen: number, k: number, scale: number) => {
    // BigInt is needed because 2 × fen × k can reach about 2e16, beyond the 2^53 up to which a
    // Number holds every integer exactly.
    const denominator = BigInt(10) ** BigInt(scale);
    // Adding half the divisor before the truncating division rounds half up. For 1100 fen at
    // 15e-3: (2 × 1100 × 15 + 1000) / 2000 = 34000 / 2000 = 17.
    return Number((BigInt(2) * BigInt(fen) * BigInt(k) + denominator) / (BigInt(2) * denominator));
  };

  test('for any amount and rate, fee + actual is the amount and the fee is the exact rounding', () => {
    fc.assert(
      fc.property(
        fc.integer({min: 1, max: 100_000_000}),
        fc.integer({min: 1, max: 8}),
        fc.integer({min: 1, max: 99_999_999}),
        (fen, scale, k) => {
          const rate = Number(`${k}e-${scale}`);
          // Rates above 100% are discarded, as the fee would exceed the amount. Since k starts at
          // 1 the rate is also above zero, so the 1% default never hides a wrong result.
          fc.pre(rate <= 1);
          const {amount, fee, actual} = getWithdrawAmounts(formatFen(fen), rate);
          expect(amount).toBe(fen);
          expect(fee + actual).toBe(fen);
          expect(fee).toBe(reference(fen, k, scale));
        },
      ),
      {numRuns: 2000},
    );
  });
});
