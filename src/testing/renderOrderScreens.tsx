/**
 * Renders the order screens as the app shows them: the session store with a
 * profile, a real navigation container, the tab or stack around the screen.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {render} from '@testing-library/react-native';
import type {LoggedInStackParamList, OrderTabParams, TabParamList} from '../app/navigation/routes';
import {setToken, startSession} from '../session/artistSlice';
import {createAppStore} from '../session/store';
import type {ArtistInfo} from '../profile/types';
import OrderTabScreen from '../screens/orders/tab/OrderTabScreen';
import MerchantRoomOrderScreen from '../screens/orders/merchantRooms/MerchantRoomOrderScreen';
import MerchantRoomOrderDetailScreen from '../screens/orders/merchantRooms/MerchantRoomOrderDetailScreen';
import OrderDetailScreen from '../screens/orders/detail/OrderDetailScreen';

/**
 * Both the merchant and the superAdmin profile below carry this id as their ownArtist, so it
 * cannot tell those two accounts apart; their own _id can.
 */
export const OWN_ARTIST = 'own-artist';

/**
 * Each entry is the profile that storeFor hands to startSession. The artist has no isAdmin flag,
 * and the last entry is an admin with no ownArtist, for screens that must cope when that id is
 * absent.
 */
export const ACCOUNTS: Record<'artist' | 'merchant' | 'superAdmin' | 'adminWithoutArtist', ArtistInfo> = {
  artist: {_id: 'artist-1', nickname: '林清'},
  merchant: {_id: 'merchant-1', isAdmin: true, adminRole: 'merchant', ownArtist: {_id: OWN_ARTIST}},
  superAdmin: {_id: 'admin-1', isAdmin: true, adminRole: 'admin', ownArtist: {_id: OWN_ARTIST}},
  adminWithoutArtist: {_id: 'admin-2', isAdmin: true, adminRole: 'admin'},
};

/**
 * Builds a new store on every call, so session state does not leak from one render into the next.
 * The token goes in first, so it is already in the store when the session starts.
 */
function storeFor(account: ArtistInfo) {
  const store = createAppStore();
  store.dispatch(setToken('test-token-123456'));
  store.dispatch(startSession(account));
  return store;
}

/**
 * Its fixed text lets a test see that the order tab has lost focus.
 */
function Elsewhere(): React.JSX.Element {
  return <Text>别的页面</Text>;
}

/**
 * Created once at module level and shared by renderOrderTab and MainTabs. A navigator created
 * inside a component would be a new component type on each render, and React would remount
 * everything below it.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/** The order tab beside another tab, so tests can leave it and come back. */
export function renderOrderTab(account: ArtistInfo, params?: OrderTabParams) {
  // The ref is attached while render runs, so it can navigate only after that call.
  const navigation = createNavigationContainerRef<TabParamList>();
  const store = storeFor(account);
  // Without an initialRouteName the first tab, Orders, opens focused. Bottom tabs mount lazily, so
  // Elsewhere is not drawn until a test goes to Workbench.
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Tab.Navigator screenOptions={{headerShown: false}}>
          <Tab.Screen name="Orders" component={OrderTabScreen} initialParams={params} />
          <Tab.Screen name="Workbench" component={Elsewhere} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The store is the one the screen reads, so a test can dispatch to it and watch the tab react.
  return {...view, navigation, store};
}

const Stack = createNativeStackNavigator<LoggedInStackParamList>();

/**
 * The same two tabs as in renderOrderTab, but nested in the stack and without initial params for
 * Orders.
 */
function MainTabs(): React.JSX.Element {
  return (
    <Tab.Navigator screenOptions={{headerShown: false}}>
      <Tab.Screen name="Orders" component={OrderTabScreen} />
      <Tab.Screen name="Workbench" component={Elsewhere} />
    </Tab.Navigator>
  );
}

/**
 * The name decides which params are allowed: a start at OrderDetail must bring its params,
 * MerchantRoomOrder may omit them, and Main takes none.
 */
type StackStart =
  | {name: 'Main'}
  | {name: 'OrderDetail'; params: LoggedInStackParamList['OrderDetail']}
  | {name: 'MerchantRoomOrder'; params?: LoggedInStackParamList['MerchantRoomOrder']}
  | {name: 'MerchantRoomOrderDetail'; params: LoggedInStackParamList['MerchantRoomOrderDetail']};

/** The order stack screens, starting at `start`; "Main" holds the order tab. */
export function renderOrderStack(account: ArtistInfo, start: StackStart) {
  const navigation = createNavigationContainerRef<LoggedInStackParamList>();
  // The start screen is the only route at first, so there is nothing below it to go back to until
  // a test navigates further. Each name check narrows the union so that start.params type-checks,
  // and gives params to the start screen alone. React Navigation merges initialParams under the
  // params of later visits to that screen too.
  const view = render(
    <Provider store={storeFor(account)}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={start.name}>
          <Stack.Screen name="Main" component={MainTabs} options={{headerShown: false}} />
          <Stack.Screen
            name="OrderDetail"
            component={OrderDetailScreen}
            initialParams={start.name === 'OrderDetail' ? start.params : undefined}
          />
          <Stack.Screen
            name="MerchantRoomOrder"
            component={MerchantRoomOrderScreen}
            initialParams={start.name === 'MerchantRoomOrder' ? start.params : undefined}
          />
          <Stack.Screen
            name="MerchantRoomOrderDetail"
            component={MerchantRoomOrderDetailScreen}
            initialParams={start.name === 'MerchantRoomOrderDetail' ? start.params : undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Unlike renderOrderTab, this does not return the store.
  return {...view, navigation};
}
