/**
 * The wallet tab as the app shows it: the session store with a profile, the tab
 * beside another one (to leave it and come back), under a stack that holds the
 * bank card screen.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {render} from '@testing-library/react-native';
import type {LoggedInStackParamList, TabParamList} from '../app/navigation/routes';
import type {ArtistInfo} from '../profile/types';
import {setToken, startSession} from '../session/artistSlice';
import {createAppStore} from '../session/store';
import BankCardSettingScreen from '../screens/bankCard/BankCardSettingScreen';
import ArtistWalletScreen from '../screens/wallet/ArtistWalletScreen';
import {navigationTexts} from '../texts/navigation';

/**
 * The artist account below refers to this very object, so changing it in a test would change that
 * account as well.
 */
export const BANK = {
  bankName: '中国工商银行',
  branch: '杭州西湖支行',
  accountName: '林清',
  accountNumber: '6222020000001234567',
};

/**
 * The satisfies clause checks every entry against ArtistInfo yet keeps the exact shape, so
 * ACCOUNTS.artist.bankInfo is known to exist without a null check. The merchant gets a copy of
 * BANK in which only the account name differs.
 */
export const ACCOUNTS = {
  artist: {_id: 'artist-1', nickname: '林清', bankInfo: BANK},
  artistWithoutBank: {_id: 'artist-2', nickname: '周雨'},
  merchant: {_id: 'merchant-1', isAdmin: true, adminRole: 'merchant', bankInfo: {...BANK, accountName: '朴岚茶舍'}},
} satisfies Record<string, ArtistInfo>;

function Elsewhere(): React.JSX.Element {
  return <Text>别的页面</Text>;
}

/**
 * Both navigators stay at module level so that their component types survive re-renders; otherwise
 * the mounted screens would lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();
const Stack = createNativeStackNavigator<LoggedInStackParamList>();

/**
 * Wallet comes first and so opens focused; going to Workbench and back gives it a new focus
 * without unmounting it.
 */
function Main(): React.JSX.Element {
  return (
    <Tab.Navigator screenOptions={{headerShown: false}}>
      <Tab.Screen name="Wallet" component={ArtistWalletScreen} />
      <Tab.Screen name="Workbench" component={Elsewhere} />
    </Tab.Navigator>
  );
}

/**
 * With the default start there is no initial state, so the stack opens its first screen, Main.
 * With BankCardSetting the state lists two routes and no index, and the stack then focuses the
 * last one, leaving Main below it.
 */
export function renderWallet(account: ArtistInfo, start: 'Main' | 'BankCardSetting' = 'Main') {
  // A new store per render keeps one test's session out of the next; the token is set before the
  // session starts.
  const store = createAppStore();
  store.dispatch(setToken('test-token-123456'));
  store.dispatch(startSession(account));
  // Typed for the outer stack, so the tabs are reached through Main, naming the tab as a nested
  // screen.
  const navigation = createNavigationContainerRef<LoggedInStackParamList>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        // The bank card screen opens above the tabs, as from the wallet or the profile, so back leads there.
        initialState={start === 'BankCardSetting' ? {routes: [{name: 'Main'}, {name: 'BankCardSetting'}]} : undefined}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Main} options={{headerShown: false}} />
          <Stack.Screen
            name="BankCardSetting"
            component={BankCardSettingScreen}
            options={{title: navigationTexts.BankCardSetting}}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {...view, store, navigation};
}

/** A summary with every channel open; fields override. */
export const summary = (fields: Record<string, unknown> = {}) => ({
  accountType: 'artist',
  available: 1286.4,
  lockedIncome: 522.5,
  frozen: 650,
  withdrawn: 588,
  holdDays: 7,
  feeRate: 0.01,
  minAmount: 10,
  arrivalDays: 3,
  nextUnlockAt: null,
  receiveWechatId: 'linqing_tea',
  wechatBound: true,
  methods: {wechat_wallet: true, wechat_bank: true, offline: true},
  wechatTransfer: {mchId: '1650000001', appId: 'wx0a1b2c3d4e5f6071'},
  ...fields,
});

/**
 * Takes local time with a zero-based month and returns it in UTC. For example (2026, 4, 1, 9, 5)
 * is 1 May 2026, 09:05 local, which at UTC+8 becomes 2026-05-01T01:05:00.000Z. A screen that
 * formats in local time therefore shows 09:05 in whatever zone the tests run.
 */
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

/** A withdrawal record; fields override. */
export const withdrawal = (fields: Record<string, unknown> = {}) => ({
  _id: 'wd-1',
  withdrawalNo: 'TX20260501000001',
  amount: 200,
  fee: 2,
  actualAmount: 198,
  withdrawType: 'offline',
  status: 0,
  createdAt: local(2026, 4, 1, 9, 5),
  ...fields,
});

/**
 * Built once when the module loads and shared by its importers, so a test that needs other values
 * should build its own record with withdrawal instead of changing this one. Fields not given here,
 * such as createdAt, come from the defaults there.
 */
export const AWAITING = withdrawal({
  _id: 'wd-confirm',
  withdrawalNo: 'TX20260501000002',
  amount: 150,
  withdrawType: 'wechat_wallet',
  status: 3,
  transferState: 'WAIT_USER_CONFIRM',
  packageInfo: 'pkg_1',
});
