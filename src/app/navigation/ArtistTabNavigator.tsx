import React from 'react';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import type {TabParamList} from './routes';
import {lazyScreen} from './lazyScreen';
import {mainLayout} from './mainLayout';
import {PillTabBar} from './PillTabBar';

const Tab = createBottomTabNavigator<TabParamList>();

const tabs: Array<{name: keyof TabParamList; component: React.ComponentType}> = [
  {name: 'Workbench', component: lazyScreen(() => import('../../screens/workbench/ArtistHomeScreen'))},
  {name: 'Orders', component: lazyScreen(() => import('../../screens/orders/tab/OrderTabScreen'))},
  {name: 'Wallet', component: lazyScreen(() => import('../../screens/wallet/ArtistWalletScreen'))},
  {name: 'Me', component: lazyScreen(() => import('../../screens/profile/ProfileScreen'))},
];

const renderTabBar = (props: React.ComponentProps<typeof PillTabBar>) => <PillTabBar {...props} />;

export function ArtistTabNavigator(): React.JSX.Element {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={{headerShown: false}} screenLayout={mainLayout}>
      {tabs.map(tab => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}
