/*
 * Runs the room-time screen in a stack with a fixed clock, recorded HTTP answers and recorded
 * alerts. Most tests go from `showList` to `open` and then edit, save and compare the body of the
 * last PUT. The two venues cover the two shapes of data: hours kept per room type, and hours kept
 * on the venue itself. The clock matters because date chips, new locks and the words for today and
 * tomorrow depend on it.
 */
import {RefreshControl} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {recordAlerts} from '../../../testing/recordAlerts';
import {useFakeClock} from '../../../testing/fakeClock';
import {answer, callsTo, deferred, failure, rejectWith, resetHttp} from '../../../testing/recordingClient';
import {renderStackScreen} from '../../../testing/renderStackScreen';
import RoomTimeSettingScreen from './RoomTimeSettingScreen';

jest.mock('../../../api/client', () => require('../../../testing/recordingClient').clientModule);

const MERCHANT = {_id: 'merchant-1', isAdmin: true, adminRole: 'merchant'};
/**
 * Shortens the expected request bodies.
 */
const slot = (start: string, end: string) => ({start, end});
/**
 * One room type is configured and the other has neither hours nor the flag, so a save has to keep
 * the two cases apart.
 */
const TEAROOMS = {
  _id: 'v1',
  name: '听雨轩',
  address: '河坊街96号 二楼',
  roomTypes: [
    {
      _id: 'rt-a',
      name: '大包间',
      timeSlotsConfigured: true,
      availableTimeSlots: [{dayOfWeek: 1, slots: [slot('10:00', '22:00')]}],
    },
    {_id: 'rt-b', name: '小包间'},
  ],
  timeLocks: [{roomTypeId: 'rt-a', date: '2026-05-02', slots: [slot('14:00', '18:00')], reason: '设备维修'}],
};
/**
 * Deliberately uneven data: a weekday as text, a lock with two ranges dated the day before the
 * fixed clock, and a lock with nothing but a date.
 */
const HALL = {
  _id: 'v2',
  name: '观山阁',
  address: '河坊街96号 三楼',
  availableTimeSlots: [{dayOfWeek: '0', slots: [slot('13:00', '21:00')]}],
  timeLocks: [
    {roomTypeId: null, date: '2026-04-30', slots: [slot('09:00', '12:00'), slot('13:00', '15:00')], reason: '包场'},
    {date: '2026-05-06'},
  ],
};
const ROOMS = '/merchant/rooms';
/**
 * The same address is used to read a venue's settings and to save them.
 */
const settingsOf = (id: string) => `/merchant/rooms/${id}/time-settings`;
// A local time on 1 May 2026, so the date chips hold in every time zone.
const NOW = new Date(2026, 4, 1, 10, 0).getTime();

let alerts: ReturnType<typeof recordAlerts>;

beforeEach(() => {
  // Set before anything renders, so that the screen works out its dates from 1 May 2026, a Friday.
  useFakeClock(NOW);
  resetHttp();
  alerts = recordAlerts();
  answer('GET', ROOMS, {code: 0, data: [TEAROOMS, HALL]});
  answer('GET', settingsOf('v1'), {code: 0, data: TEAROOMS});
  answer('GET', settingsOf('v2'), {code: 0, data: HALL});
  answer('PUT', settingsOf('v1'), {code: 0});
  answer('PUT', settingsOf('v2'), {code: 0});
});
// The real clock has to come back, or the fixed time would leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits for the introductory hint, which appears with an empty or failed list too, so the failure
 * tests can use it as well.
 */
async function showList() {
  const view = renderStackScreen('RoomTimeSetting', RoomTimeSettingScreen, MERCHANT);
  await screen.findByText('选择场所后，可按房型设置每周可约时间，并添加临时锁定（维修/包场/清洁）');
  return view;
}
/**
 * The back link appears once the venue's settings have arrived, so waiting for it means the editor
 * is ready.
 */
async function open(name: string) {
  fireEvent.press(screen.getByText(name));
  await screen.findByText('‹ 返回场所列表');
}
/**
 * The body of the latest save, or undefined when none was sent.
 */
const sent = (id: string) => callsTo('PUT', settingsOf(id)).at(-1)?.body as Record<string, unknown>;
/**
 * Switches a day off; it does not flip the current state.
 */
const toggle = (day: string) => fireEvent(screen.getByLabelText(`${day}可预约`), 'valueChange', false);
/**
 * The picker's title depends on which end is being picked, so either one means it is open.
 */
const pickerOpen = () => screen.queryByText('选择开始时间') ?? screen.queryByText('选择结束时间');
/**
 * Returns at the first alert, whichever it is: success, failure or a warning. In a test that has
 * already recorded an alert it would not wait.
 */
async function save() {
  fireEvent.press(screen.getByText('保存设置'));
  await waitFor(() => expect(alerts.shown.length).toBeGreaterThan(0));
}

describe('the venue list', () => {
  test('cards with address and meta line', async () => {
    await showList();
    expect(screen.getByText('2 个房型 · 1 条锁定')).toBeTruthy();
    // Without room types the line names the whole venue in place of a count.
    expect(screen.getByText('整间场所 · 2 条锁定')).toBeTruthy();
    expect(screen.getByText('河坊街96号 二楼')).toBeTruthy();
  });

  test('empty, then pull-to-refresh loads it again', async () => {
    // A successful reply without data counts as no venues, not as a failure.
    answer('GET', ROOMS, {code: 0});
    await showList();
    expect(screen.getByText('暂无可管理的场所')).toBeTruthy();
    answer('GET', ROOMS, {code: 0, data: [HALL]});
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('观山阁')).toBeTruthy();
    // The opening load and the pull.
    expect(callsTo('GET', ROOMS)).toHaveLength(2);
  });

  test.each<[string, Parameters<typeof answer>[2], string]>([
    ['a refusal', {code: 1, message: '无权限'}, '无权限'],
    ['a refusal without message', {code: 1}, '请稍后重试'],
    ['a network failure', rejectWith(failure()), '网络错误，请稍后重试'],
  ])('%s: "加载失败"', async (_name, reply, message) => {
    answer('GET', ROOMS, reply);
    await showList();
    // List failures are told in an alert without buttons.
    expect(alerts.shown).toEqual([{title: '加载失败', message, buttons: []}]);
  });

  test('a failed opening stays on the list', async () => {
    answer('GET', settingsOf('v1'), {code: 1, message: '场所不存在'});
    await showList();
    fireEvent.press(screen.getByText('听雨轩'));
    await waitFor(() => expect(alerts.shown).toEqual([{title: '加载失败', message: '场所不存在', buttons: []}]));
    expect(screen.getByText('2 个房型 · 1 条锁定')).toBeTruthy();
    expect(screen.queryByText('‹ 返回场所列表')).toBeNull();
  });

  test('taps while a venue loads: only the answer for the last tap is applied', async () => {
    // Two held replies let the test answer the requests in the opposite order of the taps.
    const first = deferred();
    const second = deferred();
    answer('GET', settingsOf('v1'), first.responder);
    answer('GET', settingsOf('v2'), second.responder);
    await showList();
    fireEvent.press(screen.getByText('听雨轩'));
    expect(screen.getByText('加载场所配置中…')).toBeTruthy();
    // The list can still be tapped while the first venue loads.
    fireEvent.press(screen.getByText('观山阁'));
    await act(async () => second.pending[0]?.resolve({code: 0, data: HALL}));
    // The reply for the first tap arrives last and must not replace the venue already open.
    await act(async () => first.pending[0]?.resolve({code: 0, data: TEAROOMS}));
    expect(screen.getByText('每周可约时间')).toBeTruthy();
    expect(screen.queryByText('大包间')).toBeNull();
  });
});

describe('a venue with room types', () => {
  beforeEach(async () => {
    await showList();
    await open('听雨轩');
  });

  test('chips per room type pick whose hours are shown', async () => {
    expect(screen.getByText('「大包间」每周可约时间')).toBeTruthy();
    expect(screen.getByLabelText('周一可预约').props.value).toBe(true);
    // The room-type chips above the hours come before the lock cards' own.
    fireEvent.press(screen.getAllByLabelText('小包间')[0]!);
    expect(screen.getByText('「小包间」每周可约时间')).toBeTruthy();
    // This room type has no hours, so Monday turns off when the chip changes the selection.
    expect(screen.getByLabelText('周一可预约').props.value).toBe(false);
    // With each day off, no day card offers the three-range shortcut.
    expect(screen.queryByText('一键设置3段（0-8/8-16/16-24）')).toBeNull();
  });

  test('saved untouched: the never configured room type stays so, with no warning; success returns to the reloaded list', async () => {
    await save();
    // Compared as text, so the order of the keys counts too. The entry for `rt-b` must have no
    // `timeSlotsConfigured`: sending it would turn a never configured room type into one without
    // any bookable day.
    expect(JSON.stringify(sent('v1'))).toBe(
      JSON.stringify({
        timeLocks: [{roomTypeId: 'rt-a', date: '2026-05-02', slots: [slot('14:00', '18:00')], reason: '设备维修'}],
        roomTypes: [
          {
            roomTypeId: 'rt-a',
            availableTimeSlots: [{dayOfWeek: 1, slots: [slot('10:00', '22:00')]}],
            timeSlotsConfigured: true,
          },
          {roomTypeId: 'rt-b', availableTimeSlots: []},
        ],
      }),
    );
    // No whole-week warning, although `rt-b` has no day on, because it was never configured.
    expect(alerts.shown.map(alert => alert.title)).toEqual(['保存成功']);
    // Confirming leads back to the list and starts its reload, so `act` has to wait for it.
    await act(async () => alerts.press('保存成功', '确定'));
    expect(screen.getByText('2 个房型 · 1 条锁定')).toBeTruthy();
    expect(callsTo('GET', ROOMS)).toHaveLength(2);
  });

  test('a configured room type with every day off: the warning names it; "取消" sends nothing, "确定保存" sends', async () => {
    // Monday is the only day this room type has, so the week is now empty.
    toggle('周一');
    await save();
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: '整周不可约',
        message: '大包间未启用任何可约日期，保存后该房型/场所将整周不可约，用户端无法预约。确定保存？',
      }),
    ]);
    alerts.press('整周不可约', '取消');
    // The warning comes before the request, so declining it leaves the server untouched.
    expect(callsTo('PUT', settingsOf('v1'))).toHaveLength(0);
    await act(async () => alerts.press('整周不可约', '确定保存'));
    // The flag stays true beside an empty list, which is how a week switched off on purpose
    // differs from one never set.
    expect((sent('v1').roomTypes as unknown[])[0]).toEqual({
      roomTypeId: 'rt-a',
      availableTimeSlots: [],
      timeSlotsConfigured: true,
    });
  });

  test('a refused weekly time keeps the picker open to pick again', async () => {
    fireEvent.press(screen.getByLabelText('周一第1段开始 10:00'));
    // 22:00 equals the end of the range, and a start must lie strictly before it.
    fireEvent.press(screen.getByLabelText('22:00'));
    expect(alerts.shown).toEqual([{title: '时间设置错误', message: '开始时间必须早于结束时间', buttons: []}]);
    // Unlike in the artists' editor, a refusal here leaves the picker open, so 11:00 can be tapped
    // right away.
    expect(pickerOpen()).toBeTruthy();
    fireEvent.press(screen.getByLabelText('11:00'));
    expect(pickerOpen()).toBeNull();
    expect(screen.getByLabelText('周一第1段开始 11:00')).toBeTruthy();
  });

  test('locks: room type chips, date chips, range, reason, add and remove with renumbering', async () => {
    // Queries are limited to one card, since the room-type names also appear as chips above the
    // hours.
    const lock1 = within(screen.getByLabelText('锁定 1'));
    expect(lock1.getByLabelText('大包间')).toBeChecked();
    // The lock is dated 2 May, one day after the fixed clock, hence "tomorrow".
    expect(lock1.getByLabelText('明天 周六')).toBeChecked();
    // Two are added, so that one can be edited and the other shows what an untouched new lock
    // sends.
    fireEvent.press(screen.getByText('+ 添加锁定'));
    fireEvent.press(screen.getByText('+ 添加锁定'));
    const lock2 = within(screen.getByLabelText('锁定 2'));
    // A new lock starts with the whole venue, the first date and 09:00 to 18:00.
    expect(lock2.getByLabelText('全场')).toBeChecked();
    expect(lock2.getByLabelText('今天 周五')).toBeChecked();
    fireEvent.press(lock2.getByLabelText('小包间'));
    fireEvent.press(lock2.getByLabelText('05-05 周二'));
    fireEvent.changeText(lock2.getByLabelText('锁定 2原因'), '清洁');
    // The label contains the current time, so finding it also checks the default end.
    fireEvent.press(screen.getByLabelText('锁定 2结束 18:00'));
    fireEvent.press(screen.getByLabelText('20:00'));

    // The edited lock moves from 2 to 1 and the untouched one from 3 to 2, so number 3 must be
    // gone.
    fireEvent.press(screen.getByLabelText('删除锁定 1'));
    expect(screen.queryByLabelText('锁定 3')).toBeNull();
    await save();
    // The edits moved along with their lock. The whole venue, an empty string inside the card,
    // goes out as null.
    expect(sent('v1').timeLocks).toEqual([
      {roomTypeId: 'rt-b', date: '2026-05-05', slots: [slot('09:00', '20:00')], reason: '清洁'},
      {roomTypeId: null, date: '2026-05-01', slots: [slot('09:00', '18:00')], reason: ''},
    ]);
  });

  test('a new lock: the start 18:00 and an end before 09:00 are refused, and the picker stays open', async () => {
    fireEvent.press(screen.getByText('+ 添加锁定'));
    fireEvent.press(screen.getByLabelText('锁定 2开始 09:00'));
    // Equal to the default end: a range of no length is refused.
    fireEvent.press(screen.getByLabelText('18:00'));
    expect(alerts.shown).toEqual([{title: '时间设置错误', message: '开始时间必须早于结束时间', buttons: []}]);
    expect(pickerOpen()).toBeTruthy();
    // Closes the picker without a choice, so the range is still 09:00 to 18:00 for the next step.
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByLabelText('锁定 2结束 18:00'));
    // Equal to the start, so it is refused as an end for the same reason.
    fireEvent.press(screen.getByLabelText('09:00'));
    expect(alerts.shown[1]).toEqual({title: '时间设置错误', message: '结束时间必须晚于开始时间', buttons: []});
    expect(pickerOpen()).toBeTruthy();
  });

  test('the back link asks before it discards edits: opening again starts from the server', async () => {
    toggle('周一');
    fireEvent.press(screen.getByText('‹ 返回场所列表'));
    expect(alerts.shown.at(-1)).toMatchObject({title: '放弃未保存的修改？'});
    alerts.press('放弃未保存的修改？', '继续编辑');
    // Choosing to go on editing keeps the venue open.
    expect(screen.getByText('‹ 返回场所列表')).toBeTruthy();
    fireEvent.press(screen.getByText('‹ 返回场所列表'));
    alerts.press('放弃未保存的修改？', '放弃');
    // Leaving without a save does not load the list again.
    expect(callsTo('GET', ROOMS)).toHaveLength(1);
    await open('听雨轩');
    // Monday was switched off before; it is on again because opening reads the settings from the
    // server.
    expect(screen.getByLabelText('周一可预约').props.value).toBe(true);
  });
});

describe('a venue let as a whole', () => {
  beforeEach(async () => {
    await showList();
    await open('观山阁');
  });

  test('a text day shows on Sunday; saved untouched it stays unconfigured; locks go back normalised', async () => {
    expect(screen.getByText('每周可约时间')).toBeTruthy();
    expect(screen.getByLabelText('周日可预约').props.value).toBe(true);
    // A venue without room types has nothing to choose between, so the whole-venue chip is missing
    // as well.
    expect(within(screen.getByLabelText('锁定 1')).queryByLabelText('全场')).toBeNull();
    // Yesterday is no chip: none is highlighted, and the date goes back as it came.
    expect(within(screen.getByLabelText('锁定 1')).queryAllByRole('button', {selected: true})).toHaveLength(0);
    expect(within(screen.getByLabelText('锁定 2')).getByLabelText('05-06 周三')).toBeChecked();
    await save();
    // Text "0" becomes the number 0. The lock with just a date is filled up with null for the room
    // type, 09:00 to 18:00 and an empty reason, while the untouched two-range lock keeps both
    // ranges.
    expect(sent('v2')).toEqual({
      timeLocks: [
        {roomTypeId: null, date: '2026-04-30', slots: [slot('09:00', '12:00'), slot('13:00', '15:00')], reason: '包场'},
        {roomTypeId: null, date: '2026-05-06', slots: [slot('09:00', '18:00')], reason: ''},
      ],
      availableTimeSlots: [{dayOfWeek: 0, slots: [slot('13:00', '21:00')]}],
    });
  });

  test('one edit of a two-range lock keeps only its first range', async () => {
    // The card shows the first range, 09:00 to 12:00; the second is not visible to the user.
    fireEvent.press(screen.getByLabelText('锁定 1结束 12:00'));
    fireEvent.press(screen.getByLabelText('11:00'));
    await save();
    // Picking a time writes a single range, so 13:00 to 15:00 is gone after the edit.
    expect((sent('v2').timeLocks as {slots: unknown}[])[0]?.slots).toEqual([slot('09:00', '11:00')]);
  });

  test('every day off warns with "当前场所"', async () => {
    // Sunday is the only day with hours here.
    toggle('周日');
    await save();
    expect(alerts.shown[0]?.message).toBe(
      '当前场所未启用任何可约日期，保存后该房型/场所将整周不可约，用户端无法预约。确定保存？',
    );
  });

  test.each<[string, Parameters<typeof answer>[2], [title: string, message: string]]>([
    ['a refusal', {code: 1, message: '锁定日期格式不正确'}, ['保存失败', '锁定日期格式不正确']],
    ['a refusal without message', {code: 3}, ['保存失败', '请稍后重试']],
    [
      'no answer at all: not called a failure',
      rejectWith(failure()),
      ['未收到应答', '保存结果未知，填写的内容仍在，可稍后再次保存'],
    ],
  ])('%s: the alert says why and the settings stay', async (_name, reply, [title, message]) => {
    answer('PUT', settingsOf('v2'), reply);
    await save();
    // Just one alert, and without buttons, so nothing leads back to the list and the settings can
    // be saved again.
    expect(alerts.shown).toEqual([{title, message, buttons: []}]);
    expect(screen.getByText('‹ 返回场所列表')).toBeTruthy();
  });
});

test('the date chips start from the day a venue is opened, also after midnight', async () => {
  await showList();
  await open('观山阁');
  fireEvent.press(screen.getByText('‹ 返回场所列表'));
  // Five past midnight on 2 May, while the list is on screen.
  act(() => jest.setSystemTime(new Date(2026, 4, 2, 0, 5)));
  await open('观山阁');
  fireEvent.press(screen.getByText('+ 添加锁定'));
  // Opening the venue again worked out the dates anew, so today is now Saturday.
  expect(within(screen.getByLabelText('锁定 3')).getByLabelText('今天 周六')).toBeChecked();
  // The two stored locks come first, so the added one is at index 2 in the request.
  await save();
  expect((sent('v2').timeLocks as {date: string}[])[2]?.date).toBe('2026-05-02');
});

test('a lock added after midnight, on a venue opened before it, takes the first chip shown', async () => {
  await showList();
  await open('观山阁');
  // Here midnight passes while the venue is already open, so its date chips stay as they were.
  act(() => jest.setSystemTime(new Date(2026, 4, 2, 0, 5)));
  fireEvent.press(screen.getByText('+ 添加锁定'));
  // The new lock takes its date from the chips, not from the clock. Otherwise it would be dated 2
  // May while the chip called today still meant 1 May.
  expect(within(screen.getByLabelText('锁定 3')).getByLabelText('今天 周五')).toBeChecked();
  await save();
  expect((sent('v2').timeLocks as {date: string}[])[2]?.date).toBe('2026-05-01');
});

test('overlapping ranges of a room type are refused before anything is sent', async () => {
  await showList();
  await open('观山阁');
  // The first such button belongs to Sunday, the one day switched on. The range it adds collides
  // with the existing 13:00 to 21:00.
  fireEvent.press(screen.getAllByText('+ 添加时间段')[0]!);
  await save();
  expect(alerts.shown).toEqual([{title: '提示', message: '时间段有重叠，请调整后保存', buttons: []}]);
  // The check runs on the device, before any request.
  expect(callsTo('PUT', settingsOf('v2'))).toHaveLength(0);
});

test('while a save runs the back link waits', async () => {
  // Keeps the save unanswered while the back link is tried.
  const pending = deferred();
  answer('PUT', settingsOf('v2'), pending.responder);
  await showList();
  await open('观山阁');
  fireEvent.press(screen.getByText('保存设置'));
  // Lets the pending updates settle, so that the screen knows a save is running before the next
  // tap.
  await act(async () => {});
  // Has no effect during the save: the venue stays open and no question about discarding appears.
  fireEvent.press(screen.getByText('‹ 返回场所列表'));
  expect(screen.getByText('‹ 返回场所列表')).toBeTruthy();
  await act(async () => pending.pending[0]?.resolve({code: 0}));
  // The answer still arrives at the open venue and is reported there.
  expect(alerts.shown.at(-1)).toMatchObject({title: '保存成功'});
});
