import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {startServer, type LocalBackend} from '../../../server/app';
import {IDS} from '../../../server/seed';
import {emitNewOrder} from '../../../server/socket';
import {recordingKeepAlive} from '../../testing/recordingKeepAlive';
import {untilAct} from '../../testing/async';
import {useFakeClock} from '../../testing/fakeClock';
import {shownNotices} from '../../testing/recordingNotices';

const mockModule = recordingKeepAlive();
jest.mock('../../native/keepAlive/module', () => ({
  get KeepAliveModule() {
    return mockModule;
  },
}));
jest.mock('../../ui/notices', () => require('../../testing/recordingNotices').noticesModule);

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startServer();
  process.env.APP_SERVICE_ORIGIN = backend.url;
});
afterAll(() => backend.close());

/** Lets real I/O run (HTTP, the socket) while the fake clock stands still. */

const shown = (text: string) => () => screen.queryByText(text) !== null;

test('log-out after going online leaves no pending timer and no open socket', async () => {
  useFakeClock();
  require('@react-native-community/geolocation').getCurrentPosition.mockImplementation((ok: (p: unknown) => void) =>
    ok({coords: {latitude: 30.2467, longitude: 120.1386, accuracy: 20}, timestamp: Date.now()}),
  );
  const {keyValue} = require('../../storage/keyValue') as typeof import('../../storage/keyValue');
  const {store} = require('../../session/store') as typeof import('../../session/store');
  const {logoutAndClear} = require('../../session/artistSlice') as typeof import('../../session/artistSlice');
  const {handleLogin} = require('../login/loginFlow') as typeof import('../login/loginFlow');
  const App = (require('../../app/App') as typeof import('../../app/App')).default;
  await keyValue.setItem('privacyPolicyAgreed', 'true');

  render(<App />);
  await untilAct(shown('商户登录 →'));
  // What waits for the first screen to be idle (the upgrade check, the next screens' code) runs now.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  await act(async () => {
    await handleLogin(store.dispatch, {mode: 'merchant', account: 'merchant1', password: '123456', agreed: true});
  });
  await untilAct(shown('目的地服务订单'));
  await untilAct(() => backend.io.engine.clientsCount === 1);

  await act(async () => {
    fireEvent(screen.getByLabelText('在线状态'), 'valueChange', true);
  });
  await untilAct(() => shownNotices.some(([, text]) => text === '已上线，位置已上报'));
  emitNewOrder(backend, IDS.merchant, {_id: 'o1'});
  await untilAct(() => mockModule.playSound.mock.calls.length === 1);

  await act(async () => {
    await store.dispatch(logoutAndClear());
  });
  await untilAct(() => screen.queryByPlaceholderText('请输入商户账号或手机号') !== null);
  await untilAct(() => backend.io.engine.clientsCount === 0);
  // The navigator's and the animation mocks' own short timers run out within a second; the
  // alerting's (poller 60 s or more, sound guard 25 s, report timer minutes) would still wait.
  act(() => jest.advanceTimersByTime(1000));
  expect(jest.getTimerCount()).toBe(0);
  expect(mockModule.stop).toHaveBeenCalled();
  expect(mockModule.stopRepeatingPlayback).toHaveBeenCalled();
  jest.useRealTimers();
});
