import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {startServer, type LocalBackend} from '../../server/app';
import {recordingKeepAlive} from '../testing/recordingKeepAlive';
import {trackCalls} from '../testing/trackCalls';

const mockModule = recordingKeepAlive();
jest.mock('../native/keepAlive/module', () => ({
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
  act(() => m.alertState.set(false));
  jest.restoreAllMocks();
});

test('while an alert repeats every screen shows the banner; "静音" ends the repeat and the banner', async () => {
  await openLoggedIn();
  expect(screen.queryByText('您有新的订单')).toBeNull();
  act(() => m.alertState.set(true));
  expect(screen.getByText('您有新的订单')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', {name: '我的'}));
  expect(screen.getByText('您有新的订单')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', {name: '静音'}));
  await waitFor(() => expect(mockModule.stopRepeatingPlayback).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(screen.queryByText('您有新的订单')).toBeNull());
  act(() => m.alertState.set(true));
  expect(screen.getByText('您有新的订单')).toBeTruthy();
});

test('"查看" opens the order tab on the orders waiting to be accepted', async () => {
  await openLoggedIn();
  fireEvent.press(screen.getByRole('tab', {name: '我的'}));
  const lists = trackCalls(m.endpoints.orderApi, 'getList');
  act(() => m.alertState.set(true));
  fireEvent.press(screen.getByRole('button', {name: '查看'}));
  expect(await screen.findByRole('tab', {name: '订单', selected: true})).toBeTruthy();
  expect(await screen.findByRole('tab', {name: '待接单', selected: true})).toBeTruthy();
  await waitFor(() => expect(lists.count()).toBeGreaterThan(0));
  await lists.settled();
  expect(screen.getByText('您有新的订单')).toBeTruthy();
});
