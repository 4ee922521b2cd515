/*
 * Checks the order detail page inside a rendered navigation stack, with the HTTP client, the
 * notices and the keep-alive module replaced by recording doubles. A test first sets the answers
 * by method and path, then renders, and afterwards looks at the drawn texts, the calls sent and
 * the notices shown. The recordings are shared by the whole file and are therefore cleared before
 * each test. Tests that act on an order also fix the clock and record the alerts, so that they can
 * press the confirmation themselves.
 */
import {Linking} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {Fields} from '../../../lib/fields';
import {answer, callsTo, deferred, failure, rejectWith, resetHttp} from '../../../testing/recordingClient';
import {ACCOUNTS, renderOrderStack} from '../../../testing/renderOrderScreens';
import {bookedAt, iso, MINUTE, NOW, serviceOrder} from '../../../testing/orderFixtures';
import {recordAlerts} from '../../../testing/recordAlerts';
import {shownNotices} from '../../../testing/recordingNotices';
import {settleAct} from '../../../testing/async';
import {useFakeClock} from '../../../testing/fakeClock';

// Jest hoists these calls above the imports, so the factories load their doubles with `require`
// instead of using an imported name.
jest.mock('../../../api/client', () => require('../../../testing/recordingClient').clientModule);
jest.mock('../../../ui/notices', () => require('../../../testing/recordingNotices').noticesModule);
/**
 * The `mock` prefix is what allows a hoisted factory to refer to an outer variable.
 */
const mockKeepAlive = {stopRepeatingPlayback: jest.fn()};
jest.mock('../../../native/keepAlive/module', () => ({
  // A getter puts off reading the variable until the module is used; the factory can run during
  // the imports, before the constant has its value.
  get KeepAliveModule() {
    return mockKeepAlive;
  },
}));

const DETAIL = '/artist-orders/o-1';
/**
 * Sets the answer before rendering, because the page asks for its record on opening, and returns
 * once the service section is drawn. The given fields are spread after `_id`, so they take
 * precedence.
 */
const show = async (fields: Fields) => {
  answer('GET', DETAIL, {code: 0, data: serviceOrder({_id: 'o-1', ...fields})});
  renderOrderStack(ACCOUNTS.artist, {name: 'OrderDetail', params: {orderId: 'o-1'}});
  await screen.findByText('服务信息');
  // The cache settles its subscription after the first answer is drawn.
  await settleAct();
};
/**
 * Finds the colour that takes effect: nested style arrays are flattened and searched from the end,
 * since later styles win in React Native. For [{color: 'red'}, [{color: 'blue'}]] the result is
 * 'blue'; entries that are empty or have no colour are skipped.
 */
const colorOf = (text: string) =>
  [screen.getByText(text).props.style]
    .flat(3)
    .reverse()
    .find(s => s?.color)?.color;

beforeEach(() => {
  resetHttp();
  // Emptied in place, since an imported binding cannot be reassigned.
  shownNotices.length = 0;
  mockKeepAlive.stopRepeatingPlayback.mockClear();
});
// Puts back the real timers and the spied functions, so neither reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('order detail', () => {
  test('a tea order in full', async () => {
    await show({
      status: 2,
      orderNo: 'SO2026050100001234',
      serviceTime: '12:00-14:00',
      duration: 120,
      artistIncome: 88.5,
      needTeaSet: true,
      needTeaLeaf: true,
      teaLeafBrews: 2,
      notes: ' 请提前到 ',
      addressDetail: {province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', detail: '紫金花园'},
    });
    // Opening the page costs exactly one request for the record.
    expect(callsTo('GET', DETAIL)).toHaveLength(1);
    for (const text of [
      '已确认',
      '订单号: SO2026050100001234',
      '2026-05-01',
      '12:00-14:00',
      '¥88.50',
      '120分钟',
      '王女士',
      '西湖区文三路紫金花园',
      '默认提供简易茶具',
      '需带茶叶 2 泡（用户已支付）',
      ' 请提前到 ',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(colorOf('已确认')).toBe('#3A863D');
  });

  test('texts over 1,000 characters are cut with "…"', async () => {
    const huge = '址'.repeat(100_000);
    await show({notes: huge, addressDetail: {province: '浙江省', city: '杭州市', district: '西湖区', detail: huge}});
    // The cut keeps 1,000 characters and adds the ellipsis. In the address only the detail is cut:
    // the three characters of the district come on top, giving 1,004 in all, so the cut applies to
    // each field and not to the joined line.
    const cut = `${'址'.repeat(1000)}…`;
    expect(screen.getByText(cut)).toBeTruthy();
    expect(screen.getByText(`西湖区${cut}`)).toBeTruthy();
  });

  // Each row gives a name, the fields to change, the texts that must appear and the texts that
  // must not. In the income rows the estimate is a share of `finalAmount`: a commission of 0.8
  // turns 100 into ¥80.00, and without a commission the same 100 gives ¥70.00.
  test.each<[string, Fields, string[], string[]]>([
    ['a disputed order shows the backend label in grey', {status: 6, statusText: '争议中'}, ['争议中'], []],
    ['without a label it shows --', {status: 6, statusText: ''}, ['--'], []],
    ['an unparsable date as stored', {serviceDate: '五月一日'}, ['五月一日'], []],
    ['the estimate replaces a zero income', {artistIncome: 0, finalAmount: 100, commission: undefined}, ['¥70.00'], []],
    ['the commission of the record counts', {artistIncome: null, finalAmount: 100, commission: 0.8}, ['¥80.00'], []],
    [
      'the plain address stands in, written as on the card',
      {addressDetail: {}, address: {city: '杭州市', district: '西湖区', street: '文三路', detail: '3号'}},
      ['西湖区文三路3号'],
      [],
    ],
    [
      'no customer, no time, no length',
      {userId: null, serviceTime: '', duration: 0},
      [],
      ['客户信息', '服务时间', '服务时长'],
    ],
    ['a performer order', {serviceCategory: 'performer'}, ['乐器', '客户自备乐器'], ['茶具与茶叶']],
  ])('%s', async (_, fields, shown, hidden) => {
    await show(fields);
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
    // Both rows with status 6 list the label first, which is the text whose grey is checked.
    if (fields.status === 6) {
      expect(colorOf(shown[0] as string)).toBe('#707070');
    }
  });

  // Three ways to end up without a record: a refusing code, data that is no object, and a failed
  // request. The page is rendered directly because `show` would wait for the section of a loaded
  // record.
  test.each([
    ['another code', {code: 1, message: '订单不存在'}],
    ['a record that is not one', {code: 0, data: 'oops'}],
    ['a failure', rejectWith(failure(500))],
  ])('%s shows "订单不存在"', async (_, reply) => {
    answer('GET', DETAIL, reply);
    renderOrderStack(ACCOUNTS.artist, {name: 'OrderDetail', params: {orderId: 'o-1'}});
    await waitFor(() => expect(screen.getByText('订单不存在')).toBeTruthy());
  });
});

describe('reaching the customer', () => {
  // While the order is waiting or in service the number is whole and dialable; once completed or
  // cancelled it keeps its first three and last four digits and loses both ways to call.
  test.each([
    ['a waiting order', 1, '13700000001', true],
    ['an order in service', 3, '13700000001', true],
    ['a completed order', 4, '137****0001', false],
    ['a cancelled order', 5, '137****0001', false],
  ])('%s (status %s) shows %s, dialable: %p', async (_, status, shown, dialable) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Drops earlier calls of the spy, since the full list of calls is compared below.
    openURL.mockClear();
    await show({status});
    expect(screen.getByText(shown)).toBeTruthy();
    // For a finished order this also proves that the whole number is nowhere on the page.
    expect(screen.queryByText('13700000001') !== null).toBe(dialable);
    expect(screen.queryByRole('button', {name: '拨打电话'}) !== null).toBe(dialable);
    expect(screen.queryByRole('link', {name: `联系电话 ${shown}`}) !== null).toBe(dialable);
    if (dialable) {
      fireEvent.press(screen.getByRole('button', {name: '拨打电话'}));
      fireEvent.press(screen.getByRole('link', {name: `联系电话 ${shown}`}));
      // The button and the link dial the same number, hence two equal entries.
      expect(openURL.mock.calls).toEqual([['tel:13700000001'], ['tel:13700000001']]);
    }
  });

  test('a customer known only by the phone is named by it, masked once the order is over', async () => {
    await show({status: 4, userId: {phone: '13700000009'}});
    // Two matches: the masked number stands in for the name and also fills the phone line.
    expect(screen.getAllByText('137****0009')).toHaveLength(2);
  });

  test('a device that cannot call says so', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    await show({});
    fireEvent.press(screen.getByRole('button', {name: '拨打电话'}));
    // Lets the rejected promise reach its handler before the notices are read.
    await settleAct();
    expect(shownNotices).toEqual([['error', '无法拨打电话']]);
  });

  // With coordinates the link carries latitude, then longitude, plus the address text as `q`;
  // without them `q` alone remains.
  test.each([
    [
      'the coordinates when the record has them',
      {district: '西湖区', street: '文三路', detail: '3号', latitude: 30.27, longitude: 120.13},
      'https://maps.apple.com/?ll=30.27,120.13&q=%E8%A5%BF%E6%B9%96%E5%8C%BA%E6%96%87%E4%B8%89%E8%B7%AF3%E5%8F%B7',
    ],
    [
      'else the address text',
      {district: '西湖区', street: '文三路', detail: '3号'},
      'https://maps.apple.com/?q=%E8%A5%BF%E6%B9%96%E5%8C%BA%E6%96%87%E4%B8%89%E8%B7%AF3%E5%8F%B7',
    ],
  ])('"导航" opens the map on %s', async (_, addressDetail, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show({addressDetail, distance: 1.5});
    expect(screen.getByText('西湖区文三路3号')).toBeTruthy();
    expect(screen.getByText('距离 1.5km')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '导航'}));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test('no address, no way to it', async () => {
    // Both sources have to be empty, because the plain address is used when the detailed one has
    // nothing.
    await show({addressDetail: {}, address: null});
    expect(screen.queryByText('服务地址')).toBeNull();
    expect(screen.queryByRole('button', {name: '导航'})).toBeNull();
  });
});

describe('service times', () => {
  test.each<[string, Fields, string[]]>([
    [
      'a completed order shows when it started and finished',
      {status: 4, serviceStartTime: iso(NOW), completedAt: iso(NOW + 120 * MINUTE)},
      ['开始时间', '完成时间'],
    ],
    ['an order in service, when it started', {status: 3, serviceStartTime: iso(NOW)}, ['开始时间']],
    ['a record without them shows neither', {status: 4}, []],
  ])('%s', async (_, fields, rows) => {
    await show(fields);
    // Both labels are checked in every case, so a row that is not listed must be absent.
    for (const row of ['开始时间', '完成时间']) {
      expect(screen.queryByText(row) !== null).toBe(rows.includes(row));
    }
    if (rows.includes('完成时间')) {
      // The finish is 120 minutes after `NOW`, so 12:00 here means `NOW` reads as 10:00.
      expect(screen.getByText('2026-05-01 12:00')).toBeTruthy();
    }
  });
});

describe('acting from the detail', () => {
  const ORDER = '/artist-orders/o-1';
  let alerts: ReturnType<typeof recordAlerts>;

  // The time rules compare bookings with the current time, so the clock stands at `NOW`, the base
  // of the fixtures' times.
  beforeEach(() => {
    useFakeClock(NOW);
    alerts = recordAlerts();
  });

  // Each case is one step in an order's life: the record before, the button, the alert's title and
  // confirming button, the request, the notice, the record after and the button that follows.
  // Starting is tried ten minutes before the booking, completing 70 minutes after the start.
  test.each([
    {
      name: 'accept',
      fields: {status: 1},
      button: '接单',
      confirm: ['确认接单', '确认接单'],
      path: `${ORDER}/accept`,
      success: '接单成功',
      after: {status: 2, ...bookedAt(NOW + 10 * MINUTE)},
      next: '开始服务',
    },
    {
      name: 'start, after its confirmation',
      fields: {status: 2, ...bookedAt(NOW + 10 * MINUTE)},
      button: '开始服务',
      confirm: ['开始服务', '确认开始'],
      path: `${ORDER}/start`,
      success: '服务已开始',
      after: {status: 3, serviceStartTime: iso(NOW - 70 * MINUTE)},
      next: '完成服务',
    },
    {
      name: 'complete',
      fields: {status: 3, serviceStartTime: iso(NOW - 70 * MINUTE)},
      button: '完成服务',
      confirm: ['完成服务', '确认完成'],
      path: `${ORDER}/complete`,
      success: '服务已完成',
      after: {status: 4},
      next: null,
    },
  ])("$name: the card's rule and confirmation, then the page refreshes", async c => {
    await show(c.fields);
    answer('PUT', c.path, {code: 0, message: 'ok'});
    // Set only after the page has drawn its first record, so the refresh is what receives the new
    // status.
    answer('GET', DETAIL, {code: 0, data: serviceOrder({_id: 'o-1', ...c.after})});
    fireEvent.press(screen.getByRole('button', {name: c.button}));
    const [title, confirmButton] = c.confirm as [string, string];
    expect(alerts.shown.at(-1)?.title).toBe(title);
    // The button alone sends nothing; the request waits for the confirmation.
    expect(callsTo('PUT', c.path)).toHaveLength(0);
    alerts.press(title, confirmButton);
    // One request from opening the page and one from the refresh.
    await waitFor(() => expect(callsTo('GET', DETAIL)).toHaveLength(2));
    expect(callsTo('PUT', c.path)).toHaveLength(1);
    expect(shownNotices).toEqual([['success', c.success]]);
    if (c.next) {
      expect(await screen.findByRole('button', {name: c.next})).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByRole('button', {name: c.button})).toBeNull());
    }
  });

  test('a refused start says why and keeps the page', async () => {
    await show({status: 2, ...bookedAt(NOW + 10 * MINUTE)});
    answer('PUT', `${ORDER}/start`, {code: 1, message: '订单状态已变化'});
    fireEvent.press(screen.getByRole('button', {name: '开始服务'}));
    alerts.press('开始服务', '确认开始');
    await settleAct();
    expect(shownNotices).toEqual([['error', '订单状态已变化']]);
    // No second load after a refusal, and the button below is enabled again, so the order is not
    // left marked busy.
    expect(callsTo('GET', DETAIL)).toHaveLength(1);
    expect(screen.getByRole('button', {name: '开始服务'})).toBeEnabled();
  });

  test('the hint of a refusing rule, and a dimmed button', async () => {
    // Thirty minutes ahead is less than the hour the hint demands, so accepting is refused.
    await show({status: 1, ...bookedAt(NOW + 30 * MINUTE)});
    expect(screen.getByText('接单时间已过（需至少提前1小时），无法接单')).toBeTruthy();
    expect(screen.getByRole('button', {name: '接单'})).toBeDisabled();
  });

  test("another artist's order offers nothing to a super administrator", async () => {
    answer('GET', DETAIL, {code: 0, data: serviceOrder({_id: 'o-1', artistId: {_id: 'someone-else'}})});
    renderOrderStack(ACCOUNTS.superAdmin, {name: 'OrderDetail', params: {orderId: 'o-1'}});
    // Waiting for the section first makes the missing button meaningful: the record is already
    // drawn.
    await screen.findByText('服务信息');
    expect(screen.queryByRole('button', {name: '接单'})).toBeNull();
  });

  test('rejecting opens the reason dialog and sends the chosen reason', async () => {
    await show({status: 1});
    answer('PUT', `${ORDER}/reject`, {code: 0});
    fireEvent.press(screen.getByRole('button', {name: '拒绝'}));
    fireEvent.press(screen.getByRole('radio', {name: '时间冲突'}));
    await act(async () => fireEvent.press(screen.getByRole('button', {name: '确认拒绝'})));
    // Comparing the whole list also proves that the rejection was sent only once.
    await waitFor(() =>
      expect(callsTo('PUT', `${ORDER}/reject`)).toEqual([expect.objectContaining({body: {reason: '时间冲突'}})]),
    );
    // Rejecting an order also stops the repeating playback, once.
    expect(mockKeepAlive.stopRepeatingPlayback).toHaveBeenCalledTimes(1);
  });
});

describe('opened from the list', () => {
  test('draws the record the list holds before its own answer arrives, then the answer', async () => {
    answer('GET', '/artist-orders/list', {code: 0, data: {items: [serviceOrder({_id: 'o-1', notes: '列表里的备注'})]}});
    answer('GET', '/artist-orders/room-orders', {code: 0, data: {items: []}});
    answer('GET', '/system-settings/app-config', {code: 0, data: {}});
    // The detail answer is held back, so whatever the page draws until then can only come from the
    // list's record.
    const record = deferred();
    answer('GET', DETAIL, record.responder);
    renderOrderStack(ACCOUNTS.artist, {name: 'Main'});
    const card = await screen.findByRole('link', {name: /^单号: 00001234/});
    await settleAct();
    fireEvent.press(card);
    expect(await screen.findByText('列表里的备注')).toBeTruthy();
    expect(screen.getByText('服务信息')).toBeTruthy();
    // The request is already waiting while the list's note is on screen: the page draws first and
    // refreshes behind it.
    await waitFor(() => expect(record.pending).toHaveLength(1));
    await act(async () => record.pending[0]?.resolve({code: 0, data: serviceOrder({_id: 'o-1', notes: '详情的备注'})}));
    expect(await screen.findByText('详情的备注')).toBeTruthy();
    // The answer replaces the list's record instead of being shown beside it.
    expect(screen.queryByText('列表里的备注')).toBeNull();
    await settleAct();
  });
});
