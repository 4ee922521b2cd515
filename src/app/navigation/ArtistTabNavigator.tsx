import React, {useEffect, useState} from 'react';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {useNavigation} from '@react-navigation/native';
import {preloadInTurn, preloadInTurnOnceInUse} from '../../lib/preloadInTurn';
import type {TabParamList} from './routes';
import {lazyScreen, type LazyScreen} from './lazyScreen';
import {mainLayout} from './mainLayout';
import {overlayLoads} from '../../ui';
import {PillTabBar} from './PillTabBar';
import {stackScreens, type StackScreen} from './stackScreens';
import {workbenchCode} from './tabCode';

const Tab = createBottomTabNavigator<TabParamList>();

const tabs: Array<{name: keyof TabParamList; component: LazyScreen<object>}> = [
  {name: 'Workbench', component: lazyScreen(workbenchCode.load)},
  {name: 'Orders', component: lazyScreen(() => import('../../screens/orders/tab/OrderTabScreen'))},
  {name: 'Wallet', component: lazyScreen(() => import('../../screens/wallet/ArtistWalletScreen'))},
  {name: 'Me', component: lazyScreen(() => import('../../screens/profile/ProfileScreen'))},
];

// The pages a tab's cards open: fetched once the tab is shown, so that a tap on a card opens its page at once.
const OPENED_FROM: Partial<Record<keyof TabParamList, StackScreen['name'][]>> = {Orders: ['OrderDetail']};
const pagesOf = (tab: keyof TabParamList) =>
  stackScreens.filter(screen => OPENED_FROM[tab]?.includes(screen.name)).map(screen => screen.component.load);
const tabListeners = ({route}: {route: {name: keyof TabParamList}}) => ({
  focus: () => {
    preloadInTurn(pagesOf(route.name));
  },
});

// A tab out of sight is not drawn again (its clock, its answers) until it is shown.
const TAB_OPTIONS = {headerShown: false, freezeOnBlur: true};

// The tab's code starts loading just before the switch draws it, not from the lazy screen's mount after it.
const preloadTab = (name: keyof TabParamList) => tabs.find(tab => tab.name === name)?.component.preload();
const renderTabBar = (props: React.ComponentProps<typeof PillTabBar>) => (
  <PillTabBar {...props} beforeSwitch={preloadTab} />
);

/**
 * Whether the tabs have been in front. A page opened by its address above them is drawn first, and the tabs beneath
 * when they are first shown, as a tab is drawn when first visited; after that nothing here listens.
 */
function useShownOnce(): boolean {
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (shown) {
      return undefined;
    }
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown;
}

export function ArtistTabNavigator(): React.JSX.Element | null {
  // The other tabs and the notices, once the workbench is in use: one at a time, so none keeps the page busy;
  // the query cache the tabs share comes in a turn of its own before them.
  useEffect(
    () =>
      preloadInTurnOnceInUse([
        () => import('../../query/queryApi'),
        ...tabs.map(tab => tab.component.load),
        ...overlayLoads,
      ]),
    [],
  );
  if (!useShownOnce()) {
    return null;
  }
  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      screenOptions={TAB_OPTIONS}
      screenListeners={tabListeners}
      screenLayout={mainLayout}>
      {tabs.map(tab => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}
