/*
 * Runs checkWithdrawal against one summary and one valid form, with each case overriding only the
 * fields it is about. The expected results cover its outcomes: a refusal with its exact message, a
 * request to bind a payout account first, or a body to send with fee and actual in fen. The last
 * test passes such fen amounts on to the success text, which prints them as yuan.
 */
import {overlaySummary} from './summary';
import {getWithdrawSuccessText} from './texts';
import {checkWithdrawal, type WithdrawForm} from './withdrawCheck';

/**
 * Amounts here are yuan, so the accepted range is 10 to 500, and the rate takes 1.5 fen from each
 * yuan.
 */
const summary = overlaySummary({
  available: 500,
  minAmount: 10,
  feeRate: 0.015,
  methods: {wechat_wallet: true, wechat_bank: true, offline: true},
});
/**
 * There is no branch, yet the sending cases below pass with it, so a bank account counts as bound
 * without one.
 */
const bank = {bankName: '中国银行', accountName: '林清', accountNumber: '6222020000001234'};
/**
 * The spaces around the WeChat ID are deliberate: the wallet case below expects the ID without
 * them.
 */
const form: WithdrawForm = {
  amountText: '100',
  method: 'offline',
  wechatIdText: ' linqing_tea ',
  wechatBound: true,
  bankInfo: bank,
};

describe('checkWithdrawal', () => {
  test.each<[string, Partial<WithdrawForm>, string]>([
    ['an empty amount', {amountText: ''}, '请输入正确的提现金额'],
    ['letters', {amountText: 'abc'}, '请输入正确的提现金额'],
    ['zero', {amountText: '0'}, '请输入正确的提现金额'],
    ['a negative amount', {amountText: '-20'}, '请输入正确的提现金额'],
    ['three decimals', {amountText: '20.005'}, '请输入正确的提现金额'],
    ['below the minimum', {amountText: '9.99'}, '提现金额最低10元'],
    ['above the balance', {amountText: '500.01'}, '提现金额不能超过可提现余额 ¥500.00'],
    ['an empty WeChat ID', {method: 'wechat_wallet', wechatIdText: '  '}, '微信零钱提现需先填写收款微信号'],
    [
      'a malformed WeChat ID',
      {method: 'wechat_wallet', wechatIdText: 'ab cdef'},
      '收款微信号格式不正确：6-20 位字母开头，或 11 位手机号',
    ],
    [
      'full-width digits as WeChat ID',
      {method: 'wechat_wallet', wechatIdText: '１３８０００００００１'},
      '收款微信号格式不正确：6-20 位字母开头，或 11 位手机号',
    ],
  ])('%s is refused', (_name, change, message) => {
    expect(checkWithdrawal(summary, {...form, ...change})).toEqual({kind: 'refused', message});
  });

  // The summary gives no minimum, yet 5 yuan is refused with a minimum of 10, so overlaySummary
  // supplies that default.
  test('a closed channel is refused after the amount checks', () => {
    const closed = overlaySummary({available: 500, methods: {}});
    expect(checkWithdrawal(closed, form)).toEqual({kind: 'refused', message: '该提现方式暂未开通，请选择其他方式'});
    expect(checkWithdrawal(closed, {...form, amountText: '5'})).toEqual({kind: 'refused', message: '提现金额最低10元'});
  });

  test.each<[Partial<WithdrawForm>, string]>([
    [{method: 'wechat_wallet', wechatBound: false}, 'needWechatBinding'],
    [{method: 'wechat_bank', bankInfo: undefined}, 'needBank'],
    [{method: 'offline', bankInfo: {...bank, accountNumber: ''}}, 'needBank'],
  ])('%p asks for the payout account first', (change, kind) => {
    expect(checkWithdrawal(summary, {...form, ...change})).toEqual({kind});
  });

  // 10 and 500 sit exactly on the minimum and the balance, so both limits are inclusive. For 11
  // yuan the fee is 1100 × 0.015 = 16.5 fen, charged as 17, which leaves 1083.
  test.each<[Partial<WithdrawForm>, object, number, number]>([
    [{amountText: '10'}, {amount: 10, method: 'offline'}, 15, 985],
    [{amountText: '500'}, {amount: 500, method: 'offline'}, 750, 49250],
    [{amountText: '11', method: 'wechat_bank'}, {amount: 11, method: 'wechat_bank'}, 17, 1083],
    [{amountText: '12.5元'}, {amount: 12.5, method: 'offline'}, 19, 1231],
    [
      {amountText: '20', method: 'wechat_wallet'},
      {amount: 20, method: 'wechat_wallet', receiveWechatId: 'linqing_tea'},
      30,
      1970,
    ],
  ])('%p sends %p', (change, body, fee, actual) => {
    expect(checkWithdrawal(summary, {...form, ...change})).toEqual({kind: 'send', body, fee, actual});
  });

  test('the success text carries the fee, the actual amount and the closing sentence', () => {
    expect(getWithdrawSuccessText(17, 1083, 'offline', 3)).toBe(
      '手续费 ¥0.17，实际到账 ¥10.83。\n\n申请已提交至后台审核，审核通过后由公司财务通过对公账户打款，到账时间以财务处理为准。',
    );
    expect(getWithdrawSuccessText(0, 1000, 'wechat_wallet', 3)).toBe(
      '手续费 ¥0.00，实际到账 ¥10.00。\n\n申请已提交至后台审核，审核通过后由微信直接转账到零钱，T+0 到账（需在App内确认收款）。',
    );
  });
});
