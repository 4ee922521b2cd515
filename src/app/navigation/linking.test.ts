import {findFocusedRoute, getPathFromState} from '@react-navigation/native';
import {linkingConfig, screenPaths, stateFromPath, tabPaths} from './linking';

const stateOf = stateFromPath;
const pathOf = (path: string) => {
  const state = stateOf(path);
  if (!state) {
    throw new Error(`no route for ${path}`);
  }
  return getPathFromState(state, linkingConfig);
};

describe('web addresses', () => {
  test.each([
    ['/', 'Workbench', undefined],
    ['/orders', 'Orders', undefined],
    ['/orders?orderType=room&initialTab=pending', 'Orders', {orderType: 'room', initialTab: 'pending'}],
    ['/orders?orderType=service&initialTab=', 'Orders', {orderType: 'service', initialTab: ''}],
    ['/wallet', 'Wallet', undefined],
    ['/me', 'Me', undefined],
    ['/orders/00123', 'OrderDetail', {orderId: '00123'}],
    ['/orders/664f1c2e9b1d8a0012345678', 'OrderDetail', {orderId: '664f1c2e9b1d8a0012345678'}],
    ['/merchant/room-orders?initialTab=completed', 'MerchantRoomOrder', {initialTab: 'completed'}],
    ['/merchant/room-orders/42', 'MerchantRoomOrderDetail', {orderId: '42'}],
    ['/me/time-slots', 'TimeSlotSetting', undefined],
    ['/me/service-area?fromLogin=true', 'ServiceAreaSetting', {fromLogin: true}],
    ['/me/statistics', 'Statistics', undefined],
    ['/agreements', 'AgreementList', undefined],
    [
      '/agreements/privacy?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96',
      'AgreementDetail',
      {key: 'privacy', title: '隐私政策'},
    ],
    ['/login', 'Login', undefined],
  ])('%s opens %s with its parameters and reads back the same', (path, name, params) => {
    const focused = findFocusedRoute(stateOf(path)!);
    expect(focused?.name).toBe(name);
    expect(focused?.params).toEqual(params);
    expect(pathOf(path)).toBe(path);
  });

  test.each([
    ['/me/bank-card', ['Main', 'BankCardSetting']],
    ['/login', ['Main', 'Login']],
    // each stack drops the other's first route: back leads to the tabs or to the login
    ['/agreements/user_agreement', ['Main', 'Login', 'AgreementDetail']],
  ])('%s stands for the stack %j', (path, names) => {
    expect(stateOf(path)?.routes.map(route => route.name)).toEqual(names);
  });

  test('the time stamp of a repeated order-tab visit comes back as a number', () => {
    expect(findFocusedRoute(stateOf('/orders?initialTab=1&_t=1700000000000')!)?.params).toEqual({
      initialTab: '1',
      _t: 1700000000000,
    });
  });

  test('/workbench is another name of the first tab', () => {
    expect(findFocusedRoute(stateOf('/workbench')!)?.name).toBe('Workbench');
  });

  test.each(['/nowhere', '/orders/1/extra', '/me/unknown'])('%s names no route', path => {
    expect(stateOf(path)).toBeUndefined();
  });

  test('no two routes share an address', () => {
    const paths = [...Object.values(tabPaths), ...Object.values(screenPaths)].map(entry =>
      typeof entry === 'string' ? entry : entry.path,
    );
    expect(new Set(paths).size).toBe(paths.length);
  });
});
