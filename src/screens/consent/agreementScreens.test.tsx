import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {agreementApi} from '../../api/endpoints';
import type {ApiEnvelope} from '../../api/envelope';
import AgreementDetailScreen from './AgreementDetailScreen';
import AgreementListScreen from './AgreementListScreen';

const Stack = createNativeStackNavigator();

function mount(initial: 'AgreementList' | 'AgreementDetail', params?: object) {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial}>
        <Stack.Screen name="AgreementList" component={AgreementListScreen} />
        <Stack.Screen name="AgreementDetail" component={AgreementDetailScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Answers as the server may send them, whatever the declared type of `data`.
const answer = (data: unknown, code = 0) => Promise.resolve({code, data} as ApiEnvelope<never>);
afterEach(() => jest.restoreAllMocks());

describe('agreement detail', () => {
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
    expect(await screen.findByText('隐私政策')).toBeTruthy();
    expect(screen.getByText(/^相关内容同时发布于官网/)).toBeTruthy();
  });

  test('without a key it fails at once, and retry fails again without a request', async () => {
    const get = jest.spyOn(agreementApi, 'getDocument');
    mount('AgreementDetail', {title: '用户协议'});
    fireEvent.press(await screen.findByText('重试'));
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('agreement list', () => {
  test('bad rows are skipped or drawn blank; a row opens its detail', async () => {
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
