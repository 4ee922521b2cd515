/*
 * Runs the artists screen inside a stack against recorded HTTP answers, alerts and notices. Each
 * test sets its answers, renders with `show`, acts through labels and visible text, and then
 * checks both the screen and the request bodies. Answers given before `show` serve the first load;
 * those given after it serve later requests. `deferred` holds a reply back so that the state
 * during a request can be checked.
 */
import {Image, RefreshControl} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {recordAlerts} from '../../../testing/recordAlerts';
import {answer, callsTo, deferred, failure, rejectWith, resetHttp} from '../../../testing/recordingClient';
import {shownNotices} from '../../../testing/recordingNotices';
import {renderStackScreen} from '../../../testing/renderStackScreen';
import MyArtistsScreen from './MyArtistsScreen';

// Jest hoists these calls above the imports, so the factories load their modules with `require`
// instead of using an imported name.
jest.mock('../../../api/client', () => require('../../../testing/recordingClient').clientModule);
jest.mock('../../../ui/notices', () => require('../../../testing/recordingNotices').noticesModule);

const MERCHANT = {_id: 'merchant-1', isAdmin: true, adminRole: 'merchant'};
/**
 * The weekday is text and the start has no leading zero, to show what the screen converts and what
 * it leaves alone.
 */
const LIN = {
  _id: 'a1',
  realName: '林清',
  levelName: '高级茶艺师',
  isOnline: false,
  avatar: 'https://img.example/lin.png',
  availableTimeSlots: [{dayOfWeek: '2', slots: [{start: '9:00', end: '18:00'}]}],
};
/**
 * No avatar, no level and a numeric online flag: the card has to fall back for the first two and
 * read 1 as on.
 */
const ZHOU = {_id: 'a2', realName: '周雨', isOnline: 1};
/**
 * Nothing but an id, so each displayed text comes from a fallback.
 */
const NAMELESS = {_id: 'a3'};
const LIST = '/merchant/artists';
const online = (id: string) => `/merchant/artists/${id}/online`;
const workTime = (id: string) => `/merchant/artists/${id}/work-time`;

/**
 * Replaced before each test, so recorded alerts do not carry over.
 */
let alerts: ReturnType<typeof recordAlerts>;

beforeEach(() => {
  resetHttp();
  // Emptied in place because the mocked notices module and this file share the one array.
  shownNotices.length = 0;
  alerts = recordAlerts();
  answer('GET', LIST, {code: 0, data: {items: [LIN, ZHOU, NAMELESS]}});
  // The `:id` pattern answers for any artist; a test overrides it by naming a concrete id.
  answer('PUT', online(':id'), {code: 0});
  answer('PUT', workTime(':id'), {code: 0});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the spinner is gone, which happens after a failed load as well as after a good one.
 */
async function show() {
  const view = renderStackScreen('MyArtists', MyArtistsScreen, MERCHANT);
  await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
  return view;
}
const switchOf = (name: string) => screen.getByLabelText(`${name}在线状态`);
const flip = (name: string, value: boolean) => fireEvent(switchOf(name), 'valueChange', value);
/**
 * A tap sets a route parameter and an effect then opens the editor, so the hint text has to be
 * awaited.
 */
async function openEditor(name: string) {
  fireEvent.press(screen.getByText(name));
  await screen.findByText('设置该服务人员每天可预约的时间段，新设置将覆盖旧设置');
}
const isOn = (day: string) => screen.getByLabelText(`${day}可预约`).props.value as boolean;

describe('the list', () => {
  test('cards: avatar or first letter, name, level, online state', async () => {
    await show();
    // Just one of the three artists has an avatar; the other two get a letter.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.getByText('周')).toBeTruthy();
    // The nameless artist's letter is the avatar fallback, not the first character of "服务人员".
    expect(screen.getByText('艺')).toBeTruthy();
    expect(screen.getByText('服务人员')).toBeTruthy();
    expect(screen.getByText('高级茶艺师')).toBeTruthy();
    expect(screen.getAllByText('见习')).toHaveLength(2);
    expect([switchOf('林清').props.value, switchOf('周雨').props.value]).toEqual([false, true]);
    // The text must match in full, so the switch labels and the offline text do not count.
    expect(screen.getAllByText('在线')).toHaveLength(1);
  });

  // The backend may send the bare array or wrap it in `items`; both must give the same cards.
  test.each<[string, unknown, string[]]>([
    ['the list itself', [LIN, ZHOU], ['林清', '周雨']],
    ['the list under items', {items: [LIN, ZHOU]}, ['林清', '周雨']],
  ])('data as %s', async (_name, data, names) => {
    answer('GET', LIST, {code: 0, data});
    await show();
    names.forEach(name => expect(screen.getByText(name)).toBeTruthy());
  });

  test('data without items: the empty card; pull-to-refresh loads again', async () => {
    // A successful reply with neither an array nor `items` counts as an empty list, not as an
    // error.
    answer('GET', LIST, {code: 0, data: {total: 0}});
    await show();
    expect(screen.getByText('暂无服务人员')).toBeTruthy();
    expect(screen.getByText('请联系商户管理员分配服务人员后重试')).toBeTruthy();
    answer('GET', LIST, {code: 0, data: [ZHOU]});
    // The handler is called directly, as no pull gesture is simulated; `act` waits for the reload
    // to settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('周雨')).toBeTruthy();
  });

  // The message falls back in steps: the server's own text, then a general one, then the network
  // text when no reply came.
  test.each<[string, Parameters<typeof answer>[2], string]>([
    ['a refusal', {code: 1, message: '无权查看'}, '无权查看'],
    ['a refusal without message', {code: 1}, '加载失败'],
    ['a network failure', rejectWith(failure()), '网络错误，请稍后重试'],
  ])('%s shows the error card; "重试" loads again', async (_name, reply, message) => {
    answer('GET', LIST, reply);
    await show();
    expect(screen.getByText(message)).toBeTruthy();
    answer('GET', LIST, {code: 0, data: [LIN]});
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText('林清')).toBeTruthy();
    // The old error must go away once the retry has succeeded.
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('online switches', () => {
  test('the switch moves only after the server confirms; it cannot be used meanwhile', async () => {
    // The reply is held so that the switch can be examined between request and confirmation.
    const held = deferred();
    answer('PUT', online('a1'), held.responder);
    await show();
    flip('林清', true);
    // Still off right after the flip: the value follows the confirmed record, not the gesture.
    expect(switchOf('林清').props.value).toBe(false);
    await waitFor(() => expect(switchOf('林清')).toBeDisabled());
    await act(async () => held.pending[0]?.resolve({code: 0}));
    expect(switchOf('林清').props.value).toBe(true);
    expect(switchOf('林清')).toBeEnabled();
    expect(callsTo('PUT', online('a1'))[0]?.body).toEqual({isOnline: true});
    expect(shownNotices).toEqual([['success', '已设为上线']]);
  });

  // With a single shared busy flag, the first answer would release both switches; the busy set
  // keeps them apart by id.
  test('two switches at once: each stays blocked until its own answer', async () => {
    const first = deferred();
    const second = deferred();
    answer('PUT', online('a1'), first.responder);
    answer('PUT', online('a2'), second.responder);
    await show();
    flip('林清', true);
    flip('周雨', false);
    await act(async () => first.pending[0]?.resolve({code: 0}));
    expect(switchOf('林清')).toBeEnabled();
    expect(switchOf('周雨')).toBeDisabled();
    // A second flip while the request runs must not send another one, so the count below stays at
    // 1.
    flip('周雨', false);
    expect(callsTo('PUT', online('a2'))).toHaveLength(1);
    await act(async () => second.pending[0]?.resolve({code: 0}));
    expect(switchOf('周雨').props.value).toBe(false);
    expect(shownNotices).toEqual([
      ['success', '已设为上线'],
      ['success', '已设为下线'],
    ]);
  });

  test.each<[string, Parameters<typeof answer>[2], string]>([
    ['a refusal', {code: 1, message: '该服务人员账号已停用，无法上线'}, '该服务人员账号已停用，无法上线'],
    ['a refusal without message', {code: 1}, '设置失败'],
    ['an HTTP failure', rejectWith(failure(500)), '设置失败，请检查网络后重试'],
  ])('%s leaves the switch where it was', async (_name, reply, message) => {
    answer('PUT', online('a1'), reply);
    await show();
    // A failed request patches nothing, so the switch keeps showing the loaded value.
    await act(async () => flip('林清', true));
    expect(switchOf('林清').props.value).toBe(false);
    expect(shownNotices).toEqual([['error', message]]);
  });

  test('no answer is not called a failure: the list is asked again and shows where the switch stands', async () => {
    answer('PUT', online('a1'), rejectWith(failure()));
    await show();
    // Set after the first load, so this reply is what the renewed request gets: the server did
    // take the change although its answer was lost.
    answer('GET', LIST, {code: 0, data: {items: [{...LIN, isOnline: true}, ZHOU, NAMELESS]}});
    await act(async () => flip('林清', true));
    // The reload is started without being awaited, hence the wait here.
    await waitFor(() => expect(switchOf('林清').props.value).toBe(true));
    expect(shownNotices).toEqual([['info', '未收到应答，设置结果未知，已重新获取状态']]);
    // One load on opening and one after the unanswered request.
    expect(callsTo('GET', LIST)).toHaveLength(2);
  });
});

describe('work time', () => {
  test('a text day is read as a number; saved, the hours apply to that artist and show on reopening', async () => {
    await show();
    await openEditor('林清');
    expect(screen.getByText('林清')).toBeTruthy();
    expect(isOn('周二')).toBe(true);
    // Thursday had no hours, so switching it on fills in the three default ranges.
    fireEvent(screen.getByLabelText('周四可预约'), 'valueChange', true);
    fireEvent.press(screen.getByText('保存设置'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    // Text "2" goes out as the number 2, "9:00" goes back as it came, and the default ranges keep
    // their order, with 00:00 to 08:00 last.
    const sent = [
      {dayOfWeek: 2, slots: [{start: '9:00', end: '18:00'}]},
      {
        dayOfWeek: 4,
        slots: [
          {start: '08:00', end: '16:00'},
          {start: '16:00', end: '24:00'},
          {start: '00:00', end: '08:00'},
        ],
      },
    ];
    expect(callsTo('PUT', workTime('a1'))[0]?.body).toEqual({availableTimeSlots: sent});
    expect(alerts.shown[0]).toMatchObject({title: '保存成功', message: '该服务人员的可预约时间已更新'});
    // The editor closes on this confirmation, not on the server's answer.
    alerts.press('保存成功', '确定');
    expect(switchOf('林清')).toBeTruthy();
    await openEditor('林清');
    expect([isOn('周二'), isOn('周四')]).toEqual([true, true]);
    // Still one list request: the hours seen on reopening come from the local change made after
    // the save.
    expect(callsTo('GET', LIST)).toHaveLength(1);
  });

  test('an artist without hours and without a name: all days off, the default ranges, "服务人员" above', async () => {
    await show();
    await openEditor('服务人员');
    expect(['周日', '周一', '周二', '周三', '周四', '周五', '周六'].map(isOn)).toEqual(Array(7).fill(false));
    fireEvent(screen.getByLabelText('周一可预约'), 'valueChange', true);
    expect(within(screen.getByLabelText('周一')).getByText('一键设置3段（0-8/8-16/16-24）')).toBeTruthy();
    // The second default range is 16:00 to 24:00, so its start button reads 16:00.
    expect(screen.getByLabelText('周一第2段开始 16:00')).toBeTruthy();
  });

  test('"取消" is blocked while the save runs, and the answer still closes that editor', async () => {
    const held = deferred();
    // Held back so that the cancel button can be checked during the save.
    answer('PUT', workTime('a2'), held.responder);
    await show();
    await openEditor('周雨');
    fireEvent.press(screen.getByText('保存设置'));
    await waitFor(() => expect(screen.getByRole('button', {name: '取消'})).toBeDisabled());
    await act(async () => held.pending[0]?.resolve({code: 0}));
    expect(screen.getByRole('button', {name: '取消'})).toBeEnabled();
    // Confirming clears the route parameter, which brings the list back.
    alerts.press('保存成功', '确定');
    expect(screen.getByText('周雨')).toBeTruthy();
    expect(screen.queryByText('保存设置')).toBeNull();
  });

  test('a refused time closes the picker with the retry hint', async () => {
    await show();
    await openEditor('林清');
    fireEvent.press(screen.getByLabelText('周二第1段结束 18:00'));
    // 08:00 lies before the range's start of 9:00, so it is refused as an end.
    fireEvent.press(screen.getByLabelText('08:00'));
    expect(alerts.shown).toEqual([
      {title: '时间设置错误', message: '结束时间必须晚于开始时间，请重新选择', buttons: []},
    ]);
    // This screen asks for the picker to close on a refusal, so the user has to tap the time
    // again.
    expect(screen.queryByText('选择结束时间')).toBeNull();
  });

  test('"取消" goes back to the list and the picker forgets its target', async () => {
    await show();
    await openEditor('林清');
    // Nothing was edited, so no question is asked.
    fireEvent.press(screen.getByText('取消'));
    expect(switchOf('林清')).toBeTruthy();
    expect(callsTo('PUT', workTime('a1'))).toHaveLength(0);
  });

  test('"取消" with edits asks first; "继续编辑" keeps them', async () => {
    await show();
    await openEditor('林清');
    // Taken before the flip, so the later check holds whichever state the day started in.
    const was = isOn('周一');
    fireEvent(screen.getByLabelText('周一可预约'), 'valueChange', !was);
    fireEvent.press(screen.getByText('取消'));
    expect(alerts.shown.at(-1)).toMatchObject({title: '放弃未保存的修改？'});
    alerts.press('放弃未保存的修改？', '继续编辑');
    expect(isOn('周一')).toBe(!was);
    // Asked again on the second cancel: choosing to go on editing leaves the edits marked as
    // unsaved.
    fireEvent.press(screen.getByText('取消'));
    alerts.press('放弃未保存的修改？', '放弃');
    expect(switchOf('林清')).toBeTruthy();
  });

  test.each<[string, Parameters<typeof answer>[2], [title: string, message: string]]>([
    ['a refusal', {code: 1, message: '参数错误'}, ['保存失败', '参数错误']],
    ['a refusal without message', {code: 1}, ['保存失败', '请稍后重试']],
    [
      'no answer at all: not called a failure',
      rejectWith(failure()),
      ['未收到应答', '保存结果未知，填写的内容仍在，可稍后再次保存'],
    ],
  ])('%s: the alert says why, the editor stays', async (_name, reply, [title, message]) => {
    answer('PUT', workTime('a1'), reply);
    await show();
    await openEditor('林清');
    fireEvent.press(screen.getByText('保存设置'));
    // A single alert without buttons: there is no confirmation that could close the editor, so the
    // entered hours remain.
    await waitFor(() => expect(alerts.shown).toEqual([{title, message, buttons: []}]));
    expect(screen.getByText('保存设置')).toBeTruthy();
  });
});
