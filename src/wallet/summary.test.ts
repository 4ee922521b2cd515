/*
 * Follows server data from overlaySummary into the sentences built from it. The first group fixes
 * which fields survive and which fall back to DEFAULT_SUMMARY; the second passes small partial
 * records through the same overlay, so its expected texts also rest on the defaults of 7 hold
 * days, 3 arrival days, a 1% fee and offline as the open channel.
 */
import {DEFAULT_SUMMARY, overlaySummary} from './summary';
import {getBalanceNote, getChannelOptions, getChannelTip, getClosingSentence, getSettlementLines} from './texts';

describe('overlaySummary', () => {
  test('fields the server sends replace the defaults, the others stay', () => {
    const summary = overlaySummary({
      accountType: 'merchant',
      available: 1280.5,
      holdDays: 0,
      feeRate: 0.006,
      nextUnlockAt: '2026-05-03T02:00:00.000Z',
      receiveWechatId: 'linqing_tea',
      wechatBound: true,
      methods: {wechat_wallet: true},
      wechatTransfer: {mchId: 1230000109, appId: 'wx-app'},
    });
    // Two results differ from the input: the numeric mchId becomes text, and the partial methods
    // record closes offline although the default has it open. A holdDays of 0 must survive, so the
    // fallback may apply to unreadable values but not to falsy ones.
    expect(summary).toEqual({
      ...DEFAULT_SUMMARY,
      accountType: 'merchant',
      available: 1280.5,
      holdDays: 0,
      feeRate: 0.006,
      nextUnlockAt: '2026-05-03T02:00:00.000Z',
      receiveWechatId: 'linqing_tea',
      wechatBound: true,
      methods: {wechat_wallet: true, wechat_bank: false, offline: false},
      wechatTransfer: {mchId: '1230000109', appId: 'wx-app'},
    });
  });

  // Nothing here may throw or leak a wrong type into the summary. In the last row each field fails
  // its own check, so one bad field cannot spoil another.
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'summary'],
    [
      'wrong types everywhere',
      {
        accountType: 5,
        available: 'many',
        frozen: null,
        holdDays: {},
        feeRate: [],
        nextUnlockAt: 0,
        receiveWechatId: {},
        methods: 'all',
        wechatTransfer: 'x',
      },
    ],
  ])('a summary that is %s reads as the defaults', (_name, data) => {
    expect(overlaySummary(data)).toEqual(DEFAULT_SUMMARY);
  });

  test('numeric texts count as numbers', () => {
    expect(overlaySummary({available: '88.8', minAmount: '20'})).toMatchObject({available: 88.8, minAmount: 20});
  });
});

describe('wallet sentences', () => {
  // Zero days switch to the wording for immediate unlock and arrival. A feeRate of 0 stays 0 in
  // the summary but still reads as 1%, because the default rate is applied when the text is made.
  test.each<[object, string]>([
    [{}, '收益需在订单完成 7 天后解锁 · 审核通过后 T+3 内到账 · 手续费 1%'],
    [{holdDays: 0, arrivalDays: 0, feeRate: 0.006}, '订单完成后收益即刻解锁 · 审核通过后即时到账 · 手续费 0.6%'],
    [{feeRate: 0}, '收益需在订单完成 7 天后解锁 · 审核通过后 T+3 内到账 · 手续费 1%'],
  ])('balance note of %p', (data, note) => {
    expect(getBalanceNote(overlaySummary(data))).toBe(note);
  });

  test('the explanation of an artist with the defaults', () => {
    expect(getSettlementLines(overlaySummary({}))).toEqual([
      '• 可提现余额：已完成订单收益中已解锁的部分（订单完成满 7 天解锁）。',
      '• 待解锁：已完成订单收益中尚未解锁的部分。',
      '• 在途金额：已提交提现申请、正在等待后台审核或打款处理的金额；审核被拒绝会自动退回可提现余额。',
      '• 到账时间：对公账户打款时间以财务处理为准。',
      '• 累计提现：历史已审核通过并完成打款的金额合计。',
      '• 手续费：按提现金额的 1% 收取，实际到账 = 提现金额 - 手续费。',
      '• 收益来源：目的地服务订单结算。',
    ]);
  });

  test('the explanation of a merchant with a next unlock, no hold and every channel', () => {
    // Built from local parts, so the unlock time reads 5/3 10:00 in whatever time zone the test
    // runs.
    const nextUnlockAt = new Date(2026, 4, 3, 10, 0).toISOString();
    const lines = getSettlementLines(
      overlaySummary({
        accountType: 'merchant',
        holdDays: 0,
        nextUnlockAt,
        methods: {wechat_wallet: true, wechat_bank: true, offline: true},
      }),
    );
    expect(lines[0]).toBe('• 可提现余额：已完成订单收益中已解锁的部分（订单完成即解锁）。');
    expect(lines[1]).toBe('• 待解锁：已完成订单收益中尚未解锁的部分（最近一笔 5/3 10:00 解锁）。');
    expect(lines[3]).toBe('• 到账时间：微信零钱 T+0；微信转账到银行卡 T+3；对公账户打款时间以财务处理为准。');
    // The merchant line is inserted just before the source line, so the end of the list is
    // compared rather than fixed positions; the indexes checked above lie before the insertion and
    // do not shift.
    expect(lines.slice(-2)).toEqual(['• 当前为商户账号，提现资金来自到店订单结算收益。', '• 收益来源：到店订单结算。']);
  });

  // The same day count goes to three separate helpers, and each must switch its own wording at 0
  // so that the dialog option, the tip and the closing sentence agree.
  test.each<[number, string, string, string]>([
    [
      3,
      '微信企业付款打款至绑定银行卡（T+3）',
      '银行卡：审核通过后通过微信企业付款打款，T+3 内到账',
      '申请已提交至后台审核，审核通过后通过微信转账到银行卡，T+3 内到账。',
    ],
    [
      0,
      '微信企业付款打款至绑定银行卡',
      '银行卡：审核通过后通过微信企业付款即时打款',
      '申请已提交至后台审核，审核通过后通过微信转账到银行卡，即时到账。',
    ],
  ])('the bank channel with arrival T+%p', (days, description, tip, closing) => {
    expect(getChannelOptions(days).find(option => option.key === 'wechat_bank')?.description).toBe(description);
    expect(getChannelTip('wechat_bank', days)).toBe(tip);
    expect(getClosingSentence('wechat_bank', days)).toBe(closing);
  });

  // The listing order is separate from the order of preference, in which offline comes first.
  test('the options are listed WeChat change, bank card, offline', () => {
    expect(getChannelOptions(3).map(option => option.title)).toEqual([
      '微信转账到零钱（T+0）',
      '微信转账到银行卡',
      '对公账户线下打款',
    ]);
  });
});
