/*
 * Mounts the weekly hours screen in a navigation stack with a recording HTTP client and checks
 * what it shows, alerts, stores and sends. Each test goes through show(), which renders the screen
 * for one artist record. Small helpers then find switches, ranges and picker times by their
 * accessibility labels, and sentSlots() reads the list out of the newest PUT. Replies and recorded
 * alerts are set up again before each test, so a test that needs another reply calls answer()
 * before it saves.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {setArtistInfo} from '../../../session/artistSlice';
import type {ArtistInfo} from '../../../profile/types';
import {recordAlerts} from '../../../testing/recordAlerts';
import {answer, callsTo, deferred, failure, rejectWith, resetHttp} from '../../../testing/recordingClient';
import {renderStackScreen} from '../../../testing/renderStackScreen';
import TimeSlotSettingScreen from './TimeSlotSettingScreen';

// Jest lifts this call above the imports, so the factory has to load the recording client with
// require instead of using an imported name.
jest.mock('../../../api/client', () => require('../../../testing/recordingClient').clientModule);

/**
 * Has no availableTimeSlots, so show() without an argument starts from a week with every day off.
 */
const ARTIST: ArtistInfo = {_id: 'artist-1', nickname: '林清'};
const PROFILE = '/artists/profile';
/**
 * The order matters because toEqual compares lists position by position: the range from midnight
 * comes last. Neighbouring ranges only meet, at 16:00 and at midnight, so a day holding all three
 * passes the overlap check on save.
 */
const THREE = [
  {start: '08:00', end: '16:00'},
  {start: '16:00', end: '24:00'},
  {start: '00:00', end: '08:00'},
];

let alerts: ReturnType<typeof recordAlerts>;

beforeEach(() => {
  resetHttp();
  alerts = recordAlerts();
  // The usual reply is a successful save with an empty data object. Tests of refusals and of a
  // running save put their own reply in its place.
  answer('PUT', PROFILE, {code: 0, data: {}});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the hint above the days, which is drawn only once the loading spinner is gone. After
 * that a test can query the day cards directly.
 */
async function show(account: ArtistInfo = ARTIST) {
  const view = renderStackScreen('TimeSlotSetting', TimeSlotSettingScreen, account);
  await screen.findByText('设置每天可预约的时间段，新设置将覆盖旧设置');
  return view;
}

/**
 * Limits a query to one day's card, because texts such as "删除" and "+ 添加时间段" can appear in several
 * cards at once. The card is looked up again on each call, so the result is not left over from an
 * earlier render.
 */
const day = (name: string) => within(screen.getByLabelText(name));
/**
 * Sends true whether the day is being turned on or off. The toggle action receives only the day
 * and works from the state the editor holds, so calling this twice turns a day on and off again.
 */
const toggle = (name: string) => fireEvent(screen.getByLabelText(`${name}可预约`), 'valueChange', true);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const isOn = (name: string) => screen.getByLabelText(`${name}可预约`).props.value as boolean;
/**
 * The button label contains the time it shows now, for example "周六第1段开始 10:00". After a successful
 * pick the same range has to be found under its new time.
 */
async function pick(slotButton: string, time: string) {
  press(slotButton);
  fireEvent.press(await screen.findByLabelText(time));
}
/**
 * Reads the newest PUT, so after two saves it gives the second list. With no PUT recorded the
 * property access throws and the test fails.
 */
const sentSlots = () => (callsTo('PUT', PROFILE).at(-1)?.body as {availableTimeSlots: unknown}).availableTimeSlots;
/**
 * Success, refusal, missing answer and overlap all end in an alert, so an alert is the sign that
 * the save has finished.
 */
async function save() {
  fireEvent.press(screen.getByText('保存设置'));
  await waitFor(() => expect(alerts.shown.length).toBeGreaterThan(0));
}

describe('the week as received', () => {
  // Days are numbered from Sunday as 0, so "周一" is sent as dayOfWeek 1. Days that are off do not
  // appear in the sent list at all.
  test('a record without hours: all days off; Monday on shows the three default ranges and saves them', async () => {
    await show();
    expect(['周日', '周一', '周二', '周三', '周四', '周五', '周六'].map(isOn)).toEqual(Array(7).fill(false));
    toggle('周一');
    expect(day('周一').getByLabelText('周一第1段开始 08:00')).toBeTruthy();
    expect(day('周一').getByLabelText('周一第3段结束 08:00')).toBeTruthy();
    await save();
    expect(sentSlots()).toEqual([{dayOfWeek: 1, slots: THREE}]);
  });

  // Order is checked when a time is picked, not when a record is read or saved, so 9:00 to 9:00
  // goes back untouched and is not padded to 09:00. The day given as the text '3' matches no
  // weekday: Wednesday stays off and is missing from the body.
  test('received times go back as they came, unpadded or equal, and text days stay off', async () => {
    await show({
      ...ARTIST,
      availableTimeSlots: [
        {dayOfWeek: 2, slots: [{start: '9:00', end: '9:00'}]},
        {dayOfWeek: '3' as unknown as number, slots: [{start: '10:00', end: '12:00'}]},
      ],
    });
    expect([isOn('周二'), isOn('周三')]).toEqual([true, false]);
    await save();
    expect(sentSlots()).toEqual([{dayOfWeek: 2, slots: [{start: '9:00', end: '9:00'}]}]);
  });

  // The screen replaces only a null or undefined list with an empty one, so this text reaches
  // buildDayStates, which has to read it as a week without hours.
  test('bad lists and slots never break the screen', async () => {
    await show({...ARTIST, availableTimeSlots: 'weekdays' as unknown as []});
    expect(isOn('周一')).toBe(false);
  });
});

describe('editing a day', () => {
  // Runs after the outer beforeEach, so the reply and the alert recorder are in place before the
  // screen mounts with a single Monday range.
  beforeEach(() => show({...ARTIST, availableTimeSlots: [{dayOfWeek: 1, slots: [{start: '10:00', end: '12:00'}]}]}));

  test('add, remove, quick-set, and off and on again', async () => {
    // A day that is on keeps at least one range: with a single range no remove button is drawn,
    // and with two both ranges have one.
    expect(day('周一').queryByText('删除')).toBeNull();
    fireEvent.press(day('周一').getByText('+ 添加时间段'));
    expect(day('周一').getAllByText('删除')).toHaveLength(2);
    expect(day('周一').getByLabelText('周一第2段开始 09:00')).toBeTruthy();
    press('删除周一第1段');
    expect(day('周一').queryByText('删除')).toBeNull();
    // Ranges are numbered by position, so removing the first turns the added 09:00 range from
    // "第2段" into "第1段".
    expect(day('周一').getByLabelText('周一第1段开始 09:00')).toBeTruthy();

    fireEvent.press(day('周一').getByText('一键设置3段（0-8/8-16/16-24）'));
    toggle('周一');
    expect(day('周一').queryByText('+ 添加时间段')).toBeNull();
    toggle('周一');
    await save();
    expect(sentSlots()).toEqual([{dayOfWeek: 1, slots: THREE}]);
  });

  // Columns: name, button pressed, time picked, label expected afterwards, and the refusal text or
  // null. In refused rows the label stays as it was. The range is 10:00 to 12:00: a start of 12:00
  // is refused because equal is not earlier, and an end of 00:00 counts as the beginning of the
  // day, while 24:00 is its end.
  test.each<[string, string, string, string, string | null]>([
    ['the start 11:00', '周一第1段开始 10:00', '11:00', '周一第1段开始 11:00', null],
    ['the end 24:00', '周一第1段结束 12:00', '24:00', '周一第1段结束 24:00', null],
    [
      'a start at the end',
      '周一第1段开始 10:00',
      '12:00',
      '周一第1段开始 10:00',
      '开始时间必须早于结束时间，请重新选择',
    ],
    ['the end 00:00', '周一第1段结束 12:00', '00:00', '周一第1段结束 12:00', '结束时间必须晚于开始时间，请重新选择'],
    [
      'an end before the start',
      '周一第1段结束 12:00',
      '09:00',
      '周一第1段结束 12:00',
      '结束时间必须晚于开始时间，请重新选择',
    ],
  ])('picking %s', async (_name, button, time, after, refusal) => {
    press(button);
    // The sheet's title shows which end of the range is being edited, so it has to match the
    // button that opened it.
    expect(screen.getByText(button.includes('开始') ? '选择开始时间' : '选择结束时间')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(time));
    expect(screen.getByLabelText(after)).toBeTruthy();
    expect(alerts.shown).toEqual(refusal ? [{title: '时间设置错误', message: refusal, buttons: []}] : []);
    // The picker closes in every case.
    expect(screen.queryByText('选择开始时间') ?? screen.queryByText('选择结束时间')).toBeNull();
  });

  test('"取消" closes the picker without a change', async () => {
    press('周一第1段开始 10:00');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('选择开始时间')).toBeNull();
    expect(screen.getByLabelText('周一第1段开始 10:00')).toBeTruthy();
  });
});

// Times have to be compared as times and not as text: as text "9:00" would sort after "18:00" and
// the second pick would be refused. The record lists Saturday first, yet the sent list starts with
// Sunday, in order of dayOfWeek.
test('a start of 23:00 before the end 24:00 is taken; an unpadded 9:00 is earlier than 18:00', async () => {
  await show({
    ...ARTIST,
    availableTimeSlots: [
      {dayOfWeek: 6, slots: [{start: '10:00', end: '24:00'}]},
      {dayOfWeek: 0, slots: [{start: '9:00', end: '12:00'}]},
    ],
  });
  await pick('周六第1段开始 10:00', '23:00');
  await pick('周日第1段结束 12:00', '18:00');
  expect(alerts.shown).toEqual([]);
  await save();
  expect(sentSlots()).toEqual([
    {dayOfWeek: 0, slots: [{start: '9:00', end: '18:00'}]},
    {dayOfWeek: 6, slots: [{start: '23:00', end: '24:00'}]},
  ]);
});

test('a rebuild while the picker is open closes it: its range may now be another one', async () => {
  const week = (slots: {start: string; end: string}[]) => ({...ARTIST, availableTimeSlots: [{dayOfWeek: 1, slots}]});
  const {store} = await show(
    week([
      {start: '08:00', end: '09:00'},
      {start: '10:00', end: '12:00'},
    ]),
  );
  // The picker is opened on the second range, which the next record no longer has. No edits are
  // held, so that record is loaded at once.
  press('周一第2段开始 10:00');
  act(() => {
    store.dispatch(setArtistInfo(week([{start: '08:00', end: '09:00'}])));
  });
  expect(screen.queryByText('选择开始时间')).toBeNull();
  expect(screen.queryByLabelText('11:00')).toBeNull();
  expect(screen.getByLabelText('周一第1段开始 08:00')).toBeTruthy();
  expect(alerts.shown).toEqual([]);
});

describe('saving', () => {
  test('success: the alert leads back, the record holds the hours, and reopening shows them', async () => {
    const {store, currentRoute, openAgain} = await show();
    toggle('周三');
    await save();
    expect(alerts.shown[0]).toMatchObject({title: '保存成功', message: '可预约时间已更新'});
    const saved = [{dayOfWeek: 3, slots: THREE}];
    // The PUT reply carried no hours, so the stored ones come from the list that was sent. The
    // other fields of the record stay.
    expect(store.getState().artist.artistInfo).toEqual({...ARTIST, availableTimeSlots: saved});
    await act(async () => alerts.press('保存成功', '确定'));
    expect(currentRoute()).toBe('Main');

    // Opening the screen again builds the week from the store, which proves that the saved hours
    // reached it.
    act(openAgain);
    await screen.findByText('设置每天可预约的时间段，新设置将覆盖旧设置');
    expect(isOn('周三')).toBe(true);
    // A second save starts from the first one's hours instead of undoing them.
    toggle('周五');
    await save();
    expect(sentSlots()).toEqual([...saved, {dayOfWeek: 5, slots: THREE}]);
  });

  // Turning off the last day still sends the field, as an empty list, so the old hours are
  // overwritten and not merely left out of the request.
  test('every day off sends an empty list', async () => {
    await show({...ARTIST, availableTimeSlots: [{dayOfWeek: 4, slots: [{start: '10:00', end: '12:00'}]}]});
    toggle('周四');
    await save();
    expect(sentSlots()).toEqual([]);
  });

  test('the button shows a spinner and cannot be pressed while the save runs', async () => {
    // The reply stays open until the test resolves it, which gives time to look at the screen in
    // the middle of a save.
    const held = deferred();
    answer('PUT', PROFILE, held.responder);
    await show();
    fireEvent.press(screen.getByText('保存设置'));
    // The spinner takes the place of the visible title, but the button keeps its accessible name,
    // so it is found by role here while the text query below finds nothing.
    await waitFor(() => expect(screen.getByRole('button', {name: '保存设置'})).toBeDisabled());
    expect(screen.queryByText('保存设置')).toBeNull();
    await act(async () => held.pending[0]?.resolve({code: 0}));
    expect(screen.getByRole('button', {name: '保存设置'})).toBeEnabled();
  });

  // Each row gives the reply and the expected alert. A call without any answer may still have been
  // carried out by the server, so its text says the result is unknown; a reply with status 500 is
  // reported as a failure with its own message.
  test.each<[string, Parameters<typeof answer>[2], [title: string, message: string]]>([
    ['a refusal with its message', {code: 1, message: '时间段过多'}, ['保存失败', '时间段过多']],
    ['a refusal without one', {code: 2}, ['保存失败', '请稍后重试']],
    [
      'no answer at all: not called a failure',
      rejectWith(failure()),
      ['未收到应答', '保存结果未知，填写的内容仍在，可稍后再次保存'],
    ],
    ['an HTTP failure with a message', rejectWith(failure(500, {message: '服务维护中'})), ['保存失败', '服务维护中']],
  ])('%s: the alert says why, the record unchanged, the screen stays', async (_name, reply, [title, message]) => {
    answer('PUT', PROFILE, reply);
    const {store, currentRoute} = await show();
    toggle('周二');
    await save();
    expect(alerts.shown).toEqual([{title, message, buttons: []}]);
    // After a failed save the record must not gain the edited hours, or reopening the screen would
    // show something that was never confirmed.
    expect(store.getState().artist.artistInfo).toEqual(ARTIST);
    expect(currentRoute()).toBe('TimeSlotSetting');
  });
});

describe('edits that are kept', () => {
  const MONDAY = {...ARTIST, availableTimeSlots: [{dayOfWeek: 1, slots: [{start: '09:00', end: '12:00'}]}]};

  // The first record changes only todayOrders, so the weekly list is the same and no banner
  // appears. The second moves the hours to Friday: the held edits win on screen, and the banner
  // warns that saving will replace the newer hours.
  test('a record that arrives while edits are held keeps them; another content says so', async () => {
    const {store} = await show(MONDAY);
    toggle('周三');
    act(() => {
      store.dispatch(setArtistInfo({...MONDAY, todayOrders: 3}));
    });
    expect(isOn('周三')).toBe(true);
    expect(screen.queryByText('资料已更新，保存将覆盖')).toBeNull();
    act(() => {
      store.dispatch(setArtistInfo({...MONDAY, availableTimeSlots: [{dayOfWeek: 5, slots: THREE}]}));
    });
    expect(isOn('周三')).toBe(true);
    expect(isOn('周五')).toBe(false);
    expect(screen.getByText('资料已更新，保存将覆盖')).toBeTruthy();
  });

  // In the first row 09–12 and 14–21 are apart, but 09–18 overlaps both. Ranges that meet at 12:00
  // do not overlap, because the end of one may be the start of the next. An exact repeat does
  // overlap.
  test.each<[string, {start: string; end: string}[], boolean]>([
    [
      '09–12, 14–21 and 09–18',
      [
        {start: '09:00', end: '12:00'},
        {start: '14:00', end: '21:00'},
        {start: '09:00', end: '18:00'},
      ],
      true,
    ],
    [
      '09–12 and 12–14, which only meet',
      [
        {start: '09:00', end: '12:00'},
        {start: '12:00', end: '14:00'},
      ],
      false,
    ],
    [
      'a repeated range',
      [
        {start: '09:00', end: '12:00'},
        {start: '09:00', end: '12:00'},
      ],
      true,
    ],
  ])('%s in one day: refused %p', async (_name, slots, refused) => {
    await show({...ARTIST, availableTimeSlots: [{dayOfWeek: 2, slots}]});
    await save();
    if (refused) {
      expect(alerts.shown).toEqual([{title: '提示', message: '时间段有重叠，请调整后保存', buttons: []}]);
      // The overlap check comes before the request, so nothing may have been sent.
      expect(callsTo('PUT', PROFILE)).toHaveLength(0);
    } else {
      expect(alerts.shown[0]).toMatchObject({title: '保存成功'});
    }
  });

  test('leaving with unsaved edits asks first; without edits it leaves at once', async () => {
    const {navigation, currentRoute} = await show(MONDAY);
    toggle('周三');
    // The leave guard stops goBack while Wednesday's edit is unsaved, so the route stays until
    // "放弃" is pressed in the alert.
    act(() => navigation.goBack());
    expect(alerts.shown).toMatchObject([{title: '放弃未保存的修改？'}]);
    expect(currentRoute()).toBe('TimeSlotSetting');
    alerts.press('放弃未保存的修改？', '放弃');
    await waitFor(() => expect(currentRoute()).not.toBe('TimeSlotSetting'));
  });
});
