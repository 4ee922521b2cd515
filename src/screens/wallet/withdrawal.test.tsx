/*
 * Drives the rendered wallet screen through its buttons and fields, with HTTP and the WeChat
 * bridge replaced by recorders. A test registers the answers it needs, lets `show` render the
 * wallet, acts on the screen, and then compares the recorded calls and alerts with what the user
 * should have caused and seen. The first group covers the withdrawal dialog from channel choice to
 * idempotency key, the second the confirmation of a transfer and the sync after it. Recorded calls
 * and alerts are shared module state, so they are renewed before each test.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import type {ArtistInfo} from '../../profile/types';
import * as wechat from '../../native/wechat';
import {recordAlerts} from '../../testing/recordAlerts';
import {answer, callsTo, deferred, failure, rejectWith, resetHttp} from '../../testing/recordingClient';
import {ACCOUNTS, AWAITING, renderWallet, summary, withdrawal} from '../../testing/renderWallet';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and
// requires the recorder itself.
jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);
// Bare mocks return undefined; a test that reaches the bridge has to set its result first.
jest.mock('../../native/wechat', () => ({
  wechatAuth: jest.fn(),
  requestMerchantTransfer: jest.fn(),
  isWeChatInstalled: jest.fn(),
  cancelWeChatWaits: jest.fn(),
}));
const mockWechat = jest.mocked(wechat);

const SUMMARY = '/artists/wallet/summary';
const WITHDRAWALS = '/artists/withdrawals';
const WITHDRAW = '/artists/withdraw';
const SYNC = `/artists/withdrawals/${AWAITING._id}/sync`;
const ok = (data?: unknown) => ({code: 0, data});
/**
 * An empty async `act` lets waiting promises and the state updates they cause run through. Where a
 * reload follows a call, tests use it twice.
 */
const settle = () => act(async () => {});

let alerts: ReturnType<typeof recordAlerts>;

/**
 * Both answers are registered before the render, because the wallet asks for them as soon as it
 * gains focus.
 */
async function show(
  fields: Record<string, unknown> = {},
  account: ArtistInfo = ACCOUNTS.artist,
  records = [withdrawal()],
) {
  answer('GET', SUMMARY, ok(summary(fields)));
  answer('GET', WITHDRAWALS, ok({items: records}));
  const view = renderWallet(account);
  await screen.findByText('结算说明');
  return view;
}

// The button "申请提现" carries the dialog's name too.
const dialogNode = () => screen.queryAllByLabelText('申请提现').find(node => node.props.role === 'dialog') ?? null;
/**
 * Looks the dialog up again at each call, so it reads the current tree. It needs an open dialog;
 * tests that expect it closed ask `dialogNode` for null instead.
 */
const dialog = () => within(dialogNode()!);
/**
 * One load asks for the summary once, so counting these calls counts the loads.
 */
const loads = () => callsTo('GET', SUMMARY).length;

// The dialog's frame comes with the tap, what it holds in the frame after.
async function openDialog() {
  fireEvent.press(screen.getByRole('button', {name: '申请提现'}));
  await waitFor(() => expect(dialog().getByLabelText('提现金额（元）')).toBeTruthy());
}

/**
 * Goes through the field's change handler, so the text is cleaned as typed or pasted text would
 * be.
 */
function typeAmount(text: string) {
  fireEvent.changeText(dialog().getByLabelText('提现金额（元）'), text);
}

/**
 * Returns a list, so that comparing it with one label also proves that no second channel is
 * checked.
 */
const selected = () =>
  dialog()
    .getAllByRole('radio')
    .filter(node => node.props.accessibilityState?.checked)
    .map(node => node.props.accessibilityLabel);

beforeEach(() => {
  resetHttp();
  // Empties the recorded calls of the bridge mocks, so a count such as `toHaveBeenCalledTimes(1)`
  // covers the current test alone.
  jest.clearAllMocks();
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('the withdrawal dialog', () => {
  // Each row takes away the channel preferred in the row before, which fixes the order: corporate
  // transfer, then WeChat change, then bank card.
  test.each<[string, Record<string, boolean>, string]>([
    ['all channels open', {wechat_wallet: true, wechat_bank: true, offline: true}, '对公账户线下打款'],
    ['bank card and WeChat change', {wechat_wallet: true, wechat_bank: true}, '微信转账到零钱（T+0）'],
    ['the bank card only', {wechat_bank: true}, '微信转账到银行卡'],
  ])('with %s the preferred open channel is selected', async (_name, methods, label) => {
    await show({methods});
    await openDialog();
    expect(selected()).toEqual([label]);
  });

  test('lists the open channels in their order, with the decimal keyboard and the costs as typed', async () => {
    // A rate of 1.5 % and two days differ from the 1 % and T+3 the other tests see, so texts with
    // fixed figures would fail here.
    await show({methods: {wechat_bank: true, offline: true}, feeRate: 0.015, arrivalDays: 2});
    await openDialog();
    expect(
      dialog()
        .getAllByRole('radio')
        .map(node => node.props.accessibilityLabel),
    ).toEqual(['微信转账到银行卡', '对公账户线下打款']);
    expect(dialog().getByText('微信企业付款打款至绑定银行卡（T+2）')).toBeTruthy();
    const field = dialog().getByLabelText('提现金额（元）');
    expect(field.props.inputMode).toBe('decimal');
    expect(field.props.placeholder).toBe('最低 10 元');
    // 11 × 0.015 is 0.165, rounded to a fee of 0.17, which leaves 10.83.
    typeAmount('11');
    expect(dialog().getByText('手续费（1.5%）')).toBeTruthy();
    expect(dialog().getByText('¥11.00')).toBeTruthy();
    expect(dialog().getByText('-¥0.17')).toBeTruthy();
    expect(dialog().getByText('¥10.83')).toBeTruthy();
    // The hint and the account card follow the selected channel, so they are read only after the
    // switch; 4567 is the end of the card number.
    fireEvent.press(dialog().getByRole('radio', {name: '微信转账到银行卡'}));
    expect(dialog().getByText('• 银行卡：审核通过后通过微信企业付款打款，T+2 内到账')).toBeTruthy();
    expect(dialog().getByText('**** 4567')).toBeTruthy();
  });

  // The ID is shown although the binding is missing: the two rows do not depend on each other.
  test('the WeChat change account shows the typed ID and the binding', async () => {
    await show({methods: {wechat_wallet: true}, wechatBound: false});
    await openDialog();
    expect(dialog().getByText('linqing_tea')).toBeTruthy();
    expect(dialog().getByText('未绑定')).toBeTruthy();
    expect(dialog().getByText('请先在钱包页完成微信授权绑定，否则无法转账到零钱')).toBeTruthy();
  });

  // The fee is 1 %, rounded to the fen: 100.55 costs 1.0055, so 1.01, and 99.54 arrives. Cleaning
  // drops characters and does not interpret them: `15e2` becomes 152, not 1500, a second dot goes,
  // and a third decimal is cut, not rounded. 9.99 and 1286.41 each lie one fen outside the allowed
  // range of 10 to 1286.40.
  test.each<[string, string, string | null, string]>([
    // [typed or pasted, the field then, what arrives (null: no costs), the reason shown in their place]
    ['1,000', '1000', '¥990.00', ''],
    ['0.5.5', '0.55', null, '最低提现金额 ¥10.00'],
    ['100.555', '100.55', '¥99.54', ''],
    ['15e2', '152', '¥150.48', ''],
    ['¥1,286.40', '1286.40', '¥1273.54', ''],
    ['abc', '', null, '请输入提现金额'],
    ['0', '0', null, '请输入正确的提现金额'],
    ['9.99', '9.99', null, '最低提现金额 ¥10.00'],
    ['1286.41', '1286.41', null, '超过可提现余额'],
  ])('%p reads %p in the field; what arrives is %p', async (text, kept, shown, reason) => {
    await show();
    await openDialog();
    typeAmount(text);
    expect(dialog().getByLabelText('提现金额（元）').props.value).toBe(kept);
    const submit = dialog().getByRole('button', {name: '确认提现'});
    if (shown === null) {
      expect(dialog().getByText(reason)).toBeTruthy();
      expect(dialog().queryByText('预计到账')).toBeNull();
      expect(submit).toBeDisabled();
      // Pressed although disabled, to prove that no application leaves; `settle` gives a wrongly
      // sent one the time to be recorded before the count.
      fireEvent.press(submit);
      await settle();
      expect(callsTo('POST', WITHDRAW)).toHaveLength(0);
    } else {
      expect(dialog().getByText(shown)).toBeTruthy();
      expect(submit).toBeEnabled();
    }
  });

  // The field gets the balance with both decimals, 1286.40. The fee is 12.864, rounded to 12.86,
  // so 1273.54 arrives.
  test('"全部提现" fills the available balance', async () => {
    await show();
    await openDialog();
    fireEvent.press(dialog().getByRole('button', {name: '全部提现'}));
    expect(dialog().getByLabelText('提现金额（元）').props.value).toBe('1286.40');
    expect(dialog().getByText('¥1273.54')).toBeTruthy();
  });

  // The amount itself is valid, so the button can be pressed and the refusal comes from `submit`,
  // as an alert.
  test('no open channel: "该提现方式暂未开通，请选择其他方式"', async () => {
    await show({methods: {}});
    await openDialog();
    expect(dialog().queryAllByRole('radio')).toHaveLength(0);
    typeAmount('100');
    fireEvent.press(dialog().getByRole('button', {name: '确认提现'}));
    await settle();
    expect(alerts.shown[0]?.message).toBe('该提现方式暂未开通，请选择其他方式');
  });

  test('WeChat change without the binding asks for it; "去绑定" closes the dialog and starts the authorisation', async () => {
    // The bridge refuses on purpose: its message in the last alert shows that the tap on "去绑定"
    // went all the way to the authorisation.
    mockWechat.wechatAuth.mockResolvedValue({success: false, message: '当前设备不支持微信授权'});
    await show({methods: {wechat_wallet: true}, wechatBound: false});
    await openDialog();
    typeAmount('100');
    fireEvent.press(dialog().getByRole('button', {name: '确认提现'}));
    await settle();
    expect(alerts.shown[0]).toMatchObject({
      title: '需先绑定微信收款账号',
      message: '微信转账到零钱需要确认收款人身份，请先完成微信授权绑定。',
    });
    // Async, so that the bridge's answer and the alert it leads to have arrived before the checks.
    await act(async () => alerts.press('需先绑定微信收款账号', '去绑定'));
    expect(dialogNode()).toBeNull();
    expect(mockWechat.wechatAuth).toHaveBeenCalledTimes(1);
    expect(alerts.shown.at(-1)).toMatchObject({title: '微信授权失败', message: '当前设备不支持微信授权'});
  });

  test('a bank channel without a bank account opens the bank card screen for an artist', async () => {
    await show({}, ACCOUNTS.artistWithoutBank);
    await openDialog();
    typeAmount('100');
    fireEvent.press(dialog().getByRole('button', {name: '确认提现'}));
    await settle();
    expect(alerts.shown[0]).toMatchObject({
      title: '未绑定银行卡',
      message: '该提现方式需先绑定收款银行账户（开户银行、户名、卡号）。',
    });
    await act(async () => alerts.press('未绑定银行卡', '去绑定'));
    // The placeholder belongs to the bank card screen, so finding it proves the navigation; the
    // wait covers the change of screens.
    expect(await screen.findByPlaceholderText('请输入银行卡号')).toBeTruthy();
  });

  // The replies cover the sources of the figures: numbers from the server, none at all, and
  // numbers as text. Without them the local 1 % of 150 gives 1.50 and 148.50. The last row answers
  // 2 and 148, unlike the local result, so it shows that the server's figures win.
  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'offline',
      {data: {fee: 1.5, actualAmount: 148.5}},
      '对公账户线下打款',
      '手续费 ¥1.50，实际到账 ¥148.50。\n\n申请已提交至后台审核，审核通过后由公司财务通过对公账户打款，到账时间以财务处理为准。',
    ],
    [
      'wechat_bank',
      {data: {}},
      '微信转账到银行卡',
      '手续费 ¥1.50，实际到账 ¥148.50。\n\n申请已提交至后台审核，审核通过后通过微信转账到银行卡，T+3 内到账。',
    ],
    [
      'wechat_wallet',
      {data: {fee: '2', actualAmount: '148'}},
      '微信转账到零钱（T+0）',
      '手续费 ¥2.00，实际到账 ¥148.00。\n\n申请已提交至后台审核，审核通过后由微信直接转账到零钱，T+0 到账（需在App内确认收款）。',
    ],
  ])('a withdrawal to %s is sent, reported and reloaded', async (method, reply, option, message) => {
    // The spaces around the ID are deliberate: the body must carry it trimmed, and only for the
    // WeChat change channel.
    await show({receiveWechatId: ' linqing_tea '});
    answer('POST', WITHDRAW, {code: 0, ...reply});
    await openDialog();
    fireEvent.press(dialog().getByRole('radio', {name: option}));
    typeAmount('150');
    // Counted right before the tap, so the one extra load below is the reload that follows the
    // application.
    const before = loads();
    fireEvent.press(dialog().getByRole('button', {name: '确认提现'}));
    await screen.findByText('结算说明');
    expect(callsTo('POST', WITHDRAW)[0]?.body).toEqual(
      method === 'wechat_wallet' ? {amount: 150, method, receiveWechatId: 'linqing_tea'} : {amount: 150, method},
    );
    expect(alerts.shown).toEqual([{title: '提现申请已提交', message, buttons: []}]);
    expect(loads()).toBe(before + 1);
    expect(dialogNode()).toBeNull();
    // Opened again to show that the sent amount is gone.
    await openDialog();
    expect(dialog().getByLabelText('提现金额（元）').props.value).toBe('');
  });

  // A non-zero code and an HTTP error with a status are both answers, so both read as failures.
  // The dialog's own fallback text serves the refusal without message; the 502 arrives with a
  // message already made from its status.
  test.each<[string, unknown, string]>([
    ['a refusal', {code: 1, message: '可提现余额不足'}, '可提现余额不足'],
    ['a refusal without message', {code: 1}, '请稍后重试'],
    ['a failure with a server message', rejectWith(failure(500, {message: '服务繁忙'})), '服务繁忙'],
    ['a failure without one', rejectWith(failure(502)), '请求失败（HTTP 502）'],
  ])('%s reads "提现失败" and keeps the dialog with its amount', async (_name, reply, message) => {
    await show();
    answer('POST', WITHDRAW, reply as never);
    await openDialog();
    typeAmount('100');
    fireEvent.press(dialog().getByRole('button', {name: '确认提现'}));
    await settle();
    expect(alerts.shown).toEqual([{title: '提现失败', message, buttons: []}]);
    expect(dialog().getByLabelText('提现金额（元）').props.value).toBe('100');
  });

  test('a call without an answer is not called a failure: the wallet is asked again and a retry reuses its key', async () => {
    await show();
    // A failure without a status stands for a call that got no answer, unlike the 500 and 502
    // above.
    answer('POST', WITHDRAW, rejectWith(failure()));
    await openDialog();
    typeAmount('100');
    const before = loads();
    // the booking happened after all: the reload brings the new balance into the open dialog
    answer('GET', SUMMARY, ok(summary({available: 1186.4})));
    fireEvent.press(dialog().getByRole('button', {name: '确认提现'}));
    await settle();
    // The first round ends the application, the second brings in the reload it sets off.
    await settle();
    expect(alerts.shown).toEqual([{title: '提示', message: '提现结果未确认，请稍后在提现记录中查看', buttons: []}]);
    expect(loads()).toBe(before + 1);
    expect(dialog().getByLabelText('提现金额（元）').props.value).toBe('100');
    expect(dialog().getByText('¥1186.40')).toBeTruthy();

    // The dialog still holds 100 for the same channel, so this tap repeats the unanswered
    // application; its success then ends it.
    answer('POST', WITHDRAW, {code: 0, data: {}});
    fireEvent.press(dialog().getByRole('button', {name: '确认提现'}));
    await settle();
    // a new application after the answer, and one of another amount, get keys of their own
    await openDialog();
    typeAmount('100');
    fireEvent.press(dialog().getByRole('button', {name: '确认提现'}));
    await settle();
    // In order: the unanswered call, its retry, and the new application. The first two must share
    // a key, or the backend could book twice; the third must differ, or it would be answered with
    // the old booking.
    const keys = callsTo('POST', WITHDRAW).map(call => call.headers?.['Idempotency-Key']);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  test('after an unanswered call, another amount is another application with a key of its own', async () => {
    await show();
    answer('POST', WITHDRAW, rejectWith(failure()));
    await openDialog();
    typeAmount('100');
    fireEvent.press(dialog().getByRole('button', {name: '确认提现'}));
    await settle();
    // The dialog stayed open after the unanswered call, so changing the amount is enough to make
    // the next tap another application.
    typeAmount('120');
    fireEvent.press(dialog().getByRole('button', {name: '确认提现'}));
    await settle();
    const [first, second] = callsTo('POST', WITHDRAW).map(call => call.headers?.['Idempotency-Key']);
    expect(second).not.toBe(first);
  });

  test('a double tap on "确认提现" sends one application, the button waiting meanwhile', async () => {
    await show();
    // The answer is held back, so the first application is still under way when the second tap
    // comes.
    const pending = deferred();
    answer('POST', WITHDRAW, pending.responder);
    await openDialog();
    typeAmount('100');
    const submit = dialog().getByRole('button', {name: '确认提现'});
    fireEvent.press(submit);
    fireEvent.press(submit);
    await settle();
    expect(callsTo('POST', WITHDRAW)).toHaveLength(1);
    expect(dialog().getByRole('button', {name: '确认提现'})).toBeDisabled();
    // A refusal keeps the dialog open, so the button can be checked again; a success would have
    // closed it.
    await act(async () => pending.pending[0]?.resolve({code: 1, message: '稍后再试'}));
    expect(dialog().getByRole('button', {name: '确认提现'})).toBeEnabled();
  });
});

describe('confirming a WeChat transfer', () => {
  const confirmButton = () => screen.getByRole('button', {name: '去微信确认收款'});

  test('the bridge gets the merchant number, app and package; success syncs, reports and reloads', async () => {
    mockWechat.requestMerchantTransfer.mockResolvedValue({success: true});
    await show({}, ACCOUNTS.artist, [AWAITING]);
    // May be registered after the render, since the sync is asked only once the bridge has
    // answered.
    answer('PUT', SYNC, ok({statusText: '已完成'}));
    const before = loads();
    fireEvent.press(confirmButton());
    await screen.findByText('结算说明');
    await settle();
    // The merchant number and the app come from the summary, the package from the record itself.
    expect(mockWechat.requestMerchantTransfer).toHaveBeenCalledWith({
      mchId: '1650000001',
      appId: 'wx0a1b2c3d4e5f6071',
      packageInfo: 'pkg_1',
    });
    expect(alerts.shown).toEqual([{title: '收款确认', message: '当前状态：已完成', buttons: []}]);
    expect(loads()).toBe(before + 1);
  });

  test('a cancellation in WeChat still syncs', async () => {
    // The message has to match the cancellation text exactly, for that is how the hook tells a
    // cancellation from other failures. The empty sync answer then leads to the general text
    // without a status.
    mockWechat.requestMerchantTransfer.mockResolvedValue({success: false, message: '已取消收款确认'});
    await show({}, ACCOUNTS.artist, [AWAITING]);
    answer('PUT', SYNC, ok({}));
    fireEvent.press(confirmButton());
    await settle();
    await settle();
    expect(callsTo('PUT', SYNC)).toHaveLength(1);
    expect(alerts.shown).toEqual([{title: '收款确认', message: '已同步转账状态', buttons: []}]);
  });

  // The bridge's own message is shown where there is one; the last row, without any, falls back to
  // the common text.
  test.each<[string, string | undefined, string]>([
    ['no WeChat', '当前设备不支持微信收款确认', '当前设备不支持微信收款确认'],
    ['a time-out', '确认收款超时，请重试', '确认收款超时，请重试'],
    ['no message', undefined, '请稍后重试'],
  ])('%s: "确认收款未完成" and no sync', async (_name, bridgeMessage, message) => {
    mockWechat.requestMerchantTransfer.mockResolvedValue({success: false, message: bridgeMessage});
    await show({}, ACCOUNTS.artist, [AWAITING]);
    fireEvent.press(confirmButton());
    await settle();
    expect(alerts.shown).toEqual([{title: '确认收款未完成', message, buttons: []}]);
    expect(callsTo('PUT', SYNC)).toHaveLength(0);
  });

  // A refusal is an answer and is shown, while a sync without an answer stays silent. The wallet
  // is loaded again in both cases, so its state does not hang on the sync's reply.
  test.each<[string, unknown, {title: string; message: string; buttons: never[]}[]]>([
    [
      'a refused sync shows its message and reloads',
      {code: 1, message: '转账单不存在'},
      [{title: '同步失败', message: '转账单不存在', buttons: []}],
    ],
    ['a failed sync shows nothing and reloads', rejectWith(failure()), []],
  ])('%s', async (_name, reply, shown) => {
    mockWechat.requestMerchantTransfer.mockResolvedValue({success: true});
    await show({}, ACCOUNTS.artist, [AWAITING]);
    answer('PUT', SYNC, reply as never);
    const before = loads();
    fireEvent.press(confirmButton());
    await settle();
    await settle();
    expect(alerts.shown).toEqual(shown);
    expect(loads()).toBe(before + 1);
  });

  test('one confirmation at a time', async () => {
    // The empty function only gives the variable a value until the promise below hands over its
    // `resolve`.
    let finish: (value: wechat.WeChatResult) => void = () => undefined;
    mockWechat.requestMerchantTransfer.mockReturnValue(new Promise(resolve => (finish = resolve)));
    // The second record has an id and number of its own, so it gets a separate row and button.
    await show({}, ACCOUNTS.artist, [AWAITING, {...AWAITING, _id: 'wd-other', withdrawalNo: 'TX-other'}]);
    const [first, second] = screen.getAllByRole('button', {name: '去微信确认收款'});
    fireEvent.press(first!);
    fireEvent.press(first!);
    fireEvent.press(second!);
    await settle();
    expect(mockWechat.requestMerchantTransfer).toHaveBeenCalledTimes(1);
    // Both buttons wait, not just the tapped one: the busy flag covers the whole list.
    for (const button of screen.getAllByRole('button', {name: '去微信确认收款'})) {
      expect(button).toBeDisabled();
    }
    // Ending with a time-out skips the sync, so no answer for it is needed. The buttons are looked
    // up again to read their state after the update.
    await act(async () => finish({success: false, message: '确认收款超时，请重试'}));
    expect(screen.getAllByRole('button', {name: '去微信确认收款'})[1]).toBeEnabled();
  });
});
