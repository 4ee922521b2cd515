/*
 * Checks the translation between web addresses and navigation states in both directions. The cases
 * build a state with stateFromPath and look at its focused route or its list of routes; the round
 * trips then hand that state to pathFromState and expect the starting address again. No navigator
 * is rendered, so the states seen here are the partial ones the linking code returns. The last
 * test compares the path tables themselves.
 */
import {findFocusedRoute} from '@react-navigation/native';
import {pathFromState, screenPaths, stateFromPath, tabPaths} from './linking';

const stateOf = stateFromPath;
const pathOf = (path: string) => {
  const state = stateOf(path);
  // Stops with the path in the message, since pathFromState needs a state and an undefined one
  // would fail less clearly.
  if (!state) {
    throw new Error(`no route for ${path}`);
  }
  return pathFromState(state);
};

describe('web addresses', () => {
  // Each row is address, focused route, parameters. '/me/artists/a-7/hours' is read as
  // '/me/artists?artistId=a-7' and written back from that parameter; '/me/room-time' gives {}
  // rather than undefined because its pattern has an optional :venueId.
  test.each([
    ['/', 'Workbench', undefined],
    ['/orders', 'Orders', undefined],
    ['/orders?type=room&status=pending', 'Orders', {orderType: 'room', initialTab: 'pending'}],
    ['/orders?type=service&status=', 'Orders', {orderType: 'service', initialTab: ''}],
    ['/wallet', 'Wallet', undefined],
    ['/me', 'Me', undefined],
    ['/orders/00123', 'OrderDetail', {orderId: '00123'}],
    ['/orders/664f1c2e9b1d8a0012345678', 'OrderDetail', {orderId: '664f1c2e9b1d8a0012345678'}],
    ['/merchant/room-orders?initialTab=completed', 'MerchantRoomOrder', {initialTab: 'completed'}],
    ['/merchant/room-orders/42', 'MerchantRoomOrderDetail', {orderId: '42'}],
    ['/me/time-slots', 'TimeSlotSetting', undefined],
    ['/me/room-time', 'RoomTimeSetting', {}],
    ['/me/room-time/v-42', 'RoomTimeSetting', {venueId: 'v-42'}],
    ['/me/artists', 'MyArtists', undefined],
    ['/me/artists/a-7/hours', 'MyArtists', {artistId: 'a-7'}],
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

  test('the time stamp of a repeated order-tab visit comes back as a number, and stays out of the address', () => {
    // The stamp becomes a number through toNumber; on the way out the `_t` pair is filtered and
    // initialTab=1 turns back into status=1.
    const state = stateOf('/orders?status=1&_t=1700000000000')!;
    expect(findFocusedRoute(state)?.params).toEqual({initialTab: '1', _t: 1700000000000});
    expect(pathFromState(state)).toBe('/orders?status=1');
  });

  test.each([
    ['/me/bank-card', 'Me'],
    ['/me/room-time/v-42', 'Me'],
    ['/me/artists/a-7/hours', 'Me'],
    ['/agreements', 'Me'],
    ['/orders/00123', 'Orders'],
    ['/merchant/room-orders/42', 'Orders'],
  ])('back from %s leads to the tab %s', (path, tab) => {
    // The first route is "Main", whose nested state lists just the home tab, so that tab is the
    // one shown on going back.
    const main = stateOf(path)?.routes[0];
    expect(main?.name).toBe('Main');
    expect(main?.state?.routes.map(route => route.name)).toEqual([tab]);
  });

  test('the query of other addresses keeps its names', () => {
    // Renaming applies only where the whole pathname is 'orders'; here initialTab must not become
    // status.
    const state = stateOf('/merchant/room-orders?initialTab=completed')!;
    expect(pathFromState(state)).toBe('/merchant/room-orders?initialTab=completed');
  });

  test('/workbench is another name of the first tab', () => {
    expect(findFocusedRoute(stateOf('/workbench')!)?.name).toBe('Workbench');
  });

  test.each(['/nowhere', '/orders/1/extra', '/me/unknown'])('%s names no page', path => {
    expect(findFocusedRoute(stateOf(path)!)?.name).toBe('NotFound');
    expect(stateOf(path)?.routes.map(route => route.name)).toEqual(['Main', 'NotFound']);
  });

  test('no two routes share an address', () => {
    // An entry is a plain path or an object; only the object's `path` is compared, not its alias.
    const paths = [...Object.values(tabPaths), ...Object.values(screenPaths)].map(entry =>
      typeof entry === 'string' ? entry : entry.path,
    );
    expect(new Set(paths).size).toBe(paths.length);
  });
});
