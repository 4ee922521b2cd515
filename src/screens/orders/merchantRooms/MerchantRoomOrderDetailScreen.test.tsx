import {Image, Linking} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {Fields} from '../../../lib/fields';
import {answer, callsTo, deferred, failure, rejectWith, resetHttp} from '../../../testing/recordingClient';
import {ACCOUNTS, renderOrderStack} from '../../../testing/renderOrderScreens';
import {recordAlerts} from '../../../testing/recordAlerts';
import {HOUR, MINUTE, NOW, roomOrder} from '../../../testing/orderFixtures';
import {useFakeClock} from '../../../testing/fakeClock';
import {settleAct} from '../../../testing/async';
import {shownNotices} from '../../../testing/recordingNotices';
import {iconsDrawn} from '../../../testing/icons';

// Jest lifts these calls above the imports, so a factory can't use an imported name and has to
// require its module inside.
jest.mock('../../../api/client', () => require('../../../testing/recordingClient').clientModule);
/**
 * The prefix "mock" is what lets a lifted jest.mock factory refer to a variable outside itself.
 */
const mockKeepAlive = {stopRepeatingPlayback: jest.fn()};
// A getter, because the factory may run while the imports load, before mockKeepAlive has its
// value. The object is looked up when the module is used.
jest.mock('../../../native/keepAlive/module', () => ({
  get KeepAliveModule() {
    return mockKeepAlive;
  },
}));
jest.mock('../../../ui/notices', () => require('../../../testing/recordingNotices').noticesModule);

const ID = 'r-1';
const DETAIL = `/merchant/room-orders/${ID}`;
/**
 * The booking runs from two to four hours after NOW, shown on the page as 12:00 to 14:00. The
 * limits below are counted from these two values, so they must agree with the times in the
 * roomOrder fixture.
 */
const start = NOW + 2 * HOUR;
const end = start + 2 * HOUR;

let alerts: ReturnType<typeof recordAlerts>;

/**
 * Opens the page on a booking made of the fixture plus the given fields and waits for a heading of
 * the loaded page. The answer has to be registered before rendering, since opening sends the
 * request. A test that needs another time must set the clock before calling this.
 */
async function show(fields: Fields = {}) {
  answer('GET', DETAIL, {code: 0, data: roomOrder({_id: ID, ...fields})});
  const view = renderOrderStack(ACCOUNTS.merchant, {name: 'MerchantRoomOrderDetail', params: {orderId: ID}});
  await screen.findByText('商户信息');
  return view;
}

/**
 * Finds by role and accessible name, and throws if there is no such button or more than one, so a
 * missing button fails the test instead of passing as disabled.
 */
const button = (name: string) => screen.getByRole('button', {name});
const expectEnabled = (name: string, enabled: boolean) =>
  enabled ? expect(button(name)).toBeEnabled() : expect(button(name)).toBeDisabled();

beforeEach(() => {
  // Comes first so that everything in a test, from fixtures to page timers, starts at the same
  // moment.
  useFakeClock(NOW);
  resetHttp();
  jest.clearAllMocks();
  // Emptied in place, because the mocked notices module and this file share the one array.
  shownNotices.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alerts = recordAlerts();
});
afterEach(() => {
  // Real timers come back after each test, so that the fake clock doesn't leak into the next one's
  // setup.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the page shows', () => {
  test('a full booking', async () => {
    // The second service item has the price 'x' and no duration or amount, and must come out as ¥0
    // × 0小时 = ¥0, not as NaN. The third artist has no name and gets the general label 服务人员.
    await show({
      contactName: '陈先生',
      contactPhone: '13900000000',
      headcount: 4,
      artistIds: [{realName: '周雨', avatar: 'https://img.example/a.png'}, {nickname: '小林'}, {}],
      totalPrice: 388,
      discount: 20,
      payAmount: 368,
      serviceItems: [{levelName: '高级茶艺师', unitPrice: 88, duration: 2, amount: 176}, {unitPrice: 'x'}],
      needTeaSet: true,
      needTeaLeaf: true,
      teaLeafBrews: 2,
      teaLeafAmount: 60,
      remarks: ' 靠窗 ',
    });
    for (const text of [
      '待确认',
      '听雨轩',
      '杭州市西湖区龙井路18号',
      '陈先生',
      '13900000000  拨打',
      '2026-05-01 12:00',
      '2026-05-01 14:00',
      '2小时',
      '4',
      '周雨',
      '小林',
      '服务人员',
      '¥388.00',
      '-¥20.00',
      '¥368.00',
      '¥88 × 2小时 = ¥176',
      '¥0 × 0小时 = ¥0',
      '商户需提供茶具',
      '需提供茶叶：2泡（¥60）',
      ' 靠窗 ',
    ]) {
      // getAllByText, because a text may stand in more than one place on the page.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // A picture where there is one, else the first character of the name, else "艺".
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({uri: 'https://img.example/a.png'});
    expect(screen.getAllByText('艺')).toHaveLength(2);
  });

  // Columns: name, changed fields, texts that must appear, texts that must not. In the first row
  // the customer has just a phone, which then serves both as the name and as the number to dial.
  // In the repeated-id row two artists share 'a1' and both must still be drawn, so an id can't be
  // relied on to tell entries apart.
  test.each<[string, Fields, string[], string[]]>([
    [
      'fallbacks',
      {
        roomId: null,
        userId: {phone: '13700000009'},
        contactName: '',
        contactPhone: '',
        duration: null,
        headcount: null,
      },
      ['--', '商户订单', '13700000009', '13700000009  拨打', '暂无服务人员', '¥0.00', '无需提供茶具'],
      ['会所服务明细', '客户备注'],
    ],
    ['no phone at all', {userId: null, contactPhone: ''}, ['未填'], ['拨打']],
    ['a single artist record', {artistIds: null, artistId: {realName: '林清'}}, ['林清', '林'], ['暂无服务人员']],
    [
      'artists with a repeated id, each drawn once',
      {artistIds: [{_id: 'a1', realName: '周雨'}, {_id: 'a1', realName: '林清'}, {realName: '何夕'}]},
      ['周雨', '林清', '何夕'],
      ['暂无服务人员'],
    ],
    ['an unknown status in grey as it came', {status: 'no_show'}, ['no_show'], ['确认接单', '开始服务', '完成服务']],
  ])('%s', async (_, fields, shown, hidden) => {
    await show(fields);
    shown.forEach(text => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    // Built into a regular expression to catch the text inside a longer one too, such as 拨打 after
    // a phone number.
    hidden.forEach(text => expect(screen.queryByText(new RegExp(text))).toBeNull());
  });

  test.each([
    ['another code', {code: 1}],
    ['a failure', rejectWith(failure(500))],
  ])('%s on opening shows "商户订单不存在"', async (_, reply) => {
    // Doesn't use show(), which waits for a heading that never comes when the order fails to load.
    answer('GET', DETAIL, reply);
    renderOrderStack(ACCOUNTS.merchant, {name: 'MerchantRoomOrderDetail', params: {orderId: ID}});
    expect(await screen.findByText('商户订单不存在')).toBeTruthy();
  });
});

describe('time conditions', () => {
  // Columns: name, changed fields, clock, buttons with their enabled state, hint. The rows sit on
  // the edges of the limits. Accepting ends at the start itself, starting is open from exactly 30
  // minutes before, and completing is still allowed at exactly 30 minutes after the end but not
  // one second later. 45 minutes early leaves 45 - 30 = 15 minutes in the hint. With both times
  // null, starting isn't blocked.
  test.each<[string, Fields, number, [string, boolean][], string]>([
    [
      'pending before the start',
      {},
      start - 1000,
      [
        ['确认接单', true],
        ['拒绝', true],
      ],
      '',
    ],
    [
      'pending at the start',
      {},
      start,
      [
        ['确认接单', false],
        ['拒绝', true],
      ],
      '该订单预约服务时间已过，无法接单（可拒绝该订单）',
    ],
    [
      'confirmed 45 min early',
      {status: 'confirmed'},
      start - 45 * MINUTE,
      [
        ['开始服务', false],
        ['取消订单', true],
      ],
      '最早可在预约开始时间前30分钟开始服务（还需约15分钟）',
    ],
    ['confirmed in the window', {status: 'confirmed'}, start - 30 * MINUTE, [['开始服务', true]], ''],
    [
      'confirmed after the end',
      {status: 'confirmed'},
      end + 1,
      [['开始服务', false]],
      '订单已过期（预约服务时段已结束），无法开始服务',
    ],
    [
      'confirmed without times',
      {status: 'confirmed', startTime: null, endTime: null},
      end + HOUR,
      [['开始服务', true]],
      '',
    ],
    [
      'ongoing 30 min after the end',
      {status: 'ongoing'},
      end + 30 * MINUTE,
      [
        ['完成服务', true],
        ['取消订单', true],
      ],
      '',
    ],
    [
      'ongoing 30 min and 1 s after the end',
      {status: 'ongoing'},
      end + 30 * MINUTE + 1000,
      [
        ['完成服务', false],
        ['取消订单', true],
      ],
      '订单已过期（已超出预约结束时间30分钟），无法完成，请联系客服处理',
    ],
  ])('%s', async (_, fields, now, buttons, hint) => {
    // Set before the page opens, so its first drawing already uses the case's time.
    jest.setSystemTime(now);
    await show(fields);
    buttons.forEach(([name, enabled]) => expectEnabled(name, enabled));
    if (hint) {
      expect(screen.getByText(hint)).toBeTruthy();
    } else {
      // Each blocking hint in the table contains 无法 or 最早, so this one pattern proves that none of
      // them is shown.
      expect(screen.queryByText(/无法|最早/)).toBeNull();
    }
  });

  test('the clock moves the page across a threshold while it is open, and stops with it', async () => {
    // Half a second before completing is blocked. Advancing by 2000 ms takes the clock 1500 ms
    // past the limit.
    jest.setSystemTime(end + 30 * MINUTE - 500);
    const view = await show({status: 'ongoing'});
    expectEnabled('完成服务', true);
    await act(async () => jest.advanceTimersByTime(2000));
    expectEnabled('完成服务', false);
    // Still the one request from opening, so the button changed because of the clock and not
    // because of fresh data.
    expect(callsTo('GET', DETAIL)).toHaveLength(1);
    view.unmount();
    // Runs down what is left after unmounting. A repeating timer that was still alive would keep
    // runAllTimers going until it gives up with an error.
    act(() => jest.runAllTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});

interface ActionCase {
  name: string;
  status: string;
  button: string;
  /**
   * Left out when the tap sends the request at once, as accepting does.
   */
  confirm?: [title: string, message: string, button: string];
  /**
   * The path is what follows the order's own address, and an undefined body means that none is
   * sent.
   */
  request: [path: string, body: unknown];
  success: string;
  /**
   * The notice when the request fails with no message to show from an answer.
   */
  fallback: string;
  /**
   * Whether success must also stop the repeating playback. It is true for accept and reject, the
   * two actions that settle a pending order.
   */
  stopsAlert: boolean;
}

const ACTIONS: ActionCase[] = [
  {
    name: 'accept',
    status: 'pending',
    button: '确认接单',
    request: ['/accept', undefined],
    success: '接单成功',
    fallback: '接单失败',
    stopsAlert: true,
  },
  {
    name: 'reject',
    status: 'pending',
    button: '拒绝',
    confirm: ['拒绝订单', '确定拒绝此商户订单？', '确定'],
    request: ['/reject', {cancelReason: '商户拒绝接单'}],
    success: '已拒绝',
    fallback: '操作失败',
    stopsAlert: true,
  },
  {
    name: 'start',
    status: 'confirmed',
    button: '开始服务',
    confirm: ['开始服务', '确认开始该场所订单的服务？', '确认开始'],
    request: ['/start', undefined],
    success: '服务已开始',
    fallback: '操作失败',
    stopsAlert: false,
  },
  {
    name: 'complete',
    status: 'ongoing',
    button: '完成服务',
    confirm: ['完成服务', '确认完成此商户订单？', '确认完成'],
    request: ['/complete', undefined],
    success: '服务已完成',
    fallback: '操作失败',
    stopsAlert: false,
  },
];

describe.each(ACTIONS)('$name', c => {
  const path = DETAIL + c.request[0];

  // Plays one action from opening to its outcome: sets the reply, opens the page in the right
  // status, taps the button and, where there is a question, checks and confirms it.
  async function run(reply: Parameters<typeof answer>[2]) {
    answer('PUT', path, reply);
    // Ten minutes before the start lies inside the 30-minute window for starting. At NOW, two
    // hours before the start, a pending order can still be accepted and an ongoing one completed.
    jest.setSystemTime(c.status === 'confirmed' ? start - 10 * MINUTE : NOW);
    await show({status: c.status});
    fireEvent.press(button(c.button));
    if (c.confirm) {
      const [title, message, confirmButton] = c.confirm;
      expect(alerts.shown.at(-1)).toMatchObject({title, message});
      // Checks order and style together: cancel comes first, and the confirm button is marked
      // destructive for reject alone.
      expect(alerts.shown.at(-1)?.buttons.map(b => [b.text, b.style])).toEqual([
        ['取消', 'cancel'],
        [confirmButton, c.name === 'reject' ? 'destructive' : undefined],
      ]);
      alerts.press(title, confirmButton);
    }
    await settleAct();
  }

  // The last column is the expected notice, with null for the action's own success or fallback
  // text. A message that comes with another code is shown as it is, whereas the message of a 500
  // failure is not and the fallback stands in.
  test.each([
    ['code 0', {code: 0, message: 'ok'}, 'success', null],
    ['another code', {code: 1, message: '订单状态已变化'}, 'error', '订单状态已变化'],
    ['another code without a message', {code: 1}, 'error', null],
    ['a failure', rejectWith(failure(500, {message: '服务器错误'})), 'error', null],
    [
      'no answer at all (not known, so the record is asked again)',
      rejectWith(failure()),
      'info',
      '未收到应答，操作结果未知，请以订单最新状态为准',
    ],
  ] as const)('%s', async (_, reply, type, text) => {
    await run(reply);
    expect(callsTo('PUT', path)).toEqual([{method: 'PUT', path, body: c.request[1]}]);
    const succeeded = type === 'success';
    expect(shownNotices).toEqual([[type, text ?? (succeeded ? c.success : c.fallback)]]);
    // Opening makes one GET. Success and an unknown outcome ask for the record again, which makes
    // two, and a plain error leaves it at one.
    await waitFor(() => expect(callsTo('GET', DETAIL)).toHaveLength(type === 'error' ? 1 : 2));
    // Neither an error nor an unknown outcome may stop the playback, since the order may still be
    // waiting.
    expect(mockKeepAlive.stopRepeatingPlayback).toHaveBeenCalledTimes(succeeded && c.stopsAlert ? 1 : 0);
  });
});

describe('one busy flag for the page', () => {
  test('while one request runs, every action is disabled and a second tap sends nothing', async () => {
    // A request that stays open until the test resolves it, which makes the busy state last long
    // enough to look at.
    const accepting = deferred();
    answer('PUT', `${DETAIL}/accept`, accepting.responder);
    await show();
    fireEvent.press(button('确认接单'));
    // The second tap comes before anything has settled, so the guard must already hold by then;
    // one pending request proves it.
    fireEvent.press(button('确认接单'));
    await settleAct();
    expect(accepting.pending).toHaveLength(1);
    expectEnabled('拒绝', false);
    expectEnabled('确认接单', false);
    // Another code ends the request without moving the order on, so the same two buttons come back
    // enabled.
    await act(async () => accepting.pending[0]?.resolve({code: 1}));
    expectEnabled('拒绝', true);
  });
});

describe('cancel dialog', () => {
  const CANCEL = `${DETAIL}/cancel`;

  // The status is confirmed because a pending order offers 拒绝 in place of 取消订单. At NOW it is too
  // early to start, which doesn't affect cancelling.
  async function openDialog(fields: Fields = {}) {
    await show({status: 'confirmed', contactPhone: '13900000000', ...fields});
    fireEvent.press(button('取消订单'));
    expect(screen.getByText('请先电话联系客户！')).toBeTruthy();
  }
  const fillReason = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入取消原因'), text);
  const toggle = () => fireEvent.press(screen.getByRole('checkbox', {name: '已电话联系客户'}));

  // Goes through the combinations in turn: neither, reason alone, both, and then the box with a
  // reason of spaces, which must disable the button again.
  test('"确认取消" waits for the box and a reason that is not blank', async () => {
    await openDialog();
    expectEnabled('确认取消', false);
    fillReason('客户临时有事');
    expectEnabled('确认取消', false);
    toggle();
    expect(iconsDrawn('check')).toBe(1);
    expectEnabled('确认取消', true);
    fillReason('   ');
    expectEnabled('确认取消', false);
  });

  test('code 0: the dialog closes, the notice tells so, and the next opening starts empty', async () => {
    const cancelling = deferred();
    answer('PUT', CANCEL, cancelling.responder);
    await openDialog();
    toggle();
    // The spaces around the reason are there on purpose: the request body below must carry it
    // trimmed.
    fillReason('  客户临时有事 ');
    fireEvent.press(button('确认取消'));
    // Up while the request runs, its button busy.
    await waitFor(() => expect(cancelling.pending).toHaveLength(1));
    expect(screen.getByText('请先电话联系客户！')).toBeTruthy();
    expect(screen.getByRole('button', {name: '确认取消', busy: true})).toBeTruthy();
    await act(async () => cancelling.pending[0]?.resolve({code: 0}));
    expect(screen.queryByText('请先电话联系客户！')).toBeNull();
    expect(callsTo('PUT', CANCEL)[0]?.body).toEqual({contactConfirmed: true, cancelReason: '客户临时有事'});
    expect(shownNotices).toEqual([['success', '订单已取消']]);
    await waitFor(() => expect(callsTo('GET', DETAIL)).toHaveLength(2));

    // The refetched record is still confirmed, as the GET answer hasn't changed, so the button is
    // there to open the dialog a second time and show that box and reason were cleared.
    fireEvent.press(button('取消订单'));
    expect(screen.getByRole('checkbox', {name: '已电话联系客户', checked: false})).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入取消原因').props.value).toBe('');
  });

  test.each([
    ['another code', {code: 1, message: '原因不能超过200个字'}, ['error', '原因不能超过200个字']],
    ['another code without a message', {code: 1}, ['error', '取消失败']],
    ['a failure', rejectWith(failure(500)), ['error', '取消失败']],
    ['no answer at all', rejectWith(failure()), ['info', '未收到应答，操作结果未知，请以订单最新状态为准']],
  ] as const)('%s: the dialog stays with what was typed, the notice tells why', async (_, reply, notice) => {
    // Set before the dialog opens; the same reply would answer a second try, as the button is
    // enabled again at the end.
    answer('PUT', CANCEL, reply);
    await openDialog();
    toggle();
    fillReason('客户临时有事');
    fireEvent.press(button('确认取消'));
    await settleAct();
    expect(shownNotices).toEqual([notice]);
    expect(screen.getByPlaceholderText('请输入取消原因').props.value).toBe('客户临时有事');
    expect(screen.getByRole('checkbox', {name: '已电话联系客户', checked: true})).toBeTruthy();
    expectEnabled('确认取消', true);
    // Just the unanswered request, told by an 'info' notice, has the record loaded again, as the
    // cancellation may have gone through.
    await waitFor(() => expect(callsTo('GET', DETAIL)).toHaveLength(notice[0] === 'info' ? 2 : 1));
  });

  test('the reason is held to 200 characters, with a counter', async () => {
    await openDialog();
    const field = screen.getByPlaceholderText('请输入取消原因');
    // Checks the property handed to the native field, because changeText in a test sets the text
    // directly and wouldn't be cut by it.
    expect(field.props.maxLength).toBe(200);
    fillReason('茶'.repeat(12));
    expect(screen.getByText('12/200')).toBeTruthy();
  });

  test('"返回" closes without sending', async () => {
    // The box is ticked first, so leaving with a half-filled form is what gets tested.
    await openDialog();
    toggle();
    fireEvent.press(button('返回'));
    expect(screen.queryByText('请先电话联系客户！')).toBeNull();
    expect(callsTo('PUT', CANCEL)).toHaveLength(0);
  });
});

describe('dialing the customer', () => {
  // The taps are functions because the elements exist only after show() has run inside the test.
  // The dialog's row has to be reached through 取消订单 first.
  test.each([
    ['the contact row', () => fireEvent.press(screen.getByRole('link', {name: '联系电话 13900000000  拨打'}))],
    [
      'the dialog row',
      () => {
        fireEvent.press(button('取消订单'));
        fireEvent.press(screen.getByRole('link', {name: /^客户电话/}));
      },
    ],
  ])('%s opens the dialer, and a failure tells so', async (_, tap) => {
    // Rejects once, so one test covers both the address that is opened and the notice for a
    // failure.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no dialer'));
    await show({status: 'confirmed', contactPhone: '13900000000'});
    tap();
    await settleAct();
    expect(openURL).toHaveBeenCalledWith('tel:13900000000');
    expect(shownNotices).toEqual([['error', '无法拨打电话']]);
  });

  test('without a phone nothing dials', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    // The customer record is emptied as well, since its phone would otherwise step in for the
    // missing contact phone.
    await show({status: 'confirmed', contactPhone: '', userId: {}});
    expect(screen.queryByRole('link', {name: /联系电话/})).toBeNull();
    fireEvent.press(button('取消订单'));
    // This row keeps its link role without a number, so it can be pressed, and the page must then
    // do nothing.
    fireEvent.press(screen.getByRole('link', {name: /^客户电话/}));
    await settleAct();
    expect(openURL).not.toHaveBeenCalled();
  });
});
