/*
 * Renders the wallet through `renderWallet` with the HTTP client replaced by a recording one, then
 * reads the page as a user would, by text, role and label. A test sets its answers first, renders,
 * and may replace an answer later to steer the next request. `callsTo` shows what was asked, and
 * `deferred` holds an answer back so that a test can act while a load is still running. Texts and
 * amounts are matched literally, so a change of wording or format shows up here.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {ArtistInfo} from '../../profile/types';
import {StyleSheet} from 'react-native';
import {answer, callsTo, deferred, failure, rejectWith, resetHttp} from '../../testing/recordingClient';
import {ACCOUNTS, AWAITING, renderWallet, summary, withdrawal} from '../../testing/renderWallet';

jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);

const SUMMARY = '/artists/wallet/summary';
const WITHDRAWALS = '/artists/withdrawals';
const LOCKED = '/artists/wallet/locked-income';
/**
 * An empty async `act` lets promises that are already resolved run on and their state updates land
 * before the next check.
 */
const settle = () => act(async () => {});
/**
 * The envelope of an accepted answer. A reply whose code is 1 stands for a refusal in these tests,
 * although the HTTP call itself succeeds.
 */
const ok = (data: unknown) => ({code: 0, data});

/**
 * One path serves both the recent records and two of the detail lists, and only the `status`
 * parameter tells them apart. Calls that carry it get an empty list here, so the given items
 * appear as recent records and not in a dialog.
 */
function answerWallet(summaryData: unknown = summary(), items: unknown[] = [withdrawal()]) {
  answer('GET', SUMMARY, ok(summaryData));
  answer('GET', WITHDRAWALS, call => ok(call.params?.status ? {items: []} : {items}));
}

/**
 * Waits for the settlement heading, which is drawn only once wallet data has arrived. Tests whose
 * first load fails or hangs therefore call `renderWallet` directly, since this would wait in vain.
 */
async function show(account: ArtistInfo = ACCOUNTS.artist) {
  const view = renderWallet(account);
  await screen.findByText('结算说明');
  return view;
}

/**
 * `getByText` throws when a text occurs more than once, so this suits only labels that are unique
 * on the page.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  resetHttp();
});

describe('what the wallet shows', () => {
  test('balance, figures, explanation, payout sections and records with their labels and colours', async () => {
    // Months count from 0 in `Date`, so (2026, 4, 4, 9, 5) is 4 May, 09:05. Building it in local
    // time keeps the expected "5/4 09:05" the same in every time zone.
    answerWallet(summary(), [
      withdrawal({_id: 'a', withdrawalNo: 'A', status: 0, expectedArrivalAt: new Date(2026, 4, 4, 9, 5).toISOString()}),
      withdrawal({_id: 'b', withdrawalNo: 'B', status: 1}),
      withdrawal({_id: 'c', withdrawalNo: 'C', status: 2, rejectReason: '户名不符'}),
      withdrawal({_id: 'd', withdrawalNo: 'D', status: 3, withdrawType: 'wechat_bank'}),
    ]);
    await show();
    for (const text of [
      '可提现余额',
      '¥1286.40',
      '收益需在订单完成 7 天后解锁 · 审核通过后 T+3 内到账 · 手续费 1%',
      '¥522.50',
      '¥650.00',
      '¥588.00',
      '• 到账时间：微信零钱 T+0；微信转账到银行卡 T+3；对公账户打款时间以财务处理为准。',
      '• 收益来源：目的地服务订单结算。',
      '微信收款',
      '中国工商银行 · 杭州西湖支行',
      '**** 4567',
      '重新绑定',
      '拒绝原因：户名不符',
      '预计 5/4 09:05 前到账',
      '5/1 09:05 · 微信转账到银行卡 · 手续费 ¥2.00 · 到账 ¥198.00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('提现 ¥200.00')).toHaveLength(4);
    // Two of the four records carry this same label in different colours, so the colours are
    // compared as a list in the order of the page.
    expect(screen.getAllByText('待审核').map(node => StyleSheet.flatten(node.props.style).color)).toEqual([
      '#1F3D2B',
      '#9B6E29',
    ]);
    expect(colorOf('已完成')).toBe('#478528');
    expect(colorOf('已拒绝')).toBe('#C05454');
    // The recent records are asked for without a `status`, which is what `answerWallet` relies on
    // to recognise this call.
    expect(callsTo('GET', WITHDRAWALS)[0]?.params).toEqual({page: 1, pageSize: 20});
  });

  test('records that repeat a number, or carry none, are each listed once', async () => {
    answerWallet(summary(), [
      withdrawal({_id: 'a', withdrawalNo: 'A'}),
      withdrawal({_id: 'b', withdrawalNo: 'A'}),
      withdrawal({_id: 'b', withdrawalNo: 'A'}),
      withdrawal({_id: undefined, withdrawalNo: undefined}),
      withdrawal({_id: undefined, withdrawalNo: undefined}),
    ]);
    // The five records include an exact duplicate and two without id or number, so neither field
    // is enough for a unique row key.
    await show();
    // a repeated key would also be reported on the console, which fails the test
    expect(screen.getAllByText('提现 ¥200.00')).toHaveLength(5);
  });

  test('a merchant without WeChat change and without records', async () => {
    answerWallet(summary({accountType: 'merchant', methods: undefined, holdDays: 0}), []);
    await show(ACCOUNTS.merchant);
    // With 0 hold days the balance line says that earnings unlock on completion, instead of naming
    // a number of days. The missing `methods` also take away the WeChat section and the WeChat
    // part of the arrival times.
    expect(screen.getByText('到店订单可提现')).toBeTruthy();
    expect(screen.getByText('• 当前为商户账号，提现资金来自到店订单结算收益。')).toBeTruthy();
    expect(screen.getByText('• 到账时间：对公账户打款时间以财务处理为准。')).toBeTruthy();
    expect(screen.getByText('• 可提现余额：已完成订单收益中已解锁的部分（订单完成即解锁）。')).toBeTruthy();
    expect(screen.queryByText('微信收款')).toBeNull();
    expect(screen.getByText('暂无提现记录')).toBeTruthy();
  });

  test('an artist without a bank card is asked to bind one, on the bank card screen', async () => {
    answerWallet();
    await show(ACCOUNTS.artistWithoutBank);
    expect(screen.getByText('尚未绑定银行卡，提现前请先绑定')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '去绑定'}));
    expect(await screen.findByPlaceholderText('请输入开户银行（如：中国工商银行）')).toBeTruthy();
  });

  test('fields of the wrong type never break the page', async () => {
    answerWallet({available: 'lots', lockedIncome: null, frozen: {}, feeRate: 'x', methods: [1], wechatTransfer: 5}, [
      {status: 'paid', amount: 'x', withdrawType: 7, createdAt: 5},
      null,
      'record',
      {status: 9, statusText: 42, transferState: 'WAIT_USER_CONFIRM'},
    ]);
    await show();
    // The balance and the three figures each fall back to ¥0.00, which makes at least four.
    expect(screen.getAllByText('¥0.00').length).toBeGreaterThanOrEqual(4);
    // Even the `null` and the plain string among the records keep a row, so the count equals the
    // number of items sent.
    expect(screen.getAllByText('提现 ¥0.00')).toHaveLength(4);
    // The text starts with the separator because an unusable creation time leaves its place empty.
    expect(screen.getAllByText(' · 提现 · 手续费 ¥0.00 · 到账 ¥0.00')).toHaveLength(4);
    expect(screen.getAllByText('待审核')).toHaveLength(4);
    expect(screen.queryByText('去微信确认收款')).toBeNull();
  });
});

describe('loading', () => {
  test('a first load that fails offers a retry instead of a zero balance', async () => {
    answer('GET', SUMMARY, rejectWith(failure()));
    answer('GET', WITHDRAWALS, ok({items: []}));
    renderWallet(ACCOUNTS.artist);
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
    // The screen holds a default summary while it has no data; drawing it would tell the user that
    // the money is gone.
    expect(screen.queryByText('¥0.00')).toBeNull();
    // The good answers must be in place before the press, because the retry sends its requests at
    // once.
    answerWallet();
    fireEvent.press(screen.getByRole('button', {name: '重试'}));
    expect(await screen.findByText('¥1286.40')).toBeTruthy();
  });

  test('a summary refused at the first load counts as a failure too', async () => {
    answer('GET', SUMMARY, {code: 1, message: '账户异常'});
    answer('GET', WITHDRAWALS, ok({items: [withdrawal()]}));
    renderWallet(ACCOUNTS.artist);
    expect(await screen.findByRole('button', {name: '重试'})).toBeTruthy();
  });

  test('after a success, a failed or partly refused load keeps the figures and the list', async () => {
    answerWallet();
    const {navigation} = await show();
    // From here the summary fails. Leaving the tab and coming back gives the screen focus again,
    // which is what starts each reload in this test.
    answer('GET', SUMMARY, rejectWith(failure(500)));
    await act(async () => navigation.navigate('Main', {screen: 'Workbench'}));
    await act(async () => navigation.navigate('Main', {screen: 'Wallet'}));
    await screen.findByText('结算说明');
    expect(screen.getByText('¥1286.40')).toBeTruthy();
    expect(screen.getByText('提现 ¥200.00')).toBeTruthy();

    // Now the summary succeeds with 99 while the list is refused, so a balance of ¥99.00 would
    // show that half a load had been applied.
    answer('GET', SUMMARY, ok(summary({available: 99})));
    answer('GET', WITHDRAWALS, {code: 1});
    await act(async () => navigation.navigate('Main', {screen: 'Workbench'}));
    await act(async () => navigation.navigate('Main', {screen: 'Wallet'}));
    await settle();
    // the two answers belong together: a summary without its list does not apply either
    expect(screen.getByText('¥1286.40')).toBeTruthy();
    expect(screen.getByText('提现 ¥200.00')).toBeTruthy();
    // One request from the first load and one from each of the two returns to the tab, so the old
    // figures were kept although reloads did run.
    expect(callsTo('GET', SUMMARY)).toHaveLength(3);
  });

  test('a focus while a load runs asks nothing more; a later focus asks again', async () => {
    // The held answer keeps the first load running while the tab loses and regains focus.
    const first = deferred();
    answer('GET', SUMMARY, first.responder);
    answer('GET', WITHDRAWALS, ok({items: []}));
    const {navigation} = renderWallet(ACCOUNTS.artist);
    await settle();
    await act(async () => navigation.navigate('Main', {screen: 'Workbench'}));
    await act(async () => navigation.navigate('Main', {screen: 'Wallet'}));
    await settle();
    expect(callsTo('GET', SUMMARY)).toHaveLength(1);
    // Only one request is waiting, so its answer finishes the load. The next focus may then ask
    // again, and 20 replaces 10.
    await act(async () => first.pending[0]?.resolve(ok(summary({available: 10}))));
    expect(screen.getByText('¥10.00')).toBeTruthy();
    answer('GET', SUMMARY, ok(summary({available: 20})));
    await act(async () => navigation.navigate('Main', {screen: 'Workbench'}));
    await act(async () => navigation.navigate('Main', {screen: 'Wallet'}));
    expect(await screen.findByText('¥20.00')).toBeTruthy();
  });
});

describe('detail lists', () => {
  // Limits a search to one dialog, since the page behind it can show the same texts and amounts.
  // It looks the dialog up at each call and throws when none with that title is open.
  const dialog = (title: string) => within(screen.getByLabelText(title));

  test.each<[string, string, string, Record<string, unknown> | undefined]>([
    ['¥522.50 待解锁', '待解锁明细', LOCKED, undefined],
    ['¥650.00 在途金额', '在途金额明细', WITHDRAWALS, {page: 1, pageSize: 50, status: '0,3'}],
    ['¥588.00 累计提现', '累计提现明细', WITHDRAWALS, {page: 1, pageSize: 50, status: '1'}],
  ])('%s opens "%s" with its list', async (figure, title, path, params) => {
    answerWallet();
    answer('GET', LOCKED, ok({items: []}));
    await show();
    fireEvent.press(screen.getByRole('button', {name: figure}));
    expect(await screen.findByText(title)).toBeTruthy();
    // The withdrawals path was already called for the recent records, so the last call is the one
    // that belongs to the dialog.
    const call = callsTo('GET', path).at(-1);
    expect(call?.params).toEqual(params);
  });

  test('locked earnings: order tail, times, amount and the footer', async () => {
    // Zero hold days must reach the footer as "0 天" and not be taken for a missing value.
    answerWallet(summary({holdDays: 0}));
    answer(
      'GET',
      LOCKED,
      ok({
        items: [
          {
            orderNo: 'TS202605010001',
            finishAt: new Date(2026, 4, 1, 10, 0).toISOString(),
            unlockAt: new Date(2026, 4, 8, 10, 0).toISOString(),
            amount: 256,
          },
          {amount: '98.5'},
        ],
      }),
    );
    await show();
    fireEvent.press(screen.getByRole('button', {name: '¥522.50 待解锁'}));
    const locked = () => dialog('待解锁明细');
    // The title keeps the last ten characters of the order number: "TS202605010001" becomes
    // "2605010001". The second item has no number and shows a dash, and its amount, sent as the
    // string "98.5", still reads ¥98.50.
    expect(await locked().findByText('订单 2605010001')).toBeTruthy();
    expect(locked().getByText('完成 5/1 10:00 · 5/8 10:00 解锁')).toBeTruthy();
    expect(locked().getByText('¥256.00')).toBeTruthy();
    expect(locked().getByText('订单 —')).toBeTruthy();
    expect(locked().getByText('¥98.50')).toBeTruthy();
    expect(locked().getByText('待解锁收益将在订单完成 0 天后自动解锁')).toBeTruthy();
    fireEvent.press(locked().getByRole('button', {name: '关闭'}));
    expect(screen.queryByLabelText('待解锁明细')).toBeNull();
  });

  test('in flight: a payout under way reads "打款中" there', async () => {
    answerWallet();
    // Replaces the withdrawals answer of `answerWallet`, so that the call with a `status` returns
    // a payout under way while the recent records stay ordinary.
    answer('GET', WITHDRAWALS, call =>
      ok({items: call.params?.status ? [withdrawal({status: 3, withdrawType: 'wechat_bank'})] : [withdrawal()]}),
    );
    await show();
    fireEvent.press(screen.getByRole('button', {name: '¥650.00 在途金额'}));
    expect(await dialog('在途金额明细').findByText('5/1 09:05 · 打款中')).toBeTruthy();
    expect(dialog('在途金额明细').getByText('提现 微信转账到银行卡')).toBeTruthy();
  });

  test.each<[string, unknown]>([
    ['a failed call', rejectWith(failure())],
    ['a refusal', {code: 1, message: 'no'}],
  ])('%s is said so, with "重试"', async (_name, reply) => {
    answerWallet();
    answer('GET', LOCKED, reply as never);
    await show();
    fireEvent.press(screen.getByRole('button', {name: '¥522.50 待解锁'}));
    expect(await dialog('待解锁明细').findByText('加载失败，请检查网络后重试')).toBeTruthy();
    expect(dialog('待解锁明细').queryByText('暂无明细')).toBeNull();
    answer('GET', LOCKED, ok({items: [{orderNo: 'TS202605010001', amount: 1}]}));
    fireEvent.press(dialog('待解锁明细').getByRole('button', {name: '重试'}));
    expect(await dialog('待解锁明细').findByText('订单 2605010001')).toBeTruthy();
  });

  test('an empty list reads "暂无明细"', async () => {
    answerWallet();
    answer('GET', LOCKED, ok({items: []}));
    await show();
    fireEvent.press(screen.getByRole('button', {name: '¥522.50 待解锁'}));
    expect(await dialog('待解锁明细').findByText('暂无明细')).toBeTruthy();
  });

  test('an answer for a list that is no longer open is dropped', async () => {
    answerWallet();
    // The locked list stays unanswered while its dialog is closed and another is opened, so its
    // answer arrives when a different list is showing.
    const locked = deferred();
    answer('GET', LOCKED, locked.responder);
    answer('GET', WITHDRAWALS, call =>
      ok({items: call.params?.status === '1' ? [withdrawal({status: 1, withdrawType: 'wechat_bank'})] : []}),
    );
    await show();
    fireEvent.press(screen.getByRole('button', {name: '¥522.50 待解锁'}));
    await settle();
    fireEvent.press(dialog('待解锁明细').getByRole('button', {name: '关闭'}));
    fireEvent.press(screen.getByRole('button', {name: '¥588.00 累计提现'}));
    expect(await dialog('累计提现明细').findByText('提现 微信转账到银行卡')).toBeTruthy();
    await act(async () => locked.pending[0]?.resolve(ok({items: [{orderNo: 'LATE000001'}]})));
    // "LATE000001" has exactly ten characters, so it would be shown uncut and this search would
    // find it.
    expect(screen.queryByText('订单 LATE000001')).toBeNull();
    expect(dialog('累计提现明细').getByText('提现 微信转账到银行卡')).toBeTruthy();
  });
});

describe('the WeChat transfer button', () => {
  // Both cases use the same awaiting record and differ only in the summary's methods, so it is the
  // summary that decides about the button.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['shows while WeChat change is open', {}, true],
    ['is absent while WeChat change is closed', {methods: {offline: true}}, false],
  ])('%s', async (_name, fields, shown) => {
    answerWallet(summary(fields), [AWAITING]);
    await show();
    expect(screen.queryByRole('button', {name: '去微信确认收款'}) !== null).toBe(shown);
  });
});
