import React from 'react';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {TabRow, type IconName} from '../../ui';
import {navigationTexts} from '../../texts/navigation';
import type {TabParamList} from './routes';

const TAB_ICONS: Record<keyof TabParamList, IconName> = {
  Workbench: 'workbench',
  Orders: 'orders',
  Wallet: 'wallet',
  Me: 'profile',
};

/** A 56-unit bar of rounded pills that carry the tab names themselves, each after its icon. */
export function PillTabBar({state, navigation}: BottomTabBarProps): React.JSX.Element {
  const {bottom} = useSafeAreaInsets();
  const options = state.routes.map(route => ({
    key: route.key,
    label: navigationTexts[route.name as keyof TabParamList],
    icon: TAB_ICONS[route.name as keyof TabParamList],
  }));
  const onSelect = (key: string) => {
    const route = state.routes.find(candidate => candidate.key === key);
    if (!route) {
      return;
    }
    const focused = state.routes[state.index]?.key === key;
    const event = navigation.emit({type: 'tabPress', target: route.key, canPreventDefault: true});
    if (!focused && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params);
    }
  };
  return (
    <TabRow
      variant="pills"
      options={options}
      selected={state.routes[state.index]?.key ?? ''}
      onSelect={onSelect}
      style={{paddingBottom: bottom, height: 56 + bottom}}
    />
  );
}
