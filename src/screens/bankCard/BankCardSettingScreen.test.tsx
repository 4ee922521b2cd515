/*
 * Drives the bank card screen inside the rendered wallet, with the HTTP client replaced by a
 * recording one and alerts captured instead of shown. A test sets its answers first, opens the
 * screen, types into fields found by label and passes the review alert. It then compares the
 * requests, the alerts, the session store and the form. What recurs throughout is that a stored
 * card number locks the form, while a failed save leaves it open with the typed text.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {ArtistInfo} from '../../profile/types';
import {logLines} from '../../testing/logLines';
import {recordAlerts} from '../../testing/recordAlerts';
import {answer, callsTo, deferred, failure, rejectWith, resetHttp} from '../../testing/recordingClient';
import {renderWallet} from '../../testing/renderWallet';
import {setArtistInfo} from '../../session/artistSlice';
import {keyValue} from '../../storage/keyValue';
import {iconsDrawn} from '../../testing/icons';

// The notice of a set card: its title after the warning mark (a card still to set has the alert mark).
const lockedNoticeShown = () => screen.queryByText('重要提醒') !== null && iconsDrawn('alert') === 1;

// Jest hoists this call above the imports, so the factory has to require the module itself. The
// screen then talks to the same recording client that `answer` and `callsTo` use.
jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);

const PROFILE = '/artists/profile';
/**
 * An empty async act lets waiting promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => {});
/**
 * Typed with outer spaces and a grouped number, so that comparing with SENT proves the clean-up
 * before sending.
 */
const FORM = {
  bankName: ' 中国银行 ',
  branch: ' 杭州分行 ',
  accountName: ' 周雨 ',
  accountNumber: '6216 6100 0000 0000 123',
};
const SENT = {bankName: '中国银行', branch: '杭州分行', accountName: '周雨', accountNumber: '6216610000000000123'};
/**
 * Fields are found by their accessible labels, so a changed label text breaks the lookups here.
 */
const LABELS = {
  bankName: '开户银行',
  branch: '开户支行',
  accountName: '持卡人姓名',
  accountNumber: '银行卡号',
} as const;

let alerts: ReturnType<typeof recordAlerts>;

/**
 * The default account has no bankInfo, which leaves the form open for editing.
 */
async function show(account: ArtistInfo = {_id: 'artist-2'}) {
  const view = renderWallet(account, 'BankCardSetting');
  await screen.findByLabelText('银行卡号');
  // the wallet beneath asks for its figures too
  await settle();
  return view;
}

/**
 * Queried anew on each call, so the props read are those of the latest render.
 */
const field = (key: keyof typeof LABELS) => screen.getByLabelText(LABELS[key]);
/**
 * Fields left out of `values` keep what they hold.
 */
const fill = (values: Partial<Record<keyof typeof LABELS, string>>) => {
  for (const [key, text] of Object.entries(values)) {
    fireEvent.changeText(field(key as keyof typeof LABELS), text);
  }
};
const REVIEW = '请核对银行卡信息';
/** "保存银行卡信息", then "确认保存" in the review when one comes (the review is not kept among the alerts). */
const save = () => {
  // The review opens only if validation passes. After a validation error the last alert has
  // another title, so nothing is confirmed and the error stays in the list for the test to check.
  fireEvent.press(screen.getByRole('button', {name: '保存银行卡信息'}));
  if (alerts.shown.at(-1)?.title === REVIEW) {
    alerts.press(REVIEW, '确认保存');
    alerts.shown.pop();
  }
};

// Answers and recorded alerts start afresh for each test, since the assertions compare the whole
// alert list and count requests.
beforeEach(() => {
  resetHttp();
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('the form', () => {
  test('without a bank account: empty, editable, with the tips and the save button', async () => {
    await show();
    for (const key of Object.keys(LABELS) as (keyof typeof LABELS)[]) {
      expect(field(key).props.value).toBe('');
      // An absent `editable` means editable in React Native, so only an explicit false would be
      // wrong.
      expect(field(key).props.editable).not.toBe(false);
    }
    expect(field('bankName').props.maxLength).toBe(30);
    expect(field('branch').props.maxLength).toBe(50);
    expect(field('accountName').props.maxLength).toBe(20);
    // A limit would also count the grouping spaces: 19 digits are shown as 23 characters.
    expect(field('accountNumber').props.maxLength).toBeUndefined();
    expect(screen.getByText('重要提醒')).toBeTruthy();
    // Both notices carry the same title, so only the icon tells the open form from the locked one.
    expect([iconsDrawn('urgent'), iconsDrawn('alert')]).toEqual([1, 0]);
    expect(screen.getByText('银行卡信息只可自行设置一次，请慎重！！！\n后续设置需联系工作人员。')).toBeTruthy();
    expect(screen.getByText('1. 请确保银行卡号与持卡人姓名一致，否则可能导致提现失败。')).toBeTruthy();
  });

  test('a stored number locks the form, even without a bank name', async () => {
    // The bank name is missing on purpose: the number alone decides the lock.
    await show({bankInfo: {accountNumber: '6222020000001234567', accountName: '林清'}});
    expect(lockedNoticeShown()).toBe(true);
    // Only the last four digits of the stored number may show.
    expect(field('accountNumber').props.value).toBe('**** 4567');
    expect(field('accountNumber').props.editable).toBe(false);
    expect(screen.getByText('如需修改，请联系客服（微信号：puran-kefu）')).toBeTruthy();
    expect(field('bankName').props.value).toBe('');
    expect(field('bankName').props.editable).toBe(false);
    expect(screen.queryByRole('button', {name: '保存银行卡信息'})).toBeNull();
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  // Separators are dropped and the digits regrouped in fours. The last row has 23 digits and must
  // keep them all, ending in a group of three.
  test.each<[string, string]>([
    ['6222-0200 0000-1234567', '6222 0200 0000 1234 567'],
    ['6222 0200 0000 1234 5678', '6222 0200 0000 1234 5678'],
    ['62220200000012345678901', '6222 0200 0000 1234 5678 901'],
  ])('typing or pasting %p shows %p', async (text, shown) => {
    await show();
    fill({accountNumber: text});
    expect(field('accountNumber').props.value).toBe(shown);
  });
});

describe('saving', () => {
  // Each row spoils one field of an otherwise valid form, so the message can come only from that
  // field. With 15 and 20 digits refused and the 19 of FORM accepted, the rows hold the length
  // check from both sides.
  test.each<[string, Partial<typeof FORM>, string]>([
    ['no bank name', {bankName: ' '}, '请输入开户银行'],
    ['no holder', {accountName: ''}, '请输入持卡人姓名'],
    ['no number', {accountNumber: ''}, '请输入银行卡号'],
    ['15 digits', {accountNumber: '621661000000000'}, '请输入正确的银行卡号'],
    ['a pasted 20-digit number', {accountNumber: '6216 6100 0000 0000 1234'}, '请输入正确的银行卡号'],
    ['full-width digits', {accountNumber: '６２１６６１００００００００００１２３'}, '请输入正确的银行卡号'],
    ['100 digits', {accountNumber: '6'.repeat(100)}, '请输入正确的银行卡号'],
  ])('%s is refused before any request', async (_name, change, message) => {
    await show();
    fill({...FORM, ...change});
    save();
    await settle();
    // Comparing the whole list also proves that no review was opened.
    expect(alerts.shown).toEqual([{title: '提示', message, buttons: []}]);
    expect(callsTo('PUT', PROFILE)).toHaveLength(0);
  });

  test('a save stores the trimmed account, takes the fresh profile, locks and goes back on "确定"', async () => {
    // The save answers with empty data, so the nickname checked below can come only from the
    // profile fetch that follows.
    answer('PUT', PROFILE, {code: 0, data: {}});
    answer('GET', PROFILE, {code: 0, data: {_id: 'artist-2', nickname: '周雨', bankInfo: SENT}});
    const {store, navigation} = await show();
    fill(FORM);
    save();
    await settle();
    // The account travels nested under `bankInfo`, with outer spaces trimmed and the number
    // ungrouped.
    expect(callsTo('PUT', PROFILE)[0]?.body).toEqual({bankInfo: SENT});
    expect(store.getState().artist.artistInfo).toMatchObject({nickname: '周雨', bankInfo: SENT});
    expect(alerts.shown).toMatchObject([{title: '保存成功', message: '银行卡信息已更新'}]);
    expect(lockedNoticeShown()).toBe(true);
    expect(field('accountNumber').props.value).toBe('**** 0123');
    // Leaving happens in the button's handler, so until "确定" is pressed the screen stays and shows
    // the locked card.
    await act(async () => alerts.press('保存成功', '确定'));
    expect(navigation.getCurrentRoute()?.name).toBe('Wallet');
  });

  // The third reply succeeds but carries no bank account.
  test.each<[string, unknown]>([
    ['fails', rejectWith(failure())],
    ['answers with another code', {code: 1, message: 'later'}],
    ['answers without the account', {code: 0, data: {_id: 'artist-2'}}],
  ])(
    'when the profile fetch after a save %s, the save still counts and the sent account locks the form',
    async (_name, reply) => {
      answer('PUT', PROFILE, {code: 0});
      answer('GET', PROFILE, reply as never);
      const {store} = await show();
      fill(FORM);
      save();
      await settle();
      expect(alerts.shown).toMatchObject([{title: '保存成功', message: '银行卡信息已更新'}]);
      // If the fetched profile without an account were stored as it is, the number would be empty
      // and the form would open again.
      expect(store.getState().artist.artistInfo?.bankInfo).toEqual(SENT);
      expect(lockedNoticeShown()).toBe(true);
    },
  );

  // The optional fourth value is the alert title. Only the row without any answer sets it, because
  // there the outcome is unknown rather than failed.
  test.each<[string, unknown, string, string?]>([
    [
      'a refusal',
      {code: 1, message: '银行卡信息已设置，如需修改请联系工作人员'},
      '银行卡信息已设置，如需修改请联系工作人员',
    ],
    ['a refusal without message', {code: 1}, '请稍后重试'],
    ['a failure with a body', rejectWith(failure(400, {message: '卡号无效'})), '卡号无效'],
    ['a failure without a body', rejectWith(failure(502)), '请求失败（HTTP 502）'],
    ['no answer at all', rejectWith(failure()), '保存结果未知，填写的内容仍在，可稍后再次保存', '未收到应答'],
  ])('%s says why and keeps the form editable', async (_name, reply, message, title = '保存失败') => {
    answer('PUT', PROFILE, reply as never);
    await show();
    fill(FORM);
    save();
    await settle();
    expect(alerts.shown).toEqual([{title, message, buttons: []}]);
    // The outer spaces are still there: clean-up applies to the sent copy, not to the draft.
    expect(field('bankName').props.value).toBe(FORM.bankName);
    expect(field('bankName').props.editable).not.toBe(false);
    // The profile is fetched only after a successful save.
    expect(callsTo('GET', PROFILE)).toHaveLength(0);
  });

  test('a failed save is logged with its description and the server body', async () => {
    answer('PUT', PROFILE, rejectWith(failure(400, {message: '卡号无效'})));
    await show();
    fill(FORM);
    save();
    await settle();
    // The full list is compared, so the failure must be logged exactly once.
    expect(logLines('error')).toEqual(['[BankCardSetting] 保存失败: 请求失败（HTTP 400） {"message":"卡号无效"}']);
  });

  test('the button waits while saving and a second tap sends nothing', async () => {
    // Never settled in this test, so the save stays in flight during the second tap.
    const pending = deferred();
    answer('PUT', PROFILE, pending.responder);
    await show();
    fill(FORM);
    save();
    // The first review was confirmed and removed from the list, so this tap finds none to confirm
    // unless the button opened another.
    save();
    await settle();
    expect(callsTo('PUT', PROFILE)).toHaveLength(1);
    expect(screen.getByRole('button', {name: '保存银行卡信息'})).toBeDisabled();
  });
});

describe('before and after the one-time save', () => {
  test('the review lists the four fields; "返回修改" sends nothing and keeps the form', async () => {
    await show();
    fill(FORM);
    // Pressed directly, since `save` would confirm the review at once.
    fireEvent.press(screen.getByRole('button', {name: '保存银行卡信息'}));
    // The review shows the values as they will be sent, with the number in full rather than
    // masked, so that it can be checked.
    expect(alerts.shown).toMatchObject([
      {
        title: REVIEW,
        message:
          '开户银行：中国银行\n开户支行：杭州分行\n持卡人姓名：周雨\n银行卡号：6216610000000000123\n\n保存后不可修改，请核对',
      },
    ]);
    alerts.press(REVIEW, '返回修改');
    await settle();
    expect(callsTo('PUT', PROFILE)).toHaveLength(0);
    // Going back to edit restores the typed text, spaces included.
    expect(field('accountName').props.value).toBe(FORM.accountName);
  });

  test('the saved card is stored with the session record', async () => {
    answer('PUT', PROFILE, {code: 0});
    answer('GET', PROFILE, {code: 0, data: {_id: 'artist-2', bankInfo: SENT}});
    await show();
    fill(FORM);
    save();
    await settle();
    const stored = await keyValue.getItem('artistInfo');
    // If nothing was stored, this parses to null and the match fails.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({bankInfo: SENT});
  });

  test('a record that changes while the form holds edits keeps them and says so; an equal one changes nothing', async () => {
    const {store} = await show({_id: 'artist-2', nickname: '周雨'});
    fill({bankName: '中国银行', accountNumber: '6216 61'});
    act(() => {
      // A new object with equal contents: the four fields are compared by value, so it does not
      // count as a change.
      store.dispatch(setArtistInfo({_id: 'artist-2', nickname: '周雨'}));
    });
    expect(screen.queryByText('资料已更新，保存将覆盖')).toBeNull();
    act(() => {
      // This record has a bank name but no number, so the form stays open and the warning can
      // appear.
      store.dispatch(setArtistInfo({_id: 'artist-2', nickname: '周雨', bankInfo: {bankName: '建设银行'}}));
    });
    expect(field('bankName').props.value).toBe('中国银行');
    expect(field('accountNumber').props.value).toBe('6216 61');
    expect(screen.getByText('资料已更新，保存将覆盖')).toBeTruthy();
  });

  test('leaving with unsaved edits asks first; "放弃" leaves', async () => {
    const {navigation} = await show();
    fill({accountName: '周'});
    act(() => navigation.goBack());
    expect(alerts.shown).toMatchObject([{title: '放弃未保存的修改？'}]);
    expect(navigation.getCurrentRoute()?.name).toBe('BankCardSetting');
    // Declining must leave the guard armed: the next goBack has to ask again before "放弃" can be
    // pressed.
    alerts.press('放弃未保存的修改？', '继续编辑');
    expect(navigation.getCurrentRoute()?.name).toBe('BankCardSetting');
    act(() => navigation.goBack());
    alerts.press('放弃未保存的修改？', '放弃');
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Wallet');
  });
});
