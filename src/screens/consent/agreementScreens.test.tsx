/*
 * Runs the agreement screens in a real navigator and store with the API calls replaced by spies,
 * and follows a withdrawal of consent through storage, session and gate. mount builds the tree and
 * registers its store, so that the cleanup after each test can reset the query cache. answer wraps
 * any data in the server's envelope, which lets wrongly typed fields in. Spies last for one test,
 * but the stored values, gate listeners and recorded notices live in shared modules and need their
 * own setup or cleanup.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {agreementApi, artistProfileApi} from '../../api/endpoints';
import type {ApiEnvelope} from '../../api/envelope';
import {setArtistInfo, setOnlineStatus, setToken} from '../../session/artistSlice';
import {createAppStore, type AppStore} from '../../session/store';
import {queryApi} from '../../query/queryApi';
import {consentFlag} from '../../storage/consentFlag';
import {keyValue} from '../../storage/keyValue';
import {recordAlerts} from '../../testing/recordAlerts';
import {shownNotices} from '../../testing/recordingNotices';
import AgreementDetailScreen from './AgreementDetailScreen';
import AgreementListScreen from './AgreementListScreen';

const Stack = createNativeStackNavigator();

// Jest's Babel plugin hoists this call above the imports, so the factory has to require its module
// itself instead of using an imported name.
jest.mock('../../ui/notices', () => require('../../testing/recordingNotices').noticesModule);

// The cache's timers for unused answers end with each test.
const stores: AppStore[] = [];
// splice(0) empties the list while handing back its stores, so a store is not reset again after a
// later test.
afterEach(() => stores.splice(0).forEach(store => store.dispatch(queryApi.util.resetApiState())));

/**
 * Pass a store when the test has to prepare the session or read it afterwards; otherwise each call
 * gets a fresh one.
 */
function mount(initial: 'AgreementList' | 'AgreementDetail', params?: object, store: AppStore = createAppStore()) {
  stores.push(store);
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial}>
          <Stack.Screen name="AgreementList" component={AgreementListScreen} />
          <Stack.Screen name="AgreementDetail" component={AgreementDetailScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// Answers as the server may send them, whatever the declared type of `data`.
const answer = (data: unknown, code = 0) => Promise.resolve({code, data} as ApiEnvelope<never>);
afterEach(() => jest.restoreAllMocks());

describe('agreement detail', () => {
  // agreementDate formats in local time, and 02:00 UTC is still 1 March in zones from UTC-2
  // eastward. The free text has 11 characters and cannot be read as a date, so only its first 10
  // appear.
  test.each([
    [
      'version and date',
      {title: '隐私政策', version: '1.2.0', updatedAt: '2025-03-01T02:00:00.000Z'},
      '版本 1.2.0  ·  更新于 2025-03-01',
    ],
    ['version alone', {title: '隐私政策', version: '2.0'}, '版本 2.0'],
    [
      'a date that is free text',
      {title: '隐私政策', updatedAt: '二〇二五年三月一日修订'},
      '更新于 二〇二五年三月一日修',
    ],
  ])('the meta line with %s', async (_case, document, meta) => {
    jest.spyOn(agreementApi, 'getDocument').mockImplementation(() => answer({...document, content: '# 标题'}));
    mount('AgreementDetail', {key: 'privacy_policy'});
    expect(await screen.findByText(meta)).toBeTruthy();
  });

  test('fields of the wrong type draw as nothing, not a crash', async () => {
    jest
      .spyOn(agreementApi, 'getDocument')
      .mockImplementation(() => answer({title: {zh: '隐私'}, version: ['1'], updatedAt: 7, content: 42}));
    mount('AgreementDetail', {key: 'privacy_policy', title: '隐私政策'});
    // The title arrives as an object, so the heading comes from the route instead. Finding the
    // site line as well shows that drawing got past the content 42, which yields no blocks, to the
    // end of the page.
    expect(await screen.findByText('隐私政策')).toBeTruthy();
    expect(screen.getByText(/^相关内容同时发布于官网/)).toBeTruthy();
  });

  test('without a key it fails at once, and retry fails again without a request', async () => {
    const get = jest.spyOn(agreementApi, 'getDocument');
    mount('AgreementDetail', {title: '用户协议'});
    fireEvent.press(await screen.findByText('重试'));
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
    // The load returns before it reaches the API when the key is missing, both on focus and on
    // retry.
    expect(get).not.toHaveBeenCalled();
  });
});

describe('agreement list', () => {
  test('bad rows are skipped or drawn blank; a row opens its detail', async () => {
    // null and 'x' are filtered out, while the row with a number as key and an object as title
    // stays in the list next to the good one.
    jest.spyOn(agreementApi, 'getList').mockImplementation(() =>
      answer({
        items: [
          null,
          'x',
          {key: 'user_agreement', title: '用户协议', updatedAt: '2025-01-10T02:00:00.000Z'},
          {key: 5, title: {}},
        ],
      }),
    );
    const getDocument = jest
      .spyOn(agreementApi, 'getDocument')
      .mockImplementation(() => answer({title: '用户协议', content: '## 一、账号'}));
    mount('AgreementList');
    fireEvent.press(await screen.findByText('用户协议'));
    expect(await screen.findByText('一、账号')).toBeTruthy();
    expect(getDocument).toHaveBeenCalledWith('user_agreement');
  });

  test.each([
    ['a refusal', () => answer(undefined, 1)],
    ['a failed call', () => Promise.reject(new Error('offline'))],
  ])('%s shows the failure view; retry loads again', async (_case, failing) => {
    // Only the first call fails, by code 1 or by rejection, and later ones give an empty list. The
    // count of 2 is therefore the load on focus plus the one from the retry.
    const get = jest
      .spyOn(agreementApi, 'getList')
      .mockImplementationOnce(failing)
      .mockImplementation(() => answer({items: []}));
    mount('AgreementList');
    fireEvent.press(await screen.findByText('重试'));
    expect(await screen.findByText('暂无内容')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('withdrawing consent', () => {
  // Gives a signed-in session; its token is what the tests read to see whether the log-out
  // happened. The setOnlineStatus dispatched here only changes the store, unlike the API call of
  // the same name that the tests replace.
  const online = () => {
    const store = createAppStore();
    store.dispatch(setToken('t-1'));
    store.dispatch(setArtistInfo({_id: 'artist-1', nickname: '林清'}));
    store.dispatch(setOnlineStatus(true));
    return store;
  };

  beforeEach(() => {
    // The list is shared with the mocked notices module, so it is emptied in place; a leftover
    // notice would break the exact comparison in the failure test.
    shownNotices.length = 0;
    jest.spyOn(agreementApi, 'getList').mockImplementation(() => answer({items: []}));
  });

  test('after the confirmation: the stored consent goes, the account goes offline, then logs out, then the gate closes', async () => {
    // Stored first, so that a null read later proves a removal and not a value that was never
    // there.
    await keyValue.setItem('privacyPolicyAgreed', 'true');
    const steps: string[] = [];
    const store = online();
    // Reads the stored consent at the moment of the call, so the recorded step itself shows that
    // the consent was gone before the account went offline.
    jest.spyOn(artistProfileApi, 'setOnlineStatus').mockImplementation(async () => {
      steps.push(`offline, consent ${String(await keyValue.getItem('privacyPolicyAgreed'))}`);
      return {code: 0};
    });
    // The listener runs after every dispatch, so the includes check records the log-out once,
    // however many actions follow it.
    store.subscribe(() => {
      if (!store.getState().artist.token && !steps.includes('logged out')) {
        steps.push('logged out');
      }
    });
    const unsubscribe = consentFlag.onWithdrawn(() => steps.push('gate'));
    const alerts = recordAlerts();
    mount('AgreementList', undefined, store);
    fireEvent.press(await screen.findByRole('button', {name: '撤回同意'}));
    expect(alerts.shown.map(alert => alert.title)).toEqual(['撤回同意']);
    alerts.press('撤回同意', '撤回');
    // The gate is announced last, so once it is recorded the earlier steps are in the list too and
    // their order can be compared.
    await waitFor(() => expect(steps).toContain('gate'));
    expect(steps).toEqual(['offline, consent null', 'logged out', 'gate']);
    unsubscribe();
  });

  test('cancelling keeps everything', async () => {
    await keyValue.setItem('privacyPolicyAgreed', 'true');
    const store = online();
    const alerts = recordAlerts();
    mount('AgreementList', undefined, store);
    fireEvent.press(await screen.findByRole('button', {name: '撤回同意'}));
    alerts.press('撤回同意', '取消');
    // Lets pending promises settle first, so a withdrawal started by mistake would have had time
    // to change the storage or the token.
    await act(async () => {});
    expect(await keyValue.getItem('privacyPolicyAgreed')).toBe('true');
    expect(store.getState().artist.token).toBe('t-1');
  });

  test('a log-out that fails says so and leaves the gate open', async () => {
    const store = online();
    jest.spyOn(artistProfileApi, 'setOnlineStatus').mockResolvedValue({code: 0});
    // Fails for the artistInfo key alone; removing any other key resolves without touching the
    // storage.
    jest.spyOn(keyValue, 'removeItem').mockImplementation(async key => {
      if (key === 'artistInfo') {
        throw new Error('disk full');
      }
    });
    const gate = jest.fn();
    const unsubscribe = consentFlag.onWithdrawn(gate);
    const alerts = recordAlerts();
    mount('AgreementList', undefined, store);
    fireEvent.press(await screen.findByRole('button', {name: '撤回同意'}));
    alerts.press('撤回同意', '撤回');
    await waitFor(() => expect(shownNotices).toEqual([['error', '撤回同意失败，请重试']]));
    // withdrawConsent announces the withdrawal only after the awaited log-out, so a rejection
    // there never reaches the gate's listeners.
    expect(gate).not.toHaveBeenCalled();
    unsubscribe();
  });
});
