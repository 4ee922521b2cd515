/*
 * Tests the profile screen against a real store and a real navigator, with the HTTP client and the
 * notices mocked. The cases cover what each kind of account sees, where each menu entry leads, and
 * how logging out differs between offline and online accounts. Each test calls renderProfile,
 * which fills the store before rendering and returns it, so that the test can dispatch changes or
 * read the login state afterwards.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {setArtistInfo, setOnlineStatus, setToken, startSession} from '../../session/artistSlice';
import {createAppStore} from '../../session/store';
import type {ArtistInfo} from '../../profile/types';
import {answer, callsTo, deferred, resetHttp} from '../../testing/recordingClient';
import {recordAlerts} from '../../testing/recordAlerts';
import ProfileScreen from './ProfileScreen';

// Jest hoists this call above the imports, so the factory has to require the recording client
// itself and cannot use an imported name.
jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);
/**
 * The "mock" prefix is what lets Jest's hoisted factory refer to a variable outside it. The array
 * is read only when a notice is shown, by which time it exists.
 */
const mockNotices: string[] = [];
jest.mock('../../ui/notices', () => ({showNotice: (_type: string, text: string) => mockNotices.push(text)}));

const ROUTES = [
  'Statistics',
  'ServiceRecords',
  'CouponRedeem',
  'MyArtists',
  'RoomTimeSetting',
  'TimeSlotSetting',
  'ServiceAreaSetting',
  'BankCardSetting',
  'HelpCenter',
  'Settings',
  'AgreementList',
] as const;
const Stack = createNativeStackNavigator();
/**
 * The rendered text proves which route was reached: opening Settings shows "到达 Settings".
 */
const routeScreen = (name: string) => () => <Text>{`到达 ${name}`}</Text>;
/**
 * Built once, outside the render helper, so the component identities stay the same across renders
 * and the navigator does not remount its screens.
 */
const SCREENS = ROUTES.map(name => ({name, component: routeScreen(name)}));

/**
 * With a null account only the token is stored and no session is started, which gives the "no
 * record" case.
 */
function renderProfile(account: ArtistInfo | null) {
  const store = createAppStore();
  store.dispatch(setToken('test-token-123456'));
  if (account) {
    store.dispatch(startSession(account));
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={ProfileScreen} />
          {SCREENS.map(({name, component}) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The rating leads to two expected figures: 4.8 itself and a 96% approval rate, which is 4.8 out
 * of 5.
 */
const ARTIST = {_id: 'a1', realName: '林清', level: 3, completedOrders: 118, rating: 4.8};
/**
 * Has no ownArtist, so the expected menu lacks the entries for own bookable times, service areas
 * and bank card.
 */
const MERCHANT = {
  _id: 'm1',
  nickname: '朴岚茶舍',
  isAdmin: true,
  adminRole: 'merchant',
  managedArtistsCount: 2,
  monthMerchantIncome: 12800,
  monthServiceIncome: 2460.5,
  totalOrders: 342,
};
/**
 * Having an ownArtist as well as the admin role gives this account an entry for every route in
 * ROUTES, which is why the navigation cases below use it.
 */
const SUPER_ADMIN = {_id: 's1', nickname: '平台管理员', isAdmin: true, adminRole: 'admin', ownArtist: {_id: 'a3'}};

/**
 * Filters a fixed list, so the result follows the order of that list and not the order on screen.
 * The menu cases therefore check which entries are present, not their sequence.
 */
const menuShown = () =>
  ['业绩统计', '团队统计', '服务记录', '团队服务记录', '优惠券核销', '我的服务人员', '场所可约时间', '可预约时间']
    .concat(['服务区域', '银行卡信息', '帮助中心', '设置', '隐私与协议'])
    .filter(text => screen.queryByRole('button', {name: text}) !== null);

beforeEach(() => {
  resetHttp();
  // Emptied in place, because the mocked showNotice keeps pushing into this same array.
  mockNotices.length = 0;
});

describe('the three views', () => {
  // Each row holds the case name, the account, the header texts, the accessible labels of the
  // figures and the menu entries.
  test.each<[string, ArtistInfo | null, string[], string[], string[]]>([
    [
      'an artist',
      ARTIST,
      ['林', '林清', 'L3 高级'],
      ['服务次数 118', '服务评分 4.8', '好评率 96%'],
      ['业绩统计', '服务记录', '优惠券核销', '可预约时间', '服务区域', '银行卡信息', '帮助中心', '设置', '隐私与协议'],
    ],
    [
      'a merchant without an own artist',
      MERCHANT,
      ['朴', '朴岚茶舍', '商户'],
      ['管理服务人员 2', '商户订单收入 ¥12800.00', '目的地服务收入 ¥2460.50', '下属总订单 342'],
      ['团队统计', '团队服务记录', '优惠券核销', '我的服务人员', '场所可约时间', '帮助中心', '设置', '隐私与协议'],
    ],
    [
      'a super administrator with an own artist',
      SUPER_ADMIN,
      ['平', '平台管理员', '超级管理员'],
      ['管理服务人员 0', '下属总订单 0', '本月收入 ¥0.00'],
      [
        '团队统计',
        '团队服务记录',
        '优惠券核销',
        '我的服务人员',
        '场所可约时间',
        '可预约时间',
        '服务区域',
        '银行卡信息',
        '帮助中心',
        '设置',
        '隐私与协议',
      ],
    ],
    [
      'no record',
      null,
      ['艺', '服务人员'],
      ['服务次数 0', '服务评分 --', '好评率 --'],
      ['业绩统计', '服务记录', '优惠券核销', '可预约时间', '服务区域', '银行卡信息', '帮助中心', '设置', '隐私与协议'],
    ],
  ])('%s', (_case, account, header, figures, menu) => {
    renderProfile(account);
    header.forEach(text => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    figures.forEach(figure => expect(screen.getByLabelText(figure)).toBeTruthy());
    expect(menuShown()).toEqual(menu);
  });

  test('follows the stored record as other screens refresh it', () => {
    // The change is dispatched after the first render, so the new figures can appear only through
    // the store subscription. The rating of 0 must show as "--", not as a number.
    const store = renderProfile(ARTIST);
    act(() => {
      store.dispatch(setArtistInfo({...ARTIST, completedOrders: 119, rating: 0}));
    });
    expect(screen.getByLabelText('服务次数 119')).toBeTruthy();
    expect(screen.getByLabelText('服务评分 --')).toBeTruthy();
  });
});

test.each([
  ['团队统计', 'Statistics'],
  ['团队服务记录', 'ServiceRecords'],
  ['优惠券核销', 'CouponRedeem'],
  ['我的服务人员', 'MyArtists'],
  ['场所可约时间', 'RoomTimeSetting'],
  ['可预约时间', 'TimeSlotSetting'],
  ['服务区域', 'ServiceAreaSetting'],
  ['银行卡信息', 'BankCardSetting'],
  ['帮助中心', 'HelpCenter'],
  ['设置', 'Settings'],
  ['隐私与协议', 'AgreementList'],
])('"%s" opens %s', async (text, route) => {
  renderProfile(SUPER_ADMIN);
  fireEvent.press(screen.getByRole('button', {name: text}));
  expect(await screen.findByText(`到达 ${route}`)).toBeTruthy();
});

describe('退出登录', () => {
  test('logs out at once, without a question, when the account is offline', async () => {
    // ARTIST has no isOnline, so no alert comes up and no online-status request may be sent.
    const store = renderProfile(ARTIST);
    fireEvent.press(screen.getByRole('button', {name: '退出登录'}));
    await waitFor(() => expect(store.getState().artist.isLoggedIn).toBe(false));
    expect(callsTo('PUT', '/artists/online-status')).toEqual([]);
  });

  test('asks an online account first; "取消" keeps it logged in and online', async () => {
    const alerts = recordAlerts();
    const store = renderProfile({...ARTIST, isOnline: true});
    fireEvent.press(screen.getByRole('button', {name: '退出登录'}));
    // Comparing the whole list also proves that exactly one alert was shown.
    expect(alerts.shown.map(({title, message, buttons}) => [title, message, buttons.map(b => b.text)])).toEqual([
      ['退出登录', '退出后将不再接收新订单提醒', ['取消', '退出']],
    ]);
    alerts.press('退出登录', '取消');
    // Lets pending promises settle first; otherwise a logout started by mistake might not show in
    // the checks below.
    await act(async () => {});
    expect(store.getState().artist.isLoggedIn).toBe(true);
    expect(callsTo('PUT', '/artists/online-status')).toEqual([]);
  });

  test('takes an online account offline first, after its "退出", busy meanwhile', async () => {
    const alerts = recordAlerts();
    // Holds the answer back, so the busy button and the still valid login can be checked while the
    // request is under way.
    const offline = deferred();
    answer('PUT', '/artists/online-status', offline.responder);
    const store = renderProfile(ARTIST);
    act(() => {
      // Here the online state comes from the slice's own flag, while the test above sets it in the
      // account record. Either one must lead to the question.
      store.dispatch(setOnlineStatus(true));
    });
    fireEvent.press(screen.getByRole('button', {name: '退出登录'}));
    alerts.press('退出登录', '退出');
    await waitFor(() => expect(offline.pending).toHaveLength(1));
    expect(offline.pending[0]?.call.body).toEqual({isOnline: false});
    expect(screen.getByRole('button', {name: '退出登录', busy: true})).toBeTruthy();
    expect(store.getState().artist.isLoggedIn).toBe(true);
    // Only this answer lets the logout go on, which shows that going offline comes before the
    // session ends.
    await act(async () => offline.pending[0]!.resolve({code: 0, message: '已下线'}));
    await waitFor(() => expect(store.getState().artist.isLoggedIn).toBe(false));
  });
});
