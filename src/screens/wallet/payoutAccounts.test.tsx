/*
 * Tests binding WeChat, saving the WeChat ID and saving a merchant's bank account through the
 * rendered wallet. The HTTP client and the native WeChat module are replaced, so each test first
 * sets the answers, then renders, presses buttons and checks the requests sent, the alerts shown
 * and the text on screen. Answers must be in place before the action that asks for them. Recorded
 * calls and alerts are shared between the helpers and start afresh before each test.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import type {ArtistInfo} from '../../profile/types';
import * as wechat from '../../native/wechat';
import {recordAlerts} from '../../testing/recordAlerts';
import {answer, callsTo, deferred, failure, rejectWith, resetHttp} from '../../testing/recordingClient';
import {ACCOUNTS, renderWallet, summary} from '../../testing/renderWallet';

// Jest lifts this call above the imports, so the factory loads its replacement with `require`
// instead of using an imported name.
jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);
// Bare mocks return undefined, so a test that starts a binding has to give `wechatAuth` a result
// first.
jest.mock('../../native/wechat', () => ({
  wechatAuth: jest.fn(),
  requestMerchantTransfer: jest.fn(),
  isWeChatInstalled: jest.fn(),
  cancelWeChatWaits: jest.fn(),
}));
const mockWechat = jest.mocked(wechat);

const SUMMARY = '/artists/wallet/summary';
const PROFILE = '/artists/profile';
const BIND = '/artists/wallet/bind-wechat';
const MERCHANT_BANK = '/artists/merchant-bank-info';
const ok = (data?: unknown) => ({code: 0, data});
/**
 * Lets pending promises and the state updates they cause finish. It suits the cases where no new
 * text appears that could be waited for.
 */
const settle = () => act(async () => {});

let alerts: ReturnType<typeof recordAlerts>;

/**
 * Sets the answers before rendering, because the wallet asks for them as it opens, then waits for
 * a text of the loaded page so that callers can press buttons at once. `fields` overrides parts of
 * the summary, for instance `wechatBound`.
 */
async function show(fields: Record<string, unknown> = {}, account: ArtistInfo = ACCOUNTS.artist) {
  answer('GET', SUMMARY, ok(summary(fields)));
  answer('GET', '/artists/withdrawals', ok({items: []}));
  const view = renderWallet(account);
  await screen.findByText('结算说明');
  return view;
}

/**
 * Counts summary requests since the reset; tests compare it before and after an action to see
 * whether the wallet was reloaded.
 */
const loads = () => callsTo('GET', SUMMARY).length;
const button = (name: string) => screen.getByRole('button', {name});

// Clearing the mocks removes earlier calls, so a check such as "called once" counts this test's
// calls alone. The alert recorder is made anew, which leaves `alerts.shown` empty.
beforeEach(() => {
  resetHttp();
  jest.clearAllMocks();
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('WeChat binding', () => {
  test('an authorisation code is bound; the wallet is not reloaded', async () => {
    mockWechat.wechatAuth.mockResolvedValue({success: true, code: 'auth-1'});
    answer('POST', BIND, ok());
    await show({wechatBound: false});
    expect(screen.getByText('未绑定')).toBeTruthy();
    const before = loads();
    fireEvent.press(button('微信授权绑定收款账号'));
    expect(await screen.findByRole('button', {name: '重新绑定微信收款账号'})).toBeTruthy();
    expect(callsTo('POST', BIND)[0]?.body).toEqual({code: 'auth-1'});
    expect(alerts.shown).toEqual([
      {title: '绑定成功', message: '已绑定微信收款账号，提现可转账到微信零钱', buttons: []},
    ]);
    expect(screen.getByText('已绑定')).toBeTruthy();
    // With no reload, the bound state on screen can only come from the hook's own update after the
    // successful answer.
    expect(loads()).toBe(before);
  });

  // Each row holds the authorisation result, the server's reply and the expected alert. The first
  // three rows stop at the authorisation, so their reply is not used; the third has no message and
  // gets the general text. The last two reach the server, and its message is shown.
  test.each<[string, wechat.WeChatResult, unknown, [string, string]]>([
    ['a cancelled authorisation', {success: false, message: '用户取消授权'}, ok(), ['微信授权失败', '用户取消授权']],
    [
      'the browser',
      {success: false, message: '当前设备不支持微信授权'},
      ok(),
      ['微信授权失败', '当前设备不支持微信授权'],
    ],
    ['an authorisation without message', {success: false}, ok(), ['微信授权失败', '请稍后重试']],
    [
      'a refused binding',
      {success: true, code: 'c'},
      {code: 1, message: '该微信已绑定其他账号'},
      ['绑定失败', '该微信已绑定其他账号'],
    ],
    [
      'a failed binding',
      {success: true, code: 'c'},
      rejectWith(failure(502, {error: '网关错误'})),
      ['绑定失败', '网关错误'],
    ],
  ])('%s', async (_name, auth, reply, [title, message]) => {
    mockWechat.wechatAuth.mockResolvedValue(auth);
    answer('POST', BIND, reply as never);
    await show({wechatBound: false});
    fireEvent.press(button('微信授权绑定收款账号'));
    await settle();
    expect(alerts.shown).toEqual([{title, message, buttons: []}]);
    // The first title is back and enabled: the busy flag was released, and the failure did not
    // mark the account as bound.
    expect(button('微信授权绑定收款账号')).toBeEnabled();
  });

  test('runs once at a time, reading "绑定中..." meanwhile', async () => {
    // Starts as an empty function to satisfy the type. A promise runs its executor at once, so
    // `finish` is the real resolver before the wallet calls the mock.
    let finish: (value: {success: boolean; message?: string}) => void = () => undefined;
    mockWechat.wechatAuth.mockReturnValue(new Promise(resolve => (finish = resolve)));
    await show({wechatBound: false});
    const bind = button('微信授权绑定收款账号');
    fireEvent.press(bind);
    // Arrives while the first authorisation is still open; the count of 1 below shows that it was
    // dropped.
    fireEvent.press(bind);
    await settle();
    expect(button('绑定中...')).toBeDisabled();
    expect(mockWechat.wechatAuth).toHaveBeenCalledTimes(1);
    await act(async () => finish({success: false, message: '微信授权超时，请重试'}));
    expect(button('微信授权绑定收款账号')).toBeEnabled();
  });
});

describe('the WeChat ID', () => {
  const field = () => screen.getByLabelText('收款微信号（用于财务对账）：');

  test('is filled from the summary and saved trimmed', async () => {
    answer('PUT', PROFILE, ok());
    await show();
    expect(field().props.value).toBe('linqing_tea');
    expect(field().props.autoCapitalize).toBe('none');
    // The outer spaces are cut before sending, and after success the field shows the trimmed text
    // too: "  linqing_2  " becomes "linqing_2".
    fireEvent.changeText(field(), '  linqing_2  ');
    fireEvent.press(button('保存收款微信号'));
    await settle();
    expect(callsTo('PUT', PROFILE)[0]?.body).toEqual({receiveWechatId: 'linqing_2'});
    expect(alerts.shown).toEqual([{title: '保存成功', message: '收款微信号已保存', buttons: []}]);
    expect(field().props.value).toBe('linqing_2');
  });

  // Blank text counts as missing, the rest as malformed: trimming leaves the inner space of "ab
  // cdef", full-width digits do not pass as a phone number, and 100 letters exceed the limit of
  // 20.
  test.each<[string, string]>([
    ['  ', '请填写收款微信号（微信零钱转账使用）'],
    ['ab cdef', '收款微信号格式不正确：6-20 位字母开头，或 11 位手机号'],
    ['１３８０００００００１', '收款微信号格式不正确：6-20 位字母开头，或 11 位手机号'],
    ['a'.repeat(100), '收款微信号格式不正确：6-20 位字母开头，或 11 位手机号'],
  ])('%p is refused before any request', async (text, message) => {
    await show();
    fireEvent.changeText(field(), text);
    fireEvent.press(button('保存收款微信号'));
    await settle();
    expect(alerts.shown).toEqual([{title: '提示', message, buttons: []}]);
    expect(callsTo('PUT', PROFILE)).toHaveLength(0);
  });

  // Three kinds of failure: an answer with a non-zero code, an HTTP error, and no answer, where
  // the server may have saved, so the alert calls the result unknown.
  test.each<[string, unknown, [title: string, message: string]]>([
    ['a refusal', {code: 1, message: '收款微信号格式不正确'}, ['保存失败', '收款微信号格式不正确']],
    ['a failure', rejectWith(failure(500)), ['保存失败', '请求失败（HTTP 500）']],
    ['no answer at all', rejectWith(failure()), ['未收到应答', '保存结果未知，填写的内容仍在，可稍后再次保存']],
  ])('%s says why and keeps the text', async (_name, reply, [title, message]) => {
    answer('PUT', PROFILE, reply as never);
    await show();
    fireEvent.changeText(field(), 'zhouyu_tea ');
    fireEvent.press(button('保存收款微信号'));
    await settle();
    expect(alerts.shown).toEqual([{title, message, buttons: []}]);
    // The trailing space is still there, so the field is rewritten with the trimmed text only
    // after success.
    expect(field().props.value).toBe('zhouyu_tea ');
  });

  test('reads "保存中..." while saving', async () => {
    // Holds the request open, so the saving title can be seen before the test itself resolves it.
    const pending = deferred();
    answer('PUT', PROFILE, pending.responder);
    await show();
    fireEvent.press(button('保存收款微信号'));
    expect(await screen.findByRole('button', {name: '保存中...'})).toBeDisabled();
    await act(async () => pending.pending[0]?.resolve(ok()));
    expect(button('保存收款微信号')).toBeEnabled();
  });
});

describe("a merchant's bank account", () => {
  // Matches on the label and the dialog role together, since other nodes may carry the same label.
  // Gives null when no dialog is found, which lets tests check that it closed.
  const dialogNode = () =>
    screen.queryAllByLabelText('绑定收款银行卡').find(node => node.props.role === 'dialog') ?? null;
  const dialog = () => within(dialogNode()!);
  const fill = (label: string, text: string) => fireEvent.changeText(dialog().getByLabelText(label), text);

  // The summary needs the merchant type, because that is what makes the button open this dialog
  // instead of navigating to another screen. The button reads "重新绑定" as the account already has a
  // bank card.
  async function openDialog() {
    await show({accountType: 'merchant'}, ACCOUNTS.merchant);
    fireEvent.press(button('重新绑定'));
    await waitFor(() => expect(dialogNode()).not.toBeNull());
  }

  test('opens filled from the record, with the number to type again', async () => {
    await openDialog();
    expect(dialog().getByLabelText('开户银行').props.value).toBe('中国工商银行');
    expect(dialog().getByLabelText('开户支行（选填）').props.value).toBe('杭州西湖支行');
    expect(dialog().getByLabelText('持卡人姓名').props.value).toBe('朴岚茶舍');
    expect(dialog().getByLabelText('银行卡号').props.value).toBe('');
  });

  // The dialog opens with everything filled but the number, so "no number" needs no edit. Spaces
  // are removed before counting: "6214 8300 0000 000" is 4+4+4+3 = 15 digits, one short of the
  // minimum.
  test.each<[string, Record<string, string>, string]>([
    ['no bank name', {开户银行: ' ', 银行卡号: '6214830000000001'}, '请完整填写开户银行、持卡人姓名与银行卡号'],
    ['no number', {}, '请完整填写开户银行、持卡人姓名与银行卡号'],
    ['15 digits', {银行卡号: '6214 8300 0000 000'}, '银行卡号应为 16-19 位数字'],
    ['20 digits', {银行卡号: '62148300000000000001'}, '银行卡号应为 16-19 位数字'],
    ['full-width digits', {银行卡号: '６２１４８３００００００００１'}, '银行卡号应为 16-19 位数字'],
  ])('%s is refused before any request', async (_name, values, message) => {
    await openDialog();
    for (const [label, text] of Object.entries(values)) {
      fill(label, text);
    }
    fireEvent.press(dialog().getByRole('button', {name: '保存'}));
    await settle();
    expect(alerts.shown).toEqual([{title: '提示', message, buttons: []}]);
    expect(callsTo('PUT', MERCHANT_BANK)).toHaveLength(0);
  });

  // The first row's answer returns an account ending in 9999, which wins over the typed one. The
  // second returns none, so the card shows the end of the sent number, 0001.
  test.each<[string, unknown, string]>([
    [
      'the stored account of the answer',
      {bankInfo: {bankName: '招商银行', accountName: '朴岚茶舍', accountNumber: '6214830000009999'}},
      '**** 9999',
    ],
    ['the sent account when the answer has none', {}, '**** 0001'],
  ])('a save puts %s into the session, closes and reloads', async (_name, data, tail) => {
    answer('PUT', MERCHANT_BANK, ok(data));
    await openDialog();
    // The branch is optional: emptied, it does not block the save and is sent as an empty string.
    fill('开户支行（选填）', '');
    fill('银行卡号', '6214 8300 0000 0001');
    const before = loads();
    fireEvent.press(dialog().getByRole('button', {name: '保存'}));
    await screen.findByText('结算说明');
    expect(callsTo('PUT', MERCHANT_BANK)[0]?.body).toEqual({
      bankName: '中国工商银行',
      branch: '',
      accountName: '朴岚茶舍',
      accountNumber: '6214830000000001',
    });
    expect(alerts.shown).toEqual([{title: '保存成功', message: '收款银行卡已绑定', buttons: []}]);
    expect(dialogNode()).toBeNull();
    // Exactly one further load follows the save, unlike a WeChat binding, which causes none.
    expect(loads()).toBe(before + 1);
    expect(await screen.findByText(tail)).toBeTruthy();
  });

  test.each<[string, unknown, string]>([
    ['a refusal', {code: 1, message: '卡号校验失败'}, '卡号校验失败'],
    ['a failure', rejectWith(failure(500)), '请求失败（HTTP 500）'],
  ])('%s reads "保存失败" and keeps the dialog', async (_name, reply, message) => {
    answer('PUT', MERCHANT_BANK, reply as never);
    await openDialog();
    fill('银行卡号', '6214830000000001');
    fireEvent.press(dialog().getByRole('button', {name: '保存'}));
    await settle();
    expect(alerts.shown).toEqual([{title: '保存失败', message, buttons: []}]);
    // The dialog is still open with the typed number, so a failed save can be repeated without
    // typing it again.
    expect(dialog().getByLabelText('银行卡号').props.value).toBe('6214830000000001');
  });

  test('reads "保存中…" and sends once while saving', async () => {
    const pending = deferred();
    answer('PUT', MERCHANT_BANK, pending.responder);
    await openDialog();
    fill('银行卡号', '6214830000000001');
    const save = dialog().getByRole('button', {name: '保存'});
    fireEvent.press(save);
    // The second press comes while the first request is unanswered, and one PUT in total shows
    // that it sent nothing.
    fireEvent.press(save);
    await settle();
    expect(dialog().getByRole('button', {name: '保存中…'})).toBeDisabled();
    expect(callsTo('PUT', MERCHANT_BANK)).toHaveLength(1);
  });
});
