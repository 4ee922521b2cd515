/*
 * Mounts the service area screen with a recording HTTP client and a stubbed position service, and
 * checks the areas shown, the alerts, the requests and the session record. A typical test calls
 * show(), presses "使用当前位置" or "保存设置" by its text, and then reads the newest alert and the recorded
 * PUT bodies. By default the position is found, the geocoder answers with a place in Shanghai and
 * both PUTs succeed; a test replaces just the step it wants to fail.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {ArtistInfo, ServiceArea} from '../../profile/types';
import {setArtistInfo} from '../../session/artistSlice';
import {getCurrentPosition} from '../../services/location';
import {logLines} from '../../testing/logLines';
import {recordAlerts} from '../../testing/recordAlerts';
import {answer, callsTo, deferred, failure, rejectWith, resetHttp} from '../../testing/recordingClient';
import {renderStackScreen} from '../../testing/renderStackScreen';
import ServiceAreaSettingScreen from './ServiceAreaSettingScreen';

jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);
// No device position is read: each test decides whether the service returns a position, returns
// null or rejects.
jest.mock('../../services/location', () => ({getCurrentPosition: jest.fn()}));

/**
 * The only sample area with coordinates, so a save without a newly located position has to take
 * its position from here.
 */
const WEST_LAKE: ServiceArea = {
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  latitude: 30.2467,
  longitude: 120.1386,
  address: '浙江省杭州市西湖区龙井路18号',
};
/**
 * Has no coordinates and an empty address, which covers the title made from parts and the save
 * without a position.
 */
const RIVERSIDE: ServiceArea = {province: '浙江省', city: '杭州市', district: '滨江区', address: ''};
const ARTIST: ArtistInfo = {_id: 'artist-1', nickname: '林清', serviceAreas: [WEST_LAKE, RIVERSIDE]};
const HERE = {latitude: 31.23, longitude: 121.47, accuracy: 10, timestamp: 0};
const SHANGHAI = {
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  formattedAddress: '上海市黄浦区人民大道200号',
};
const PROFILE = '/artists/profile';
const LOCATION = '/artists/location';
const position = jest.mocked(getCurrentPosition);

let alerts: ReturnType<typeof recordAlerts>;

beforeEach(() => {
  resetHttp();
  alerts = recordAlerts();
  // The reset drops the null or the rejection an earlier test may have set, before the usual
  // position is put back.
  position.mockReset().mockResolvedValue(HERE);
  answer('GET', '/geocode/reverse', {code: 0, data: SHANGHAI});
  // Answers like a server that merges the sent fields into the record, so the record stored after
  // a save holds the areas just sent.
  answer('PUT', PROFILE, call => ({code: 0, data: {...ARTIST, ...(call.body as object)}}));
  answer('PUT', LOCATION, {code: 0});
});
afterEach(() => jest.restoreAllMocks());

async function show(account: ArtistInfo = ARTIST, params?: object) {
  const view = renderStackScreen('ServiceAreaSetting', ServiceAreaSettingScreen, account, params);
  await screen.findByText('当前服务区域');
  return view;
}
const lastAlert = () => alerts.shown.at(-1);
/**
 * Waits for one alert more than before the press. Many tests locate first and save afterwards, and
 * the alert from locating would otherwise end the wait for the save too early.
 */
async function press(text: string) {
  const count = alerts.shown.length;
  fireEvent.press(screen.getByText(text));
  await waitFor(() => expect(alerts.shown.length).toBeGreaterThan(count));
}
const profileBody = () => callsTo('PUT', PROFILE).at(-1)?.body;

describe('the held areas', () => {
  test('each shows its address and parts; removing the only one and saving asks for a position first', async () => {
    await show();
    expect(screen.getByText('2个区域')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区龙井路18号')).toBeTruthy();
    // Two matches from one row: with no address, the parts serve as the title and also fill the
    // line below it.
    expect(screen.getAllByText('浙江省 杭州市 滨江区')).toHaveLength(2);
    // Both presses use index 0, because after the first removal the second area has moved to the
    // front.
    fireEvent.press(screen.getAllByText('删除')[0]!);
    fireEvent.press(screen.getAllByText('删除')[0]!);
    expect(screen.getByText('暂未设置服务区域，点击下方按钮使用当前位置设置')).toBeTruthy();
    await press('保存设置');
    expect(lastAlert()).toEqual({title: '提示', message: '请先使用当前位置设置服务区域', buttons: []});
    expect(callsTo('PUT', PROFILE)).toHaveLength(0);
  });

  // A null entry is dropped from the list, leaving one area, and a text in place of the list
  // counts as none. Nothing was edited, so the second record replaces the first.
  test('a changed record replaces what is held; junk areas are not shown', async () => {
    const {store} = await show({...ARTIST, serviceAreas: [null, WEST_LAKE] as unknown as ServiceArea[]});
    expect(screen.getByText('1个区域')).toBeTruthy();
    act(() => {
      store.dispatch(setArtistInfo({...ARTIST, serviceAreas: 'none' as unknown as ServiceArea[]}));
    });
    expect(screen.getByText('0个区域')).toBeTruthy();
  });
});

describe('the current position', () => {
  test('found: one new area in place of two; the save carries it, its position and its address fields', async () => {
    const {store, currentRoute} = await show();
    await press('使用当前位置');
    expect(lastAlert()).toEqual({
      title: '定位成功',
      message: '已定位到：上海市黄浦区人民大道200号，点击“保存设置”后生效',
      buttons: [],
    });
    expect(screen.getByText('1个区域')).toBeTruthy();
    // Only the latitude and longitude go to the geocoder; the accuracy and timestamp of the
    // position are not sent.
    expect(callsTo('GET', '/geocode/reverse')[0]?.params).toEqual({lat: 31.23, lng: 121.47});

    await press('保存设置');
    const area = {
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
      latitude: 31.23,
      longitude: 121.47,
      address: '上海市黄浦区人民大道200号',
    };
    // The place appears twice in the body: as the single entry of serviceAreas and again as fields
    // of the artist record itself. The area's address is the geocoder's formatted address.
    expect(profileBody()).toEqual({
      serviceAreas: [area],
      latitude: 31.23,
      longitude: 121.47,
      address: '上海市黄浦区人民大道200号',
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
    });
    expect(callsTo('PUT', LOCATION)[0]?.body).toEqual({longitude: 121.47, latitude: 31.23});
    expect(lastAlert()).toMatchObject({title: '保存成功', message: '服务区域已更新'});
    expect(store.getState().artist.artistInfo?.serviceAreas).toEqual([area]);
    alerts.press('保存成功', '确定');
    expect(currentRoute()).toBe('Main');
  });

  // Locating counts as an edit, so the refreshed record does not replace the found area. Area and
  // coordinates have to survive together, or the save would send Shanghai with the coordinates of
  // another place.
  test('the found place is not saved until "保存设置" succeeds; a record refresh meanwhile keeps it with its position', async () => {
    const {store} = await show();
    await press('使用当前位置');
    expect(screen.getByText('当前位置尚未保存')).toBeTruthy();
    act(() => {
      store.dispatch(setArtistInfo({...ARTIST, todayOrders: 2, serviceAreas: [WEST_LAKE]}));
    });
    expect(screen.getByText('上海市黄浦区人民大道200号')).toBeTruthy();
    await press('保存设置');
    expect(profileBody()).toMatchObject({serviceAreas: [{city: '上海市'}], latitude: 31.23, longitude: 121.47});
    expect(screen.queryByText('当前位置尚未保存')).toBeNull();
  });

  // The alert joins city and district without a space, while the row joins all three parts with
  // spaces and shows them as both title and parts line.
  test('an empty formatted address: the city and district in the alert, the parts as the row title', async () => {
    answer('GET', '/geocode/reverse', {code: 0, data: {...SHANGHAI, formattedAddress: ''}});
    await show();
    await press('使用当前位置');
    expect(lastAlert()?.message).toBe('已定位到：上海市黄浦区，点击“保存设置”后生效');
    expect(screen.getAllByText('上海市 上海市 黄浦区')).toHaveLength(2);
  });

  // The last column says whether a warning is logged: only the call that fails outright logs one,
  // while an incomplete or refused answer does not. The alert is the same in all four rows.
  test.each<[string, Parameters<typeof answer>[2], boolean]>([
    ['no district', {code: 0, data: {...SHANGHAI, district: ''}}, false],
    ['a refusal', {code: 1, message: '当前位置不在服务范围内，无法解析地址'}, false],
    ['no data', {code: 0}, false],
    ['a failed call', rejectWith(failure()), true],
  ])('%s: the areas stay, and a save keeps the old position with them', async (_name, reply, logged) => {
    answer('GET', '/geocode/reverse', reply);
    await show();
    await press('使用当前位置');
    expect(lastAlert()).toEqual({title: '提示', message: '无法解析当前位置，请稍后重试', buttons: []});
    expect(screen.getByText('2个区域')).toBeTruthy();
    expect(logLines('warn').some(line => line.startsWith('反向地理编码失败:'))).toBe(logged);
    await press('保存设置');
    // Nothing was located, so the position comes from the West Lake area, the only held one that
    // has coordinates.
    expect(profileBody()).toMatchObject({latitude: 30.2467, longitude: 120.1386, serviceAreas: [WEST_LAKE, RIVERSIDE]});
    expect(callsTo('PUT', LOCATION)[0]?.body).toEqual({longitude: 120.1386, latitude: 30.2467});
  });

  test('no position: "定位失败", nothing asked of the geocoder', async () => {
    position.mockResolvedValue(null);
    await show();
    await press('使用当前位置');
    expect(lastAlert()).toEqual({title: '定位失败', message: '无法获取当前位置，请检查定位权限', buttons: []});
    // Without a position the search ends before the geocoder, so no request may be recorded.
    expect(callsTo('GET', '/geocode/reverse')).toHaveLength(0);
  });

  // A rejection ends in the same alert as a missing position; the log line is what tells the two
  // apart.
  test('a failing position service: "定位失败" and its log line', async () => {
    position.mockRejectedValue(new Error('no fix'));
    await show();
    await press('使用当前位置');
    expect(lastAlert()?.title).toBe('定位失败');
    expect(logLines('warn')).toContain('定位失败: Error: no fix');
  });

  test('the button shows a spinner while locating', async () => {
    const held = deferred();
    answer('GET', '/geocode/reverse', held.responder);
    await show();
    fireEvent.press(screen.getByText('使用当前位置'));
    await waitFor(() => expect(screen.getByRole('button', {name: '使用当前位置'})).toBeDisabled());
    await act(async () => held.pending[0]?.resolve({code: 0, data: SHANGHAI}));
    expect(screen.getByRole('button', {name: '使用当前位置'})).toBeEnabled();
  });
});

describe('saving', () => {
  test('an area without coordinates and no position: neither coordinates nor a location report', async () => {
    await show({...ARTIST, serviceAreas: [RIVERSIDE]});
    await press('保存设置');
    // The top-level address is missing too, because this area's address is empty.
    expect(profileBody()).toEqual({serviceAreas: [RIVERSIDE], province: '浙江省', city: '杭州市', district: '滨江区'});
    expect(callsTo('PUT', LOCATION)).toHaveLength(0);
  });

  // The save succeeds, but a record marked isAdmin must not replace the artist in the session. The
  // rows therefore cannot come from the store and have to come from the saved draft.
  test('a returned administrator record leaves the session record alone', async () => {
    answer('PUT', PROFILE, {code: 0, data: {_id: 'm', isAdmin: true}});
    const {store} = await show();
    await press('使用当前位置');
    await press('保存设置');
    expect(store.getState().artist.artistInfo).toEqual(ARTIST);
    expect(lastAlert()?.title).toBe('保存成功');
    // the screen keeps showing what was saved, not the record it started from
    expect(screen.getByText('1个区域')).toBeTruthy();
    expect(screen.getByText('上海市黄浦区人民大道200号')).toBeTruthy();
    expect(screen.queryByText('当前位置尚未保存')).toBeNull();
  });

  test('a failed location report does not spoil the save', async () => {
    answer('PUT', LOCATION, rejectWith(failure()));
    await show();
    await press('保存设置');
    expect(lastAlert()?.title).toBe('保存成功');
    // The save does not wait for the location report, so the warning may be logged after the
    // success alert.
    await waitFor(() =>
      expect(logLines('warn').some(line => line.startsWith('位置上报失败（不影响保存）:'))).toBe(true),
    );
  });

  // A missing answer gets its own title, since the server may have saved the areas even though no
  // reply came back.
  test.each<[string, Parameters<typeof answer>[2], [title: string, message: string]]>([
    ['a refusal', {code: 1, message: '资料格式不正确：serviceAreas'}, ['保存失败', '资料格式不正确：serviceAreas']],
    ['a refusal without message', {code: 1}, ['保存失败', '请稍后重试']],
    [
      'no answer at all: not called a failure',
      rejectWith(failure()),
      ['未收到应答', '保存结果未知，填写的内容仍在，可稍后再次保存'],
    ],
  ])('%s: the alert says why, the screen stays', async (_name, reply, [title, message]) => {
    answer('PUT', PROFILE, reply);
    const {currentRoute} = await show();
    await press('保存设置');
    expect(lastAlert()).toEqual({title, message, buttons: []});
    expect(currentRoute()).toBe('ServiceAreaSetting');
  });

  test('in the login mode there is no way back, and the success leads to "Main" alone', async () => {
    const {navigation, currentRoute} = await show(ARTIST, {fromLogin: true});
    expect(navigation.getCurrentOptions()).toMatchObject({headerBackVisible: false, gestureEnabled: false});
    await press('保存设置');
    alerts.press('保存成功', '确定');
    expect(currentRoute()).toBe('Main');
    // The stack was reset and not just extended, so there is no setting screen left to go back to.
    expect(navigation.getRootState()?.routes.map(route => route.name)).toEqual(['Main']);
  });
});
