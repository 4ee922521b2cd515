/*
 * Drives the whole coupon screen through rendered text, buttons and alerts, with the HTTP client,
 * the notices, the scanner, the app version and the position replaced by fakes. A test sets the
 * replies first, opens the screen, acts as a user would, and then checks both what is shown and
 * which calls went out. The hooks, the coupon rules and the store are the real ones, so a change
 * in any of them can fail here. The fakes are module-wide state that beforeEach puts back to a
 * working default, and a test overrides just the part it is about.
 */
import React from 'react';
import {RefreshControl, TextInput} from 'react-native';
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {setToken, startSession} from '../../session/artistSlice';
import {createAppStore} from '../../session/store';
import {
  answer,
  callsTo,
  deferred,
  failure,
  rejectWith,
  resetHttp,
  type RecordedCall,
} from '../../testing/recordingClient';
import {recordAlerts} from '../../testing/recordAlerts';
import CouponRedeemScreen from './CouponRedeemScreen';
import {settleAct} from '../../testing/async';
import {shownNotices} from '../../testing/recordingNotices';

// Jest lifts jest.mock above the imports, so a factory cannot use imported names; it requires the
// recording module itself. That is the same module the imports above read, which is how the tests
// see the recorded calls.
jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);
jest.mock('../../ui/notices', () => require('../../testing/recordingNotices').noticesModule);
/**
 * The mock prefix is required: Jest rejects a factory that refers to other outer variables.
 * ScanCode is a getter so that it is read at each access, and a test can add or remove the scanner
 * by setting or deleting scan after the modules have loaded.
 */
const mockScanner: {scan?: jest.Mock; cancel?: jest.Mock} = {};
jest.mock('../../native/scanCode/module', () => ({
  get ScanCode() {
    return mockScanner.scan ? mockScanner : null;
  },
}));
jest.mock('../../native/appInfo/module', () => ({
  AppInfoModule: {getAppVersion: async () => ({versionName: '2.3.0', versionCode: 230})},
}));
/**
 * The wrapper arrow below looks mockPosition up when it is called. Passing the mock directly would
 * read it while the lifted factory runs, possibly before this constant has its value.
 */
const mockPosition = jest.fn();
jest.mock('../../services/location', () => ({getCurrentPosition: (...args: unknown[]) => mockPosition(...args)}));

const LOOKUP = '/coupons/lookup';
const REDEEM = '/coupons/redeem';
const RECORDS = '/coupons/my-records';
const REVERSE = '/geocode/reverse';

/**
 * Code 0 marks success in the answer envelope; the tests use other codes for refusals that arrive
 * as ordinary answers rather than as rejected calls.
 */
const ok = (data?: unknown) => ({code: 0, data, message: 'ok'});
/**
 * The redeemable coupon that most lookups return. REDEEMED below is built from it, so changing a
 * field here changes the expected texts in many tests.
 */
const AMOUNT = {
  code: 'CYAMT20001',
  title: '满100减20',
  type: 'amount',
  value: 20,
  userPhoneMasked: '137****0001',
  canRedeem: true,
  status: 'unused',
  statusText: '未核销',
};
const REDEEMED = {
  ...AMOUNT,
  code: 'CYUSED0002',
  canRedeem: false,
  status: 'redeemed',
  statusText: '已核销',
  redeemedAtText: '2026-05-01 10:20:30',
};
/**
 * Both coordinates must be non-zero here: a latitude of 0 is handled as no position, and the
 * default redemption would then carry no place.
 */
const HANGZHOU = {latitude: 30.2467, longitude: 120.1386, accuracy: 20, timestamp: 1};

const Stack = createNativeStackNavigator();

/**
 * Each call builds its own store, so cached records from one test cannot reach the next. The
 * session is started before the first render, and the real navigator is there because the records
 * load when the screen gains focus.
 */
function renderScreen() {
  const store = createAppStore();
  store.dispatch(setToken('test-token-123456'));
  store.dispatch(startSession({_id: 'artist-1', nickname: '林清'}));
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CouponRedeem" component={CouponRedeemScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', {name}));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('券码'), text);
const inputValue = () => screen.getByLabelText('券码').props.value;
/**
 * The codes as sent, after normalising, in call order; an empty array proves that nothing was
 * looked up.
 */
const lookupCodes = () => callsTo('GET', LOOKUP).map(call => call.params?.code);
const lastNotice = () => shownNotices[shownNotices.length - 1];

/**
 * Waits for one more records call than before rather than for exactly one, so that a test can
 * unmount the screen and open it a second time. The settling afterwards lets the answer render
 * before the test goes on.
 */
async function openScreen() {
  const loadsBefore = callsTo('GET', RECORDS).length;
  renderScreen();
  await waitFor(() => expect(callsTo('GET', RECORDS)).toHaveLength(loadsBefore + 1));
  await settleAct();
}

/**
 * The reply is set before the press because the request leaves at once. It does not depend on the
 * code typed: with the default, any code yields the CYAMT20001 coupon.
 */
async function lookUp(code: string, reply: Parameters<typeof answer>[2] = ok(AMOUNT)) {
  answer('GET', LOOKUP, reply);
  type(code);
  press('查询');
  await settleAct();
}

/**
 * The card button and the alert button carry the same label. The first press just opens the alert;
 * the second, addressed by the alert title and then the button text, starts the redemption.
 */
async function confirmRedeem() {
  press('确认核销');
  alerts.press('确认核销', '确认核销');
  await settleAct();
}

let alerts: ReturnType<typeof recordAlerts>;

// The notices array is emptied in place because the recording module holds the same array; a new
// one would go unseen. Deleting scan makes the scanner absent by default, so scanning tests must
// add it themselves.
beforeEach(() => {
  resetHttp();
  shownNotices.length = 0;
  delete mockScanner.scan;
  delete mockScanner.cancel;
  mockPosition.mockReset().mockResolvedValue(HANGZHOU);
  alerts = recordAlerts();
  answer('GET', RECORDS, ok({items: [], today: 0}));
  answer('GET', REVERSE, ok({formattedAddress: '浙江省杭州市西湖区龙井路18号'}));
});

afterEach(() => jest.restoreAllMocks());

describe('records', () => {
  // The second row has an empty phone, a null address and a number as its time, and the third
  // entry is a plain string: bad fields must fall back to '-' and the no-place text without
  // spoiling the good row. The time is shortened from 2026-05-01 10:20:30 to 05-01 10:20.
  test("today's count and the rows, asked for page 1 of 20", async () => {
    answer(
      'GET',
      RECORDS,
      ok({
        today: 3,
        items: [
          {
            _id: 'r1',
            code: 'CYA1',
            userPhone: '137****0001',
            address: '杭州市西湖区',
            redeemedAtText: '2026-05-01 10:20:30',
          },
          {_id: 'r2', code: 'CYA2', userPhone: '', address: null, redeemedAtText: 5},
          'not a record',
        ],
      }),
    );
    await openScreen();
    expect(callsTo('GET', RECORDS)[0]?.params).toEqual({page: 1, pageSize: 20});
    for (const text of [
      '今日已核销 3 张',
      'CYA1',
      '137****0001 · 杭州市西湖区',
      '05-01 10:20',
      'CYA2',
      '- · 未记录地点',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('暂无核销记录')).toBeNull();
  });

  // The count starts at 0 in the hook, so a first load that brings no usable number shows 0 and
  // not a blank. A reply of the wrong shape must end in the same empty list as a failed call.
  test.each<[string, Parameters<typeof answer>[2], string]>([
    ['none', ok({items: [], today: 0}), '今日已核销 0 张'],
    ['fields of other types', ok({items: 'x', today: 'many'}), '今日已核销 0 张'],
    ['another code', {code: 1, message: '稍后再试'}, '今日已核销 0 张'],
    ['a failed call', rejectWith(failure(500)), '今日已核销 0 张'],
  ])('%s: "暂无核销记录"', async (_case, reply, count) => {
    answer('GET', RECORDS, reply);
    await openScreen();
    expect(screen.getByText('暂无核销记录')).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
  });

  // The two kinds of failure differ on purpose here: an answer with another code leaves the loaded
  // page as it was, while a rejected call gives a page without rows or count. The 4 survives the
  // latter because the hook remembers the last known count. Three calls are the opening load plus
  // two refreshes.
  test('pull-to-refresh reloads; a failed reload empties the list and keeps the count, another code keeps both', async () => {
    answer('GET', RECORDS, ok({items: [{_id: 'r1', code: 'CYA1'}], today: 4}));
    await openScreen();
    const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    answer('GET', RECORDS, {code: 1, message: '稍后再试'});
    await refresh();
    expect(screen.getByText('CYA1')).toBeTruthy();

    answer('GET', RECORDS, rejectWith(failure()));
    await refresh();
    expect(callsTo('GET', RECORDS)).toHaveLength(3);
    expect(screen.getByText('暂无核销记录')).toBeTruthy();
    expect(screen.getByText('今日已核销 4 张')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('lookup', () => {
  // Normalising happens before the request, and the field is then rewritten with the code that was
  // sent, so the user sees what was really looked up.
  test('a typed code in any case with blanks is looked up normalised and shown for confirmation', async () => {
    await openScreen();
    await lookUp('  cyamt20001 ');
    expect(lookupCodes()).toEqual(['CYAMT20001']);
    expect(inputValue()).toBe('CYAMT20001');
    for (const text of ['券信息确认', '满100减20', '满减券', '¥20', '137****0001', '未核销']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', {name: '确认核销'})).toBeTruthy();
  });

  test('the keyboard search looks the input up', async () => {
    await openScreen();
    answer('GET', LOOKUP, ok(AMOUNT));
    type('cyamt20001');
    fireEvent(screen.getByLabelText('券码'), 'submitEditing');
    await settleAct();
    expect(lookupCodes()).toEqual(['CYAMT20001']);
  });

  // The discount row checks rounding too: 0.57 * 10 is 5.699999999999999 in floating point, yet
  // 5.7折 must appear. An unknown type is shown as it came, a numeric string still counts as a
  // value, and an empty statusText falls back to a text for the status.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['a discount', {...AMOUNT, type: 'discount', value: 0.57}, ['折扣券', '5.7折']],
    ['a gift', {...AMOUNT, type: 'gift', value: 0}, ['赠品券', '赠品']],
    ['a type of its own', {...AMOUNT, type: 'member', value: '9.9', statusText: ''}, ['member', '¥9.9', '未核销']],
  ])('%s', async (_case, coupon, shown) => {
    await openScreen();
    await lookUp('x', ok(coupon));
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
  });

  // The lookup itself succeeds, so the card stays; the error text comes from the coupon rules
  // applied to the found coupon, not from a failed call.
  test('a coupon redeemed before shows its card, "该券不可核销" and the earlier time', async () => {
    await openScreen();
    await lookUp(REDEEMED.code, ok(REDEEMED));
    expect(screen.getByText('该优惠券已于 2026-05-01 10:20:30 核销，不能重复核销')).toBeTruthy();
    expect(screen.getByText('该券不可核销')).toBeTruthy();
    expect(screen.queryByRole('button', {name: '确认核销'})).toBeNull();
  });

  // The code 7 is not a string, so the lookup puts the typed code in its place. canRedeem is
  // 'yes', which is truthy but not true, and so the button must not appear.
  test('fields of any type draw without a crash and cannot be redeemed', async () => {
    await openScreen();
    await lookUp('cy1', ok({code: 7, title: {}, type: [], value: 'x', canRedeem: 'yes', statusText: null}));
    expect(screen.getByText('券信息确认')).toBeTruthy();
    expect(screen.getByText('该优惠券不可用，无法核销')).toBeTruthy();
    expect(screen.getByText('不可核销')).toBeTruthy();
    expect(screen.getByText('该券不可核销')).toBeTruthy();
  });

  // The last text holds just separators and blanks, so nothing is left after normalising. The
  // check comes before any state is cleared or any request is made.
  test.each(['', '   ', '/ = /'])('%j gives the notice "请输入券码" and sends nothing', async text => {
    await openScreen();
    type(text);
    press('查询');
    await settleAct();
    expect(lastNotice()).toEqual(['error', '请输入券码', '可扫码或手动输入']);
    expect(callsTo('GET', LOOKUP)).toHaveLength(0);
  });

  // The old coupon is cleared when the second lookup starts, not when it fails. Otherwise the
  // confirm button would still act on the first coupon while the field shows another code. A
  // server message wins over the general text when there is one.
  test.each<[string, Parameters<typeof answer>[2], string]>([
    ['an unknown code', rejectWith(failure(404, {code: 404, message: '券码不存在'})), '券码不存在'],
    ['a failure without message', rejectWith(failure()), '查询失败，请稍后重试'],
    ['another code with a message', {code: 1, message: '券码格式不正确'}, '券码格式不正确'],
    ['another code without one', {code: 1}, '查询失败，请稍后重试'],
    ['an answer that is not an object', {code: -1}, '查询失败，请稍后重试'],
    ['a coupon that is not a record', ok('CYAMT20001'), '查询失败，请稍后重试'],
  ])('%s clears the coupon held before and shows why', async (_case, reply, message) => {
    await openScreen();
    await lookUp('cyamt20001');
    expect(screen.getByRole('button', {name: '确认核销'})).toBeTruthy();
    await lookUp('cyother0001', reply);
    expect(screen.getByText(message)).toBeTruthy();
    expect(lastNotice()).toEqual(['error', '查询失败', message]);
    expect(screen.queryByText('券信息确认')).toBeNull();
    expect(screen.queryByRole('button', {name: '确认核销'})).toBeNull();
  });

  // The button and the keyboard search both end in the same lookup function, so the second one
  // meets its busy mark. The deferred reply keeps the first request open until the test has
  // counted it.
  test('a second tap while a lookup runs sends nothing more', async () => {
    await openScreen();
    const slow = deferred();
    answer('GET', LOOKUP, slow.responder);
    type('cyamt20001');
    press('查询');
    fireEvent(screen.getByLabelText('券码'), 'submitEditing');
    await settleAct();
    expect(slow.pending).toHaveLength(1);
    await act(async () => slow.pending[0]?.resolve(ok(AMOUNT)));
    expect(screen.getByText('券信息确认')).toBeTruthy();
  });
});

describe('redemption', () => {
  // Accepts undefined so that a redemption that was not sent fails in the comparison of the body,
  // with a readable difference.
  const bodyOf = (call: RecordedCall | undefined) => call?.body as Record<string, unknown>;

  // The same recorded alert is answered twice, first with cancel to prove that nothing is sent,
  // then with confirm. The empty address in the answer must show as 未记录, and the single '-' is the
  // missing merchant phone. The second records call is the reload after the redemption.
  test('asks first, then redeems with the place and the device; the result and the records follow', async () => {
    await openScreen();
    await lookUp('cyamt20001');
    answer(
      'POST',
      REDEEM,
      ok({
        code: 'CYAMT20001',
        title: '满100减20',
        userPhone: '137****0001',
        redeemedAtText: '2026-05-02 09:00:00',
        address: '',
      }),
    );
    press('确认核销');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: '确认核销',
      message: '券码：CYAMT20001\n券名称：满100减20\n面额：¥20\n\n核销后不可撤销，且不能重复核销。',
    });
    alerts.press('确认核销', '取消');
    expect(callsTo('POST', REDEEM)).toHaveLength(0);

    alerts.press('确认核销', '确认核销');
    await settleAct();
    expect(bodyOf(callsTo('POST', REDEEM)[0])).toEqual({
      code: 'CYAMT20001',
      latitude: 30.2467,
      longitude: 120.1386,
      address: '浙江省杭州市西湖区龙井路18号',
      deviceInfo: 'ios 2.3.0',
    });
    expect(callsTo('GET', REVERSE)[0]?.params).toEqual({lat: 30.2467, lng: 120.1386});
    for (const text of ['核销成功', '2026-05-02 09:00:00', '未记录']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('-')).toHaveLength(1);
    expect(screen.queryByText('券信息确认')).toBeNull();
    expect(inputValue()).toBe('');
    expect(lastNotice()).toEqual(['success', '核销成功', 'CYAMT20001']);
    expect(callsTo('GET', RECORDS)).toHaveLength(2);

    press('继续核销');
    expect(screen.queryByText('核销成功')).toBeNull();
  });

  // The place is optional: whatever fails while gathering it, the redemption goes out. Without a
  // position both coordinates are left out; when just the geocoding fails they stay and the
  // address is empty. In the expected body, place is spread last so that the row with an address
  // replaces the empty default.
  test.each<[string, () => void, Record<string, unknown>]>([
    ['no position', () => mockPosition.mockResolvedValue(null), {}],
    ['a failing position', () => mockPosition.mockRejectedValue(new Error('timeout')), {}],
    ['a position at latitude 0', () => mockPosition.mockResolvedValue({...HANGZHOU, latitude: 0}), {}],
    [
      'a refused geocoding',
      () => answer('GET', REVERSE, {code: 1, message: '不在服务范围'}),
      {latitude: 30.2467, longitude: 120.1386},
    ],
    [
      'a failed geocoding',
      () => answer('GET', REVERSE, rejectWith(failure())),
      {latitude: 30.2467, longitude: 120.1386},
    ],
    [
      'an address from the parts',
      () => answer('GET', REVERSE, ok({formattedAddress: '', city: '杭州市', street: '龙井路'})),
      {latitude: 30.2467, longitude: 120.1386, address: '杭州市龙井路'},
    ],
  ])('%s still redeems', async (_case, arrange, place) => {
    arrange();
    await openScreen();
    await lookUp('cyamt20001');
    answer('POST', REDEEM, ok({code: 'CYAMT20001'}));
    await confirmRedeem();
    expect(bodyOf(callsTo('POST', REDEEM)[0])).toEqual({
      code: 'CYAMT20001',
      address: '',
      deviceInfo: 'ios 2.3.0',
      ...place,
    });
    expect(screen.getByText('核销成功')).toBeTruthy();
  });

  // The presence of data.redeem, not the 409 status, marks the coupon as redeemed before. The held
  // coupon is then changed locally without another lookup, and the confirm button gives way to the
  // refusal.
  test('a refusal carrying data.redeem turns the held coupon redeemed and reloads the records', async () => {
    await openScreen();
    await lookUp('cyamt20001');
    const message = '该优惠券已于 2026-05-01 10:20:30 核销，不能重复核销';
    answer('POST', REDEEM, rejectWith(failure(409, {code: 409, message, data: {redeem: {code: 'CYAMT20001'}}})));
    await confirmRedeem();
    expect(screen.getByText(message)).toBeTruthy();
    expect(lastNotice()).toEqual(['error', '核销失败', message]);
    expect(screen.getByText('已核销')).toBeTruthy();
    expect(screen.getByText('该券不可核销')).toBeTruthy();
    expect(callsTo('GET', RECORDS)).toHaveLength(2);
  });

  // None of these answers says that the coupon is spent, so it must stay held with its button for
  // another try. The records reload even so, giving two calls with the opening one.
  test.each<[string, Parameters<typeof answer>[2], string]>([
    [
      'a refusal without data.redeem',
      rejectWith(failure(409, {message: '该优惠券已过期，无法核销'})),
      '该优惠券已过期，无法核销',
    ],
    ['a failure without message', rejectWith(failure(502)), '核销失败，请稍后重试'],
    ['another code with a message', {code: 2, message: '商户已停用'}, '商户已停用'],
    ['another code without one', {code: 2}, '核销失败，请稍后重试'],
    ['an answer that is not an object', {code: -1}, '核销失败，请稍后重试'],
  ])('%s shows why, keeps the coupon redeemable and reloads the records', async (_case, reply, message) => {
    await openScreen();
    await lookUp('cyamt20001');
    answer('POST', REDEEM, reply);
    await confirmRedeem();
    expect(screen.getByText(message)).toBeTruthy();
    expect(lastNotice()).toEqual(['error', '核销失败', message]);
    expect(screen.getByRole('button', {name: '确认核销'})).toBeTruthy();
    expect(callsTo('GET', RECORDS)).toHaveLength(2);
  });

  // A call rejected without a response leaves the outcome open, since the server may have redeemed
  // the coupon before the connection broke. The hook therefore shows an info notice and looks the
  // same code up again, and that second answer decides the status: 已核销 in the first row, 未核销 in
  // the second.
  test.each([
    ['spent meanwhile', {...AMOUNT, canRedeem: false, status: 'redeemed', statusText: '已核销'}, '已核销'],
    ['still unused', AMOUNT, '未核销'],
  ])(
    'no answer is not called a failure: the coupon is looked up again and shows it is %s',
    async (_, found, status) => {
      await openScreen();
      await lookUp('cyamt20001');
      answer('POST', REDEEM, rejectWith(failure()));
      answer('GET', LOOKUP, ok(found));
      await confirmRedeem();
      await waitFor(() => expect(lookupCodes()).toEqual(['CYAMT20001', 'CYAMT20001']));
      expect(shownNotices.map(notice => notice[0])).not.toContain('error');
      expect(lastNotice()).toEqual(['info', '核销结果未知', '未收到应答，正在重新查询该券状态']);
      expect(await screen.findByText(status)).toBeTruthy();
      expect(callsTo('GET', RECORDS)).toHaveLength(2);
    },
  );

  // The alert is pressed a second time while the first redemption is pending, which reaches the
  // redeem function directly and is stopped by its busy mark. Typing stays possible, so the field
  // holds another code when the refusal arrives; the refusal must still mark CYAMT20001. An empty
  // redeem object is enough for that, as it is neither null nor undefined.
  test('while a redemption runs, lookups, scans and a second redemption send nothing; its answer meets its own coupon', async () => {
    mockScanner.scan = jest.fn(async () => 'CYDSC57001');
    await openScreen();
    await lookUp('cyamt20001');
    const slow = deferred();
    answer('POST', REDEEM, slow.responder);
    await confirmRedeem();
    alerts.press('确认核销', '确认核销');
    expect(screen.getByRole('button', {name: '确认核销'}).props.accessibilityState).toMatchObject({busy: true});

    type('cydsc57001');
    press('查询');
    fireEvent(screen.getByLabelText('券码'), 'submitEditing');
    press('扫 码 核 销');
    await settleAct();
    expect(lookupCodes()).toEqual(['CYAMT20001']);
    expect(mockScanner.scan).not.toHaveBeenCalled();
    expect(slow.pending).toHaveLength(1);

    await act(async () => slow.pending[0]?.reject(failure(409, {message: '已核销', data: {redeem: {}}})));
    expect(screen.getByText('该券不可核销')).toBeTruthy();
    expect(screen.getByText('CYAMT20001')).toBeTruthy();
  });
});

describe('scanning', () => {
  // Normalising splits the text at slashes and equals signs and keeps the last piece in capitals,
  // so the link ends up as CYDSC57001. No press on the lookup button is needed.
  test('a scanned link is looked up at once by its last piece', async () => {
    mockScanner.scan = jest.fn(async () => 'https://quan.example/c/a/b=cydsc57001');
    await openScreen();
    answer('GET', LOOKUP, ok({...AMOUNT, code: 'CYDSC57001'}));
    press('扫 码 核 销');
    await settleAct();
    expect(mockScanner.scan).toHaveBeenCalledWith('将券码二维码放入框内，即可自动识别');
    expect(lookupCodes()).toEqual(['CYDSC57001']);
    expect(inputValue()).toBe('CYDSC57001');
  });

  // The hook clears the shown coupon before it opens the scanner, so an empty scan does not bring
  // it back. The one code in the list is from the typed lookup.
  test('a scan clears what was shown; nothing scanned looks nothing up', async () => {
    mockScanner.scan = jest.fn(async () => '');
    await openScreen();
    await lookUp('cyamt20001');
    press('扫 码 核 销');
    await settleAct();
    expect(screen.queryByText('券信息确认')).toBeNull();
    expect(lookupCodes()).toEqual(['CYAMT20001']);
  });

  // A text of separators is not empty, so it does reach the lookup and ends in the no-code notice,
  // unlike an empty scan, which stays silent. Control characters are removed around the code, and
  // a long text is sent whole, without being cut.
  test.each<[string, string, unknown[]]>([
    ['only separators', ' / = ', []],
    ['control characters around the code', '\u0002cyamt20001\u0003\r\n', ['CYAMT20001']],
    ['10,000 characters', 'z'.repeat(10000), ['Z'.repeat(10000)]],
  ])('a scanned text of %s: one lookup at most', async (_case, text, codes) => {
    mockScanner.scan = jest.fn(async () => text);
    await openScreen();
    answer('GET', LOOKUP, rejectWith(failure(404, {message: '券码不存在'})));
    press('扫 码 核 销');
    await settleAct();
    expect(lookupCodes()).toEqual(codes);
    expect(lastNotice()).toEqual(
      codes.length ? ['error', '查询失败', '券码不存在'] : ['error', '请输入券码', '可扫码或手动输入'],
    );
  });

  // The first row adds no scanner, so the native module is null. A rejection with a message shows
  // that message, and one without, here an empty object, shows the general text. The manual-entry
  // button comes first and the cancel-styled one second.
  test.each<[string, () => void, string]>([
    ['no scanner', () => undefined, '当前版本不支持扫码，请手动输入券码'],
    [
      'a refused camera',
      () => (mockScanner.scan = jest.fn(() => Promise.reject(new Error('未获得相机权限')))),
      '未获得相机权限',
    ],
    [
      'a failure without message',
      () => (mockScanner.scan = jest.fn(() => Promise.reject({}))),
      '当前设备无法扫码，请手动输入券码',
    ],
  ])('%s: the alert "扫码不可用" says why', async (_case, arrange, message) => {
    arrange();
    await openScreen();
    press('扫 码 核 销');
    await settleAct();
    const alert = alerts.shown.at(-1);
    expect(alert).toMatchObject({title: '扫码不可用', message});
    expect(alert?.buttons.map(button => [button.text, button.style])).toEqual([
      ['手动输入', undefined],
      ['知道了', 'cancel'],
    ]);
    expect(callsTo('GET', LOOKUP)).toHaveLength(0);
  });

  test('"手动输入" in that alert puts the cursor in the code field', async () => {
    await openScreen();
    press('扫 码 核 销');
    await settleAct();
    const field = screen.UNSAFE_getByType(TextInput).instance as {focus: jest.Mock};
    field.focus.mockClear();
    alerts.press('扫码不可用', '手动输入');
    await settleAct();
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  // The scanner is added between two openings, which works because its availability is read at
  // each render. The second scan never settles, so the hook still counts it as open when the
  // screen unmounts, and its cleanup must cancel it exactly once.
  test('the scan button is faded without a scanner, and the page going away closes an open scan', async () => {
    await openScreen();
    const faded = () =>
      JSON.stringify(screen.getByRole('button', {name: '扫 码 核 销'}).props.style).includes('"opacity":0.5');
    expect(faded()).toBe(true);
    screen.unmount();

    mockScanner.scan = jest.fn(() => new Promise<string>(() => undefined));
    mockScanner.cancel = jest.fn();
    await openScreen();
    expect(faded()).toBe(false);
    press('扫 码 核 销');
    await settleAct();
    screen.unmount();
    expect(mockScanner.cancel).toHaveBeenCalledTimes(1);
  });
});
