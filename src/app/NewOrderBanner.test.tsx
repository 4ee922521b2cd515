import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {startServer, type LocalBackend} from '../../server/app';
import {recordingKeepAlive} from '../testing/recordingKeepAlive';
import {trackCalls} from '../testing/trackCalls';

const mockModule = recordingKeepAlive();
jest.mock('../native/keepAlive/module', () => ({
  // Jest hoists this mock above the constant, so a getter puts off reading it until the module is
  // used. The "mock" prefix is what lets the factory refer to an outer variable.
  get KeepAliveModule() {
    return mockModule;
  },
}));

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startServer();
  process.env.APP_SERVICE_ORIGIN = backend.url;
});
afterAll(() => backend.close());

type Modules = {
  alertState: typeof import('../native/keepAlive/alertState').orderAlertState;
  endpoints: typeof import('../api/endpoints');
};
let m: Modules;

/** The app started on a stored session of the seeded artist, with the tabs up. */
async function openLoggedIn(): Promise<void> {
  const {keyValue} = require('../storage/keyValue') as typeof import('../storage/keyValue');
  const {tokenStorage} = require('../session/tokenStorage') as typeof import('../session/tokenStorage');
  const answer = await fetch(`${backend.url}/api/auth/login`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({phone: '13800000001', password: '123456', client: 'artist'}),
  });
  const {data} = (await answer.json()) as {data: {token: string; user: {id: string}}};
  await keyValue.setItem('privacyPolicyAgreed', 'true');
  await tokenStorage.write(data.token);
  await keyValue.setItem('artistInfo', JSON.stringify({_id: data.user.id, nickname: '林清'}));
  m = {
    alertState: require('../native/keepAlive/alertState').orderAlertState,
    endpoints: require('../api/endpoints'),
  };
  // Spied on before the app renders, so that the workbench's first request is counted.
  const profiles = trackCalls(m.endpoints.artistProfileApi, 'getMyProfile');
  const App = (require('./App') as typeof import('./App')).default;
  const {createAppStore, connectClient} = require('../session/store') as typeof import('../session/store');
  const store = createAppStore();
  connectClient(store);
  render(<App appStore={store} />);
  await screen.findByRole('tab', {name: '我的'});
  await waitFor(() => expect(profiles.count()).toBeGreaterThan(0));
  await profiles.settled();
}

beforeEach(() => {
  jest.clearAllMocks();
});
afterEach(() => {
  // The alert state lives in a module and outlasts the rendered tree; left on, it would show the
  // banner in the next test.
  act(() => m.alertState.set(false));
  jest.restoreAllMocks();
});

test('while an alert repeats every screen shows the banner; "静音" ends the repeat and the banner', async () => {
  await openLoggedIn();
  expect(screen.queryByText('您有新的订单')).toBeNull();
  act(() => m.alertState.set(true));
  // No wait is needed: the bar's code is fetched with the session, ahead of any alert.
  expect(screen.getByText('您有新的订单')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', {name: '我的'}));
  expect(screen.getByText('您有新的订单')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', {name: '静音'}));
  await waitFor(() => expect(mockModule.stopRepeatingPlayback).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(screen.queryByText('您有新的订单')).toBeNull());
  // Muting ends the running alert only; the next one brings the banner back.
  act(() => m.alertState.set(true));
  expect(screen.getByText('您有新的订单')).toBeTruthy();
});

test('"查看" opens the order tab on the orders waiting to be accepted', async () => {
  await openLoggedIn();
  // Leaves for another tab first, so the selected order tab must come from the press on the
  // banner.
  fireEvent.press(screen.getByRole('tab', {name: '我的'}));
  const lists = trackCalls(m.endpoints.orderApi, 'getList');
  act(() => m.alertState.set(true));
  fireEvent.press(screen.getByRole('button', {name: '查看'}));
  expect(await screen.findByRole('tab', {name: '订单', selected: true})).toBeTruthy();
  expect(await screen.findByRole('tab', {name: '待接单', selected: true})).toBeTruthy();
  await waitFor(() => expect(lists.count()).toBeGreaterThan(0));
  await lists.settled();
  // Looked at: the banner goes and the repeat stops.
  await waitFor(() => expect(mockModule.stopRepeatingPlayback).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(screen.queryByText('您有新的订单')).toBeNull());
});

/**
 * One reported order. `fields` is spread last and overrides the defaults, as when 300 replaces the
 * amount of 200.
 */
const announced = (id: string, fields: Record<string, unknown>) => ({
  id,
  at: Date.now(),
  record: {_id: id, serviceTime: '14:00-16:00', finalAmount: 200, ...fields},
});

// The income shown is 70% of the amount in these rows: 200 gives 140.00 and 300 gives 210.00. A
// single order opens its own page, several open the waiting list.
test.each([
  {
    name: 'one order: its count, time and income; "查看" opens it',
    news: [announced('o-1', {serviceDate: '2026-05-01', createdAt: '2026-05-01T01:00:00Z'})],
    text: /^您有 1 个新订单 · 最新 .*14:00-16:00 · 预估收入 ¥140\.00$/,
    opens: {name: 'OrderDetail', params: {orderId: 'o-1'}},
  },
  {
    name: 'two orders: the newest one; "查看" opens the waiting orders',
    news: [
      announced('o-2', {createdAt: '2026-05-01T03:00:00Z', finalAmount: 300, serviceTime: '18:00-20:00'}),
      announced('o-1', {createdAt: '2026-05-01T01:00:00Z'}),
    ],
    text: /^您有 2 个新订单 · 最新 .*18:00-20:00 · 预估收入 ¥210\.00$/,
    opens: {name: 'Orders', params: {orderType: 'service', initialTab: '1'}},
  },
  {
    name: 'the newest named by its id alone: the count without a time or income',
    news: [announced('o-1', {createdAt: '2026-05-01T01:00:00Z'}), {id: 'o-3', at: Date.now(), record: {_id: 'o-3'}}],
    text: /^您有 2 个新订单$/,
    opens: {name: 'Orders', params: {orderType: 'service', initialTab: '1'}},
  },
])('$name', async ({news, text, opens}) => {
  await openLoggedIn();
  // The news goes in before the alert starts, within one act, so the bar is first drawn with its
  // full text.
  act(() => {
    m.alertState.addNews(news);
    m.alertState.set(true);
  });
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: '查看'}));
  const {navigationRef} = require('./navigation/navigationRef') as typeof import('./navigation/navigationRef');
  await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject(opens));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  // Opening the orders also empties the news, so a later alert does not count these again.
  expect(m.alertState.news()).toEqual([]);
  // Lets promise work still pending finish inside act before the test ends.
  await act(async () => {});
});

/**
 * `row` is the whole order, `record` the part of it that the phone's service reports.
 */
type NewsVector = {name: string; row: Record<string, unknown>; record: Record<string, unknown>};
const newsVectors = (require('../testing/acceptVectors.json') as {news: NewsVector[]}).news;

// The phone's service reports a part of each order: the banner must read the same of it as of the whole.
test.each(newsVectors)('the banner reads the reported part alike: $name', ({row, record}) => {
  const {bannerText} = require('./NewOrderBar') as typeof import('./NewOrderBar');
  // Both texts share one time, so only the order's fields can make them differ.
  const at = Date.now();
  expect(bannerText([{id: 'o', at, record}])).toBe(bannerText([{id: 'o', at, record: row}]));
  // Equality alone would also hold if both texts lacked the income, so its presence is checked as
  // well.
  expect(bannerText([{id: 'o', at, record}])).toMatch(/ · 预估收入 ¥\d+\.\d\d$/);
});
