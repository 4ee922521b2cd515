/*
 * Drives the workbench screen end to end against a local backend started in the same process,
 * while the native keep-alive module and the notices are replaced by recording doubles. The app's
 * own modules are loaded after the backend's address is known, and each test then starts from
 * reset backend state. A test usually changes a backend profile or order first, mounts the screen
 * with a fresh store and a token from a login, and acts on it. Results are read from the drawn
 * text, the backend's state, the recorded native calls and notices, and the log lines. Probe
 * screens stand at the navigation targets and record what they were opened with.
 */
import {formatYuan} from '../../lib/money';
import React, {useEffect} from 'react';
import {AppState, PermissionsAndroid, Platform, RefreshControl, Text} from 'react-native';
import {Provider} from 'react-redux';
import {NavigationContainer, type RouteProp} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {startServer, type LocalBackend} from '../../../server/app';
import {type Figures, figuresOf} from '../../../server/figures';
import {IDS} from '../../../server/seed';
import {emitNewOrder} from '../../../server/socket';
import {resetState, type Profile} from '../../../server/state';
import {adminLogin, artistLogin, createTestClient, type Credentials} from '../../../server/testClient';
import type {OrderTabParams} from '../../app/navigation/routes';
import {recordingKeepAlive} from '../../testing/recordingKeepAlive';
import {logLines} from '../../testing/logLines';
import {trackCalls} from '../../testing/trackCalls';
import {shownNotices} from '../../testing/recordingNotices';

/**
 * The name has to begin with "mock": Jest hoists the jest.mock calls above the other code and lets
 * a factory refer to outside variables only with that prefix.
 */
const mockModule = recordingKeepAlive();
jest.mock('../../native/keepAlive/module', () => ({
  // A getter puts off reading mockModule until the property is used. The factory may run before
  // the constant is initialised, and a plain property would then fail at load time.
  get KeepAliveModule() {
    return mockModule;
  },
}));
// The factory loads the recording module itself because it is hoisted above the imports. It shares
// the module registry with the import of shownNotices, so the notices the app shows land in the
// array the tests read.
jest.mock('../../ui/notices', () => require('../../testing/recordingNotices').noticesModule);

/**
 * Only types are taken here. `typeof import(...)` is erased at compile time, so naming these
 * modules does not load them; the require calls in beforeAll do.
 */
type Modules = {
  ArtistHomeScreen: React.ComponentType;
  store: typeof import('../../session/store');
  slice: typeof import('../../session/artistSlice');
  endpoints: typeof import('../../api/endpoints');
  location: typeof import('../../services/location');
  toggleOnline: typeof import('./toggleOnline').toggleOnline;
  appConfig: typeof import('../../api/appConfig');
  ApiError: typeof import('../../api/ApiError').ApiError;
  alertState: typeof import('../../native/keepAlive/alertState').orderAlertState;
};

let backend: LocalBackend;
let m: Modules;
let store: ReturnType<Modules['store']['createAppStore']>;
/**
 * The token of the latest mount, kept so that tests can compare it with what the native module was
 * configured with.
 */
let token: string;
/**
 * Navigations in the order the probe screens saw them, emptied before each test.
 */
let opened: Array<{route: string; params?: OrderTabParams}>;

beforeAll(async () => {
  backend = await startServer();
  // Has to come before the require calls below, so that a module which reads the address while
  // loading finds the local backend.
  process.env.APP_SERVICE_ORIGIN = backend.url;
  m = {
    ArtistHomeScreen: require('./ArtistHomeScreen').default,
    store: require('../../session/store'),
    slice: require('../../session/artistSlice'),
    endpoints: require('../../api/endpoints'),
    location: require('../../services/location'),
    toggleOnline: require('./toggleOnline').toggleOnline,
    appConfig: require('../../api/appConfig'),
    ApiError: require('../../api/ApiError').ApiError,
    alertState: require('../../native/keepAlive/alertState').orderAlertState,
  };
  // As the app's root does: a log-out stops the alerting before the workbench goes away.
  require('../../session/logoutCleanup').setLogoutCleanup(
    require('../../services/stopBackgroundServices').stopBackgroundServices,
  );
});
afterAll(() => backend.close());

// The app modules and the recording module live as long as the whole run, so what a test leaves in
// them is put back here. clearAllMocks forgets recorded calls but keeps implementations, which is
// why the battery query and the position source are assigned anew.
beforeEach(() => {
  jest.clearAllMocks();
  mockModule.isIgnoringBatteryOptimizations = jest.fn(async () => true);
  // Emptied in place, because the recording module holds this same array. `opened` may be replaced
  // instead, since the probes look the variable up at the time they push.
  shownNotices.length = 0;
  opened = [];
  m.alertState.set(false);
  resetState(backend.state);
  // By default a position is found at once, within the call. A test that needs a failure installs
  // its own implementation before mounting, and this line undoes it for the next test.
  require('@react-native-community/geolocation').getCurrentPosition.mockImplementation((ok: (p: unknown) => void) =>
    ok({coords: {latitude: 30.2467, longitude: 120.1386, accuracy: 20}, timestamp: Date.now()}),
  );
});
afterEach(() => {
  // A report timer belongs to the location module and not to the rendered tree, so unmounting
  // alone is not relied on to end it.
  m.location.stopLocationTracking();
  // Puts back spied endpoints, a fixed Date.now and the replaced Platform.OS.
  jest.restoreAllMocks();
});

/**
 * Returns the backend's live object, not a copy. Tests change it before mounting to set up a case
 * and read it afterwards to see what the app's requests did. An unknown id throws.
 */
const profileOf = (id: string): Profile => backend.state.accounts.get(id)!.profile;

/** One more of the artist's accepted orders completed on the backend; the completed count the workbench should show. */
function completeAnOrder(): string {
  // Needs a seeded order of this artist with status 2, else the next line throws. Tests call it
  // after the first refresh, so the new count can reach the screen only through another load.
  const entry = backend.state.orders.serviceOrders.find(e => e.artistId === IDS.artist && e.record.status === 2)!;
  entry.record.status = 4;
  // The expectation is calculated by the backend's own figuresOf from the changed state, so it
  // stays right if the seed gains orders.
  return String(figuresOf(backend.state, profileOf(IDS.artist), Date.now()).completedOrders);
}
/**
 * Counts log lines that contain the text, so a fragment is enough and a line holding it twice
 * counts once.
 */
const count = (text: string) => logLines().filter(line => line.includes(text)).length;
/**
 * The number of sockets joined to the artist's room. The adapter has no entry for a room without
 * members, which reads as 0 here.
 */
const roomSize = (id: string) => backend.io.sockets.adapter.rooms.get(`artist_${id}`)?.size ?? 0;

/**
 * The tab stays mounted after its first visit, so the effect depends on route.params: a later
 * navigation brings a new params object and is recorded again without a remount.
 */
function OrdersProbe({route}: {route: RouteProp<{Orders: OrderTabParams | undefined}, 'Orders'>}): React.JSX.Element {
  useEffect(() => {
    opened.push({route: 'Orders', params: route.params});
  }, [route.params]);
  return <Text>订单页</Text>;
}

/**
 * Lives on the stack and is mounted when navigated to, so an effect that runs once per mount
 * records one entry per opening.
 */
function ArtistsProbe(): React.JSX.Element {
  useEffect(() => {
    opened.push({route: 'MyArtists'});
  }, []);
  return <Text>服务人员页</Text>;
}

function StatisticsProbe(): React.JSX.Element {
  useEffect(() => {
    opened.push({route: 'Statistics'});
  }, []);
  return <Text>业绩统计页</Text>;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The screen component is read from `m` at render time, after beforeAll has filled it. Tabs mount
 * lazily by default, so the Orders probe records nothing until that tab is opened.
 */
function Main(): React.JSX.Element {
  return (
    <Tabs.Navigator screenOptions={{headerShown: false}}>
      <Tabs.Screen name="Workbench" component={m.ArtistHomeScreen} />
      <Tabs.Screen name="Orders" component={OrdersProbe} />
    </Tabs.Navigator>
  );
}

/**
 * Keyed by seeded account id. mountWorkbench looks its login up here without a check, so an
 * account that a new test shows needs an entry first.
 */
const LOGINS: Record<string, Credentials> = {
  [IDS.artist]: artistLogin('13800000001'),
  [IDS.newArtist]: artistLogin('13800000002'),
  [IDS.merchant]: adminLogin('merchant1'),
  [IDS.merchantWithoutArtist]: adminLogin('merchant2'),
  [IDS.admin]: adminLogin('admin'),
};

/** Logged in as the account, its profile stored as `stored` (by default the backend's), on the workbench. */
async function mountWorkbench(id: string, stored = profileOf(id)): Promise<void> {
  // The token comes from a login at the backend, so requests and the socket handshake carry one
  // that the backend knows, and clearing its tokens ends the session.
  token = await createTestClient(backend).tokenFor(LOGINS[id]!);
  store = m.store.createAppStore();
  // The app modules are shared by the tests while the store is new for each mount, so the new
  // store has to be connected again.
  m.store.connectClient(store);
  store.dispatch(m.slice.setToken(token));
  // Cloned so that the store and the backend do not share one object. Tests go on changing the
  // backend's profile, and such a change must reach the app through an answer, not through memory.
  store.dispatch(m.slice.startSession({...structuredClone(stored)}));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="MyArtists" component={ArtistsProbe} />
          <Stack.Screen name="Statistics" component={StatisticsProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The workbench draws at once and starts its alerting: let the checks it starts answer inside act.
  await act(async () => undefined);
}

/** Logged in as the account, on the workbench, its first full refresh done. */
async function showWorkbench(id: string): Promise<ReturnType<typeof trackCalls>> {
  // Tracking starts before the mount so that the very first profile request is counted. The
  // tracker is returned for tests that compare counts later on.
  const profiles = trackCalls(m.endpoints.artistProfileApi, 'getMyProfile');
  await mountWorkbench(id);
  await screen.findByText('目的地服务订单');
  // Exactly one finished refresh is the common starting point. Tests rely on it when they expect 2
  // after one pull and 3 after the next.
  await waitFor(() => expect(count('[Home] fetchAll done, loading set to false')).toBe(1));
  // Let the answer and what it sets off land.
  await act(async () => profiles.settled());
  return profiles;
}

/**
 * Cards that can be tapped carry this hint, so the number of hints tells how many figures are
 * links.
 */
const hints = () => screen.queryAllByText('点击查看明细').length;
const onlineSwitch = () => screen.getByLabelText('在线状态');

/**
 * Waits for the notice because switching goes through requests and a position lookup. Callers
 * check backend, store and native calls right after it returns. The expected value is the full
 * list of recorded arguments, not just the text.
 */
async function turnSwitch(value: boolean, notice: unknown[]): Promise<void> {
  await act(async () => {
    fireEvent(onlineSwitch(), 'valueChange', value);
  });
  await waitFor(() => expect(shownNotices).toContainEqual(notice));
}

describe('figures per account kind', () => {
  const today = (f: Figures) => String(f.todayOrders);
  // Takes the name of a figure and gives back a function that formats it, so a table row can name
  // an amount before any figures exist.
  const yuan = (key: 'monthIncome' | 'monthMerchantIncome' | 'monthServiceIncome') => (f: Figures) =>
    `¥${formatYuan(f[key])}`;
  // The columns are case name, account, expected cards, other texts, number of tap hints and
  // whether the online switch is there. Jest builds the table while collecting tests, before
  // beforeAll has started the backend, so figures that must be worked out are functions and those
  // fixed by the seed are plain strings.
  test.each<[string, string, Array<[string, string | ((figures: Figures) => string)]>, string[], number, boolean]>([
    [
      'an artist',
      IDS.artist,
      [
        ['今日订单', today],
        ['本月收入', yuan('monthIncome')],
        ['已完成订单', '7'],
        ['好评率', '96%'],
      ],
      ['林清，你好', '欢迎回来', '离线'],
      3,
      true,
    ],
    [
      'a merchant with an own artist',
      IDS.merchant,
      [
        ['管理服务人员', '2'],
        ['本月商户订单收入', yuan('monthMerchantIncome')],
        ['本月目的地服务收入', yuan('monthServiceIncome')],
        ['今日订单', today],
        ['总订单', '61'],
      ],
      ['朴岚茶舍，你好', '商户 · 管理 2 名服务人员', '商户订单管理'],
      5,
      true,
    ],
    [
      'a merchant without one',
      IDS.merchantWithoutArtist,
      [
        ['管理服务人员', '0'],
        ['本月商户订单收入', '¥0.00'],
      ],
      ['清源茶馆，你好', '商户 · 管理 0 名服务人员'],
      5,
      false,
    ],
    [
      'a super administrator',
      IDS.admin,
      [
        ['管理服务人员', '4'],
        ['本月收入', yuan('monthIncome')],
        ['今日订单', today],
        ['总订单', '61'],
      ],
      ['平台管理员，你好', '超级管理员 · 管理 4 名服务人员'],
      4,
      false,
    ],
  ])('%s', async (_case, id, figures, texts, hintCount, hasSwitch) => {
    await showWorkbench(id);
    // Worked out after the screen has loaded, from the same state and by the same function as the
    // backend uses.
    const derived = figuresOf(backend.state, profileOf(id), Date.now());
    for (const [label, value] of figures) {
      const card = screen.getByLabelText(label, {exact: false});
      // Both matches are by substring, because a card's label and text hold more than the name or
      // the value alone.
      expect(card).toHaveTextContent(typeof value === 'string' ? value : value(derived), {exact: false});
    }
    texts.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    expect(hints()).toBe(hintCount);
    expect(screen.queryByLabelText('在线状态') !== null).toBe(hasSwitch);
    // The entry for managing merchant orders belongs to merchants, with or without an own artist,
    // and must be absent for artists and administrators.
    expect(screen.queryByText('商户订单管理') !== null).toBe(id === IDS.merchant || id === IDS.merchantWithoutArtist);
  });

  // The percentage is the average out of 5: 4.5 / 5 gives 90%. A rating of 0 counts as not rated
  // and shows the same dashes as no order at all.
  test.each([
    ['no rating', '--', undefined],
    ['a rating of 0', '--', 0],
    ['a rating of 4.5', '90%', 4.5],
  ])('an artist with %s shows 好评率 %s', async (_case, text, rating) => {
    // Compared with undefined and not by truth, so that the row with 0 does add a rated order. The
    // order has no amount, which is why the month's income stays at ¥0.00.
    if (rating !== undefined) {
      backend.state.orders.serviceOrders.push({artistId: IDS.newArtist, record: {_id: 'rated', status: 4, rating}});
    }
    await showWorkbench(IDS.newArtist);
    expect(screen.getByLabelText('好评率', {exact: false})).toHaveTextContent(text, {exact: false});
    expect(screen.getByLabelText('本月收入', {exact: false})).toHaveTextContent('¥0.00', {exact: false});
    expect(screen.getByText('苏禾，你好')).toBeTruthy();
  });

  test('a super administrator with an own artist cannot open the artist list and may go online', async () => {
    // Set before mounting, since both the stored profile and the first answer are taken from this
    // object.
    profileOf(IDS.admin).ownArtist = {_id: IDS.newArtist, nickname: '苏禾'};
    await showWorkbench(IDS.admin);
    // One fewer than the 4 of an administrator without an own artist: the card for managing
    // artists loses its link, as the press below confirms.
    expect(hints()).toBe(3);
    fireEvent.press(screen.getByText('管理服务人员'));
    expect(opened).toEqual([]);
    expect(onlineSwitch()).toBeTruthy();
  });

  test('pull-to-refresh loads the figures again; a failing refresh keeps them', async () => {
    await showWorkbench(IDS.artist);
    const completed = completeAnOrder();
    // The test renderer has no pull gesture, so the control's handler is called directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(screen.getByLabelText('已完成订单', {exact: false})).toHaveTextContent(completed, {exact: false}),
    );
    expect(count('[Home] fetchAll start')).toBe(2);

    // Rejects just the next profile request; the refresh before it has already gone through to the
    // backend.
    jest
      .spyOn(m.endpoints.artistProfileApi, 'getMyProfile')
      .mockRejectedValueOnce(new m.ApiError('网络错误，请检查网络后重试'));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The closing line is logged for a failed refresh too: one for the first show, one for the
    // good pull, one for this one. The spinner must be released in that case as well.
    await waitFor(() => expect(count('[Home] fetchAll done, loading set to false')).toBe(3));
    expect(screen.getByLabelText('已完成订单', {exact: false})).toHaveTextContent(completed, {exact: false});
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('the stored figures are drawn before the profile answers, then the answer replaces them', async () => {
    // The promise executor runs at once, so `answer` is already the resolver when the spy is
    // installed. The empty function only gives the variable a value before that.
    let answer: (envelope: unknown) => void = () => undefined;
    const answered = new Promise(resolve => {
      answer = resolve;
    });
    const profile = jest.spyOn(m.endpoints.artistProfileApi, 'getMyProfile').mockReturnValue(answered as never);
    // Uses mountWorkbench because showWorkbench waits for a finished refresh, which cannot come
    // while the profile is held back. The stored 3 and the answered 7 differ so that the text
    // tells which source was drawn.
    await mountWorkbench(IDS.artist, {...profileOf(IDS.artist), todayOrders: 3});
    expect(await screen.findByText('目的地服务订单')).toBeTruthy();
    expect(screen.getByLabelText('今日订单', {exact: false})).toHaveTextContent('3', {exact: false});
    // The first show and its focus refresh ask once: the focus joins the load on its way.
    expect(profile).toHaveBeenCalledTimes(1);
    await act(async () => answer({code: 0, data: {...profileOf(IDS.artist), todayOrders: 7}}));
    await waitFor(() =>
      expect(screen.getByLabelText('今日订单', {exact: false})).toHaveTextContent('7', {exact: false}),
    );
  });

  test('an artist without a real name is greeted with the workbench title', async () => {
    delete profileOf(IDS.artist).realName;
    await showWorkbench(IDS.artist);
    expect(screen.getByText('服务人员工作台')).toBeTruthy();
  });
});

describe('taps open the order tab on a filter, or the statistics', () => {
  // The last column is matched as a subset, so the time stamp `_t` may be left out of it and is
  // checked separately.
  test.each<[string, string, string, {route: string; params?: OrderTabParams}]>([
    ['an artist', '今日订单', IDS.artist, {route: 'Orders', params: {initialTab: 'today'}}],
    ['an artist', '本月收入', IDS.artist, {route: 'Statistics'}],
    ['a super administrator', '本月收入', IDS.admin, {route: 'Statistics'}],
    ['an artist', '已完成订单', IDS.artist, {route: 'Orders', params: {initialTab: '4'}}],
    ['an artist', '目的地服务订单', IDS.artist, {route: 'Orders', params: {orderType: 'service', initialTab: '1'}}],
    [
      'a merchant',
      '本月商户订单收入',
      IDS.merchant,
      {route: 'Orders', params: {orderType: 'room', initialTab: 'completed'}},
    ],
    [
      'a merchant',
      '本月目的地服务收入',
      IDS.merchant,
      {route: 'Orders', params: {orderType: 'service', initialTab: '4'}},
    ],
    ['a merchant', '总订单', IDS.merchant, {route: 'Orders', params: {initialTab: '4'}}],
    ['a merchant', '商户订单管理', IDS.merchant, {route: 'Orders', params: {orderType: 'room', initialTab: ''}}],
    ['a merchant', '管理服务人员', IDS.merchant, {route: 'MyArtists'}],
  ])('%s: %s', async (_case, label, id, destination) => {
    await showWorkbench(id);
    const before = Date.now();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(opened).toHaveLength(1));
    const [first] = opened;
    expect(first).toMatchObject(destination);
    // Only openings of the order tab carry params. Their `_t` is taken at the tap, so it cannot
    // lie before the time noted just ahead of the press.
    if (first?.params) {
      expect(first.params._t).toBeGreaterThanOrEqual(before);
    }
  });

  test('the rating is not a link; tapping a figure twice opens the tab twice with a new time', async () => {
    await showWorkbench(IDS.artist);
    // Should open nothing. Were the rating a link, `opened` would hold two entries after the next
    // tap instead of one.
    fireEvent.press(screen.getByText('好评率'));
    fireEvent.press(screen.getByText('今日订单'));
    await waitFor(() => expect(opened).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', {name: 'Workbench'}));
    // Two quick taps could fall in the same millisecond and give equal stamps. Fixing the clock 5
    // ms ahead makes the second stamp strictly greater, whatever the machine's speed.
    const later = Date.now() + 5;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    fireEvent.press(await screen.findByText('今日订单'));
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1]!.params!._t).toBeGreaterThan(opened[0]!.params!._t!);
  });
});

describe('the online switch', () => {
  test('online: the backend is told, the service starts, a position is reported; offline stops it all', async () => {
    await showWorkbench(IDS.artist);
    await turnSwitch(true, ['success', '已上线，位置已上报']);
    expect(profileOf(IDS.artist)).toMatchObject({isOnline: true, location: {latitude: 30.2467, longitude: 120.1386}});
    expect(screen.getByText('在线')).toBeTruthy();
    expect(store.getState().artist.isOnline).toBe(true);
    expect(mockModule.configure).toHaveBeenCalledWith(backend.url, token, IDS.artist);
    // A lower bound and not an exact number: toggleOnline starts the service itself, and the
    // workbench starts it too once it sees the artist online.
    expect(mockModule.start.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(mockModule.resetKnownOrders.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(count('[LocationService] 位置跟踪间隔已调整，间隔120分钟')).toBe(1);
    expect(count('[Polling] 上线，开始动态轮询')).toBe(1);

    // Forgets earlier stops, so the call found below was made by going offline.
    mockModule.stop.mockClear();
    await turnSwitch(false, ['success', '已下线']);
    expect(profileOf(IDS.artist).isOnline).toBe(false);
    expect(screen.getByText('离线')).toBeTruthy();
    expect(mockModule.stop).toHaveBeenCalled();
    expect(count('[LocationService] 位置跟踪已停止')).toBe(1);
    expect(count('[Polling] 停止轮询')).toBe(2);
  });

  test('a busy artist reports on the service interval', async () => {
    profileOf(IDS.artist).isBusy = true;
    await showWorkbench(IDS.artist);
    await turnSwitch(true, ['success', '已上线，位置已上报']);
    // A busy artist reports at 600000 ms, that is 10 minutes, where the artist in the test above,
    // who is not busy, gets 120 minutes.
    expect(count('adjustReportInterval: businessStatus=3, intervalMs=600000')).toBe(1);
  });

  test('a merchant goes online for its own artist', async () => {
    await showWorkbench(IDS.merchant);
    await turnSwitch(true, ['success', '已上线，位置已上报']);
    // The service is configured with the own artist's id and not the merchant's, while the token
    // remains the merchant's.
    expect(mockModule.configure).toHaveBeenLastCalledWith(backend.url, token, IDS.ownArtist);
  });

  test('without a position the artist is online and told that none was reported', async () => {
    require('@react-native-community/geolocation').getCurrentPosition.mockImplementation(
      (_ok: unknown, fail: (error: {code: number; message: string}) => void) => fail({code: 2, message: 'No fix'}),
    );
    await showWorkbench(IDS.artist);
    // A missing position does not undo going online. The notice promises a retry here, unlike the
    // one for a refused permission.
    await turnSwitch(true, ['success', '已上线', '位置暂未上报，将按时自动重试']);
    expect(profileOf(IDS.artist)).toMatchObject({isOnline: true});
    expect(profileOf(IDS.artist).location).toBeUndefined();
  });

  // An answer with a code other than 0 is a refusal, and its message becomes the detail of the
  // notice. A rejected request has no such message, so the detail stays undefined.
  test.each([
    [
      'refused by the backend',
      () => Promise.resolve({code: 1, message: '账号已停用'}),
      ['error', '状态更新失败', '账号已停用'],
    ],
    [
      'failing',
      () => Promise.reject(new m.ApiError('请求超时，请检查网络后重试')),
      ['error', '状态更新失败', undefined],
    ],
  ])('a status request %s springs the switch back', async (_case, outcome, notice) => {
    await showWorkbench(IDS.artist);
    // Neither outcome reaches the backend, so its profile still says offline, and switch, store
    // and native service must end up agreeing with it.
    jest.spyOn(m.endpoints.artistProfileApi, 'setOnlineStatus').mockImplementationOnce(outcome);
    await turnSwitch(true, notice);
    expect(screen.getByText('离线')).toBeTruthy();
    expect(onlineSwitch().props.value).toBe(false);
    expect(store.getState().artist.isOnline).toBe(false);
    expect(profileOf(IDS.artist).location).toBeUndefined();
    expect(mockModule.stop).toHaveBeenCalled();
  });

  test('a status request with no answer that the backend took keeps the switch on and goes online', async () => {
    await showWorkbench(IDS.artist);
    const api = m.endpoints.artistProfileApi;
    const send = api.setOnlineStatus.bind(api);
    jest.spyOn(api, 'setOnlineStatus').mockImplementationOnce(async next => {
      await send(next);
      throw new m.ApiError('请求超时，请检查网络后重试');
    });
    await turnSwitch(true, ['success', '已上线，位置已上报', undefined]);
    // The app cannot tell this from a lost request by the error alone. The backend's profile
    // decides: it says online, so the switch stays and the service starts.
    expect(onlineSwitch().props.value).toBe(true);
    expect(store.getState().artist.isOnline).toBe(true);
    expect(mockModule.start).toHaveBeenCalled();
  });

  test('a status request with no answer, and no profile either, springs back and says it is not known', async () => {
    await showWorkbench(IDS.artist);
    const timedOut = () => Promise.reject(new m.ApiError('请求超时，请检查网络后重试'));
    jest.spyOn(m.endpoints.artistProfileApi, 'setOnlineStatus').mockImplementationOnce(timedOut);
    // Installed after the first refresh, so it hits the profile request that follows the
    // unanswered status change. With both unanswered the state is unknown, hence an "info" notice
    // and not an error.
    jest.spyOn(m.endpoints.artistProfileApi, 'getMyProfile').mockImplementationOnce(timedOut);
    await turnSwitch(true, ['info', '未收到应答，在线状态未确认，请稍后重试', undefined]);
    expect(onlineSwitch().props.value).toBe(false);
    expect(store.getState().artist.isOnline).toBe(false);
  });

  // The two rows stop toggleOnline at different points. Waiting for the status answer, the service
  // has not been started yet (0 starts); waiting for the intervals, it has been started once and
  // nothing more may follow. The spies are functions because `m` is still empty when the table is
  // built.
  test.each([
    [
      'the status answer',
      () => jest.spyOn(m.endpoints.artistProfileApi, 'setOnlineStatus'),
      {code: 0, message: 'ok'},
      0,
    ],
    ['the report intervals', () => jest.spyOn(m.appConfig, 'fetchAppConfig'), {}, 1],
  ] as const)('logged out while waiting for %s: nothing goes on after', async (_case, spy, answer, starts) => {
    await showWorkbench(IDS.artist);
    let release!: () => void;
    spy().mockImplementationOnce(() => new Promise<never>(resolve => (release = () => resolve(answer as never))));
    let shown = true;
    // Called directly and not through the switch, so that the test decides what isShown answers.
    // setOnline does nothing, so the store stays offline and the workbench adds no start of its
    // own to the count.
    const switching = m.toggleOnline(true, {
      artistInfo: store.getState().artist.artistInfo,
      token,
      previous: false,
      setOnline: () => undefined,
      isShown: () => shown,
    });
    // `release` is assigned when the held request is made, so this waits until toggleOnline is
    // really at that point. `shown` must turn false before the release, or the rest of the work
    // would run as usual.
    await waitFor(() => expect(release).toBeDefined());
    shown = false;
    release();
    await switching;
    expect(mockModule.start).toHaveBeenCalledTimes(starts);
    expect(profileOf(IDS.artist).location).toBeUndefined();
    expect(shownNotices).toEqual([]);
    // No report timer is left behind.
    await m.location.adjustReportInterval(2);
    // The call above makes the location module log whether it holds a timer. The last such line is
    // taken because earlier steps may have logged their own.
    expect(
      logLines()
        .filter(line => line.includes('adjustReportInterval:'))
        .pop(),
    ).toContain('hasTimer=false');
  });

  test('an account that may not go online is only told so', async () => {
    const setOnline = jest.fn();
    const artistInfo = {...profileOf(IDS.merchantWithoutArtist)};
    // Turned away before anything is changed: the switch setter is not called and the backend's
    // profile stays offline.
    await m.toggleOnline(true, {artistInfo, token: 't', previous: false, setOnline, isShown: () => true});
    expect(shownNotices).toEqual([['info', '商户账号无需上线接单']]);
    expect(setOnline).not.toHaveBeenCalled();
    expect(profileOf(IDS.merchantWithoutArtist).isOnline).toBe(false);
  });
});

describe('alerting while the workbench is shown', () => {
  test.each([
    ['"new_order" on the channel', () => emitNewOrder(backend, IDS.artist, {_id: 'o3'})],
    ["the service's own alert", () => act(() => m.alertState.set(true))],
  ])('%s reloads the figures', async (_case, announce) => {
    const profiles = await showWorkbench(IDS.artist);
    // An event sent to a room without members is lost, so the channel must have joined before
    // anything is announced.
    await waitFor(() => expect(roomSize(IDS.artist)).toBe(1));
    const before = profiles.count();
    // The order is completed before the announcement, so that the reload it sets off already finds
    // the new count.
    const completed = completeAnOrder();
    announce();
    await waitFor(() =>
      expect(screen.getByLabelText('已完成订单', {exact: false})).toHaveTextContent(completed, {exact: false}),
    );
    await profiles.settled();
    // The channel's event and the alert it starts come together: one reload covers both.
    expect(profiles.count()).toBe(before + 1);
  });

  test('online, a lost channel shows the bar until it is back; failing requests too say the network is gone', async () => {
    profileOf(IDS.artist).isOnline = true;
    await showWorkbench(IDS.artist);
    await waitFor(() => expect(roomSize(IDS.artist)).toBe(1));
    expect(screen.queryByRole('alert')).toBeNull();

    // Closed by the backend: the poll made at once still gets through.
    backend.io.disconnectSockets(true);
    // The milder of two texts: the channel is down but requests still work. When the order list
    // fails as well, the bar says that the network is unavailable.
    expect(await screen.findByText('实时连接已断开，正在重连…')).toBeTruthy();
    await waitFor(() => expect(roomSize(IDS.artist)).toBe(1));
    await waitFor(() => expect(screen.queryByText('实时连接已断开，正在重连…')).toBeNull());
    // What was announced while it was down is looked for at once.
    expect(mockModule.triggerPoll).toHaveBeenCalledTimes(1);

    // Rejects until it is restored, not just once, so that no poll made during the outage
    // succeeds. It is still failing when the bar disappears below: a channel that is back is
    // enough for that.
    const failing = jest
      .spyOn(m.endpoints.orderApi, 'getList')
      .mockRejectedValue(new m.ApiError('网络错误，请检查网络后重试'));
    backend.io.disconnectSockets(true);
    expect(await screen.findByText('网络不可用，订单可能无法及时送达')).toBeTruthy();
    await waitFor(() => expect(roomSize(IDS.artist)).toBe(1));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    failing.mockRestore();
  });

  test('offline, a lost channel shows no bar', async () => {
    await showWorkbench(IDS.artist);
    await waitFor(() => expect(roomSize(IDS.artist)).toBe(1));
    backend.io.disconnectSockets(true);
    // Waits until the app has noticed the loss; before that, finding no bar would prove nothing.
    // After this reason the socket.io client does not reconnect by itself, so the room filling
    // again shows that the app does it.
    await waitFor(() => expect(count('[WS] 断开连接, 原因: io server disconnect')).toBe(1));
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(roomSize(IDS.artist)).toBe(1));
  });

  test('a session the backend ended: the refused handshake asks with one request, whose 401 logs out as expired', async () => {
    // Offline, nothing else asks the backend meanwhile.
    await showWorkbench(IDS.artist);
    await waitFor(() => expect(roomSize(IDS.artist)).toBe(1));
    backend.state.tokens.clear();
    await waitFor(() => expect(count('[WS] 连接错误: unauthorized')).toBe(1));
    await waitFor(() => expect(store.getState().artist.isLoggedIn).toBe(false));
    expect(store.getState().artist.sessionExpired).toBe(true);
    // The first intercepted 401 is the one looked at: it shows which request found out that the
    // session had ended.
    expect(logLines().filter(line => line.startsWith('[API] 401 intercepted'))[0]).toBe(
      '[API] 401 intercepted, url: /artists/profile',
    );
  });

  test('online from the profile: service and poller start, no position is reported', async () => {
    profileOf(IDS.artist).isOnline = true;
    await showWorkbench(IDS.artist);
    await waitFor(() => expect(count('[Polling] 轮询结果:')).toBeGreaterThanOrEqual(1));
    expect(mockModule.start).toHaveBeenCalled();
    expect(mockModule.resetKnownOrders).toHaveBeenCalled();
    expect(screen.getByText('在线')).toBeTruthy();
    // Being online already when the screen opens starts the alerting, but a position is not sent
    // just for that.
    expect(profileOf(IDS.artist).location).toBeUndefined();
  });

  test('the service starts afresh when the account changes behind the same own artist', async () => {
    profileOf(IDS.merchant).isOnline = true;
    await showWorkbench(IDS.merchant);
    await waitFor(() => expect(mockModule.start).toHaveBeenCalled());
    const starts = mockModule.start.mock.calls.length;
    // Only the account's own id changes, while its own artist stays the same. The id given to the
    // service is therefore unchanged, yet one more start and one more reset of the known orders
    // are expected.
    act(() => {
      store.dispatch(m.slice.setArtistInfo({...store.getState().artist.artistInfo!, _id: IDS.merchantWithoutArtist}));
    });
    expect(mockModule.start).toHaveBeenCalledTimes(starts + 1);
    expect(mockModule.configure).toHaveBeenLastCalledWith(backend.url, token, IDS.ownArtist);
    expect(mockModule.resetKnownOrders).toHaveBeenCalledTimes(starts + 1);
  });

  test('on focus the service is configured and, online, a poll follows 500 ms later', async () => {
    profileOf(IDS.merchant).isOnline = true;
    await showWorkbench(IDS.merchant);
    // The poll comes 500 ms after the focus, which leaves little of waitFor's default of one
    // second, so the limit is raised.
    await waitFor(() => expect(count('[Focus] 页面获得焦点，立即轮询一次')).toBe(1), {timeout: 2000});
    expect(mockModule.configure).toHaveBeenCalledWith(backend.url, token, IDS.ownArtist);
    const polls = count('[Polling] 开始轮询订单');

    // Leaves and returns twice within the 500 ms. With the first show that makes 3 focuses but
    // only 2 delayed polls: leaving again cancels the one that was waiting, and the last focus
    // alone adds a poll.
    fireEvent.press(screen.getByRole('button', {name: 'Orders'}));
    fireEvent.press(screen.getByRole('button', {name: 'Workbench'}));
    fireEvent.press(screen.getByRole('button', {name: 'Orders'}));
    fireEvent.press(screen.getByRole('button', {name: 'Workbench'}));
    expect(count('[Focus] 屏幕获得焦点，刷新数据')).toBe(3);
    await waitFor(() => expect(count('[Focus] 页面获得焦点，立即轮询一次')).toBe(2), {timeout: 2000});
    await waitFor(() => expect(count('[Polling] 开始轮询订单')).toBe(polls + 1));
  });

  test('going away closes the channel', async () => {
    await showWorkbench(IDS.artist);
    await waitFor(() => expect(roomSize(IDS.artist)).toBe(1));
    screen.unmount();
    // Counts open connections and not room members, so it shows that the socket itself was closed.
    await waitFor(() => expect(backend.io.engine.clientsCount).toBe(0));
  });
});

describe('on Android', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and is undone by restoreAllMocks in the outer afterEach.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // Plays the app's return to the front by calling the most recently registered AppState listener.
  // The calls are cleared before each test, so the last one belongs to the screen now mounted,
  // which must therefore be shown first.
  const foreground = async () => {
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    const listener = calls[calls.length - 1]![1] as (state: string) => void;
    await act(async () => listener('active'));
  };

  test('without the exemption the dialog is offered; "稍后" closes it, "去设置" opens the settings', async () => {
    mockModule.isIgnoringBatteryOptimizations = jest.fn(async () => false);
    await showWorkbench(IDS.artist);
    expect(await screen.findByText('关闭电池优化')).toBeTruthy();
    expect(
      screen.getByText('为了在锁屏和后台运行时能正常接收语音订单提醒，需要关闭电池优化（允许后台活动）。'),
    ).toBeTruthy();
    expect(screen.getByText('1. 点击下方"去设置"按钮')).toBeTruthy();
    expect(screen.getByText('2. 在弹出的系统对话框中点击"允许"')).toBeTruthy();
    expect(screen.getByText('3. 如未弹出，请在手机设置 → 电池中，将本应用设为"不允许优化"或"手动管理"')).toBeTruthy();
    expect(count('[Battery] isIgnoringBatteryOptimizations: false')).toBeGreaterThanOrEqual(1);

    fireEvent.press(screen.getByText('稍后'));
    expect(screen.queryByText('关闭电池优化')).toBeNull();
    // Putting the dialog off lasts only until the next return to the front, where the exemption is
    // asked for again and the dialog comes back.
    await foreground();
    fireEvent.press(await screen.findByText('去设置'));
    expect(screen.queryByText('关闭电池优化')).toBeNull();
    expect(mockModule.requestIgnoreBatteryOptimization).toHaveBeenCalledTimes(1);
  });

  test('a module without the query offers the dialog', async () => {
    // An older or different native module may lack the query. Its absence is treated like a
    // missing exemption.
    mockModule.isIgnoringBatteryOptimizations = undefined;
    await showWorkbench(IDS.artist);
    expect(await screen.findByText('关闭电池优化')).toBeTruthy();
  });

  test('back in front: a newly granted exemption nudges the service; online, a position is reported', async () => {
    // One question at the first show (its start and focus share it), one when back in front.
    const answers = [false, true];
    // Gives false for the first question, true for the second, and true for later ones once the
    // list is empty.
    mockModule.isIgnoringBatteryOptimizations = jest.fn(async () => answers.shift() ?? true);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await showWorkbench(IDS.artist);
    await waitFor(() => expect(answers).toHaveLength(1));
    fireEvent.press(await screen.findByText('稍后'));
    await turnSwitch(true, ['success', '已上线，位置已上报']);
    // Switching on has just stored a position. Removing it makes sure that the one found below
    // came from the return to the front.
    delete profileOf(IDS.artist).location;

    await foreground();
    await waitFor(() => expect(count('[Location] AppState active 触发位置上报完成')).toBe(1));
    expect(count('[AppState] app 回到前台，触发电池检测 + 位置上报')).toBe(1);
    // The change from false to true is what nudges the service. On the second return the log reads
    // true after true, so triggerPoll stays at one call.
    expect(count('[Battery] AppState active, isIgnoring: true last: false')).toBe(1);
    expect(count('[Battery] 电池优化已开启，重新激活 KeepAlive 服务')).toBe(1);
    expect(mockModule.triggerPoll).toHaveBeenCalledTimes(1);
    expect(profileOf(IDS.artist).location).toBeDefined();

    await turnSwitch(false, ['success', '已下线']);
    await foreground();
    expect(count('[Battery] AppState active, isIgnoring: true last: true')).toBe(1);
    expect(mockModule.triggerPoll).toHaveBeenCalledTimes(1);
    // The artist is offline by now, so the second return adds no position report and the count
    // stays at 1.
    expect(count('AppState active 触发位置上报完成')).toBe(1);
  });

  test('a refused location permission: online without reports, and told so', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await showWorkbench(IDS.artist);
    await turnSwitch(true, ['success', '已上线', '未获得位置权限，位置未上报']);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: '位置权限',
      message: '需要获取位置信息以提供服务',
      buttonPositive: '允许',
    });
    expect(profileOf(IDS.artist)).toMatchObject({isOnline: true});
    expect(profileOf(IDS.artist).location).toBeUndefined();
    // With the permission refused no later report is scheduled, which fits the notice: it mentions
    // no retry.
    expect(count('已调度下次上报')).toBe(0);
  });
});
