/*
 * Covers the address a signed-out visitor came with, first as a plain function over a table, then
 * through the whole app logging in against a local backend. The page address is mocked so that a
 * test can choose it, and the resulting stack is read from the navigation's root state. The app's
 * modules are required inside the helpers, which run after `beforeAll` has set the backend's
 * origin.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {startServer, type LocalBackend} from '../../../server/app';
import {addressAfterLogin} from './addressAfterLogin';
import {pageAddress} from './pageAddress';

jest.mock('./pageAddress', () => ({pageAddress: jest.fn(() => null)}));
// The tabs' own screens are not what is tested here: a stand-in keeps their calls out.
jest.mock('./ArtistTabNavigator', () => {
  // Required in here because Jest lifts the mock above the imports, so the factory cannot use an
  // imported `Text`.
  const {Text} = require('react-native');
  return {ArtistTabNavigator: () => <Text>四个标签</Text>};
});

describe('the address kept through a signed-out visit', () => {
  test.each([
    ['/orders/00123', '/orders/00123'],
    ['/orders?orderType=room&initialTab=pending', '/orders?orderType=room&initialTab=pending'],
    ['/me/statistics', '/me/statistics'],
    ['/wallet', '/wallet'],
    ['/agreements', '/agreements'],
    ['/', null],
    ['/workbench', null],
    ['/login', null],
    ['/agreements/privacy_policy', null],
    ['/nowhere', null],
    [null, null],
  ])('%s -> %s', (address, kept) => {
    // '/wallet' is kept because its focused route is a tab other than the first; '/workbench'
    // gives null because it names the first tab without parameters, and
    // '/agreements/privacy_policy' because the logged-out stack has that page too.
    expect(addressAfterLogin(address)).toBe(kept);
  });
});

describe('a signed-out visit at a deep address', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startServer();
    // The address is known only once the server has started, and must be set before a test opens
    // the app.
    process.env.APP_SERVICE_ORIGIN = backend.url;
  });
  afterAll(() => backend.close());

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const {keyValue} = require('../../storage/keyValue') as typeof import('../../storage/keyValue');
    const {tokenStorage} = require('../../session/tokenStorage') as typeof import('../../session/tokenStorage');
    // Without profile, login mode and token the app opens signed out; the consent stored below
    // keeps the privacy gate from standing before the login screen.
    await Promise.all(['artistInfo', 'artistLoginMode'].map(key => keyValue.removeItem(key)));
    await tokenStorage.remove();
    await keyValue.setItem('privacyPolicyAgreed', 'true');
  });
  afterEach(() => jest.restoreAllMocks());

  async function openAt(address: string) {
    // Set before the app renders, and it goes on answering the same address after a logout.
    jest.mocked(pageAddress).mockReturnValue(address);
    const App = (require('../App') as typeof import('../App')).default;
    const {createAppStore, connectClient} = require('../../session/store') as typeof import('../../session/store');
    const store = createAppStore();
    connectClient(store);
    render(<App appStore={store} />);
    await screen.findByPlaceholderText('请输入手机号');
    return store;
  }

  async function logIn() {
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000003');
    fireEvent.changeText(screen.getByPlaceholderText('密码'), '123456');
    fireEvent.press(screen.getByRole('checkbox', {name: '同意协议'}));
    fireEvent.press(screen.getByText('登录'));
  }

  const routeNames = () => {
    const {navigationRef} = require('./navigationRef') as typeof import('./navigationRef');
    return navigationRef.getRootState()?.routes.map(route => route.name);
  };

  test('opens that address after login, above the tabs; a second login lands on the tabs', async () => {
    const store = await openAt('/me/help');
    await logIn();
    // The page lies above `Main`, so going back from it leads to the tabs. The wait covers the
    // login request and the loading of the stack.
    await waitFor(() => expect(routeNames()).toEqual(['Main', 'HelpCenter']));

    const {logoutAndClear} = require('../../session/artistSlice') as typeof import('../../session/artistSlice');
    await act(() => store.dispatch(logoutAndClear()));
    await screen.findByPlaceholderText('请输入手机号');
    // The mocked address is still '/me/help' here, so landing on `Main` alone shows that an
    // address is used for one login only.
    await logIn();
    expect(await screen.findByText('四个标签')).toBeTruthy();
    expect(routeNames()).toEqual(['Main']);
  });

  test('keeps the parameters of the address, ids as texts', async () => {
    await openAt('/orders/1001');
    await logIn();
    const {navigationRef} = require('./navigationRef') as typeof import('./navigationRef');
    // The id must stay the text '1001', not become the number 1001. `toMatchObject` leaves the
    // route's other fields, such as its key, out of the comparison.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({name: 'OrderDetail', params: {orderId: '1001'}}),
    );
    expect(routeNames()).toEqual(['Main', 'OrderDetail']);
    // The backend has no such order: the page says so once it has answered.
    expect(await screen.findByText('订单不存在')).toBeTruthy();
  });

  test.each(['/login', '/nowhere'])(
    'an address with nothing behind the login (%s) lands on the tabs',
    async address => {
      await openAt(address);
      await logIn();
      expect(await screen.findByText('四个标签')).toBeTruthy();
      // Read after the tabs' text has appeared, since this check does not wait by itself.
      expect(routeNames()).toEqual(['Main']);
    },
  );
});
