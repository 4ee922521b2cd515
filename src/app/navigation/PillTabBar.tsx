import React, {useCallback, useMemo, useState} from 'react';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {TabRow, useAfterPaint, type IconName} from '../../ui';
import {navigationTexts} from '../../texts/navigation';
import type {TabParamList} from './routes';

const TAB_ICONS: Record<keyof TabParamList, IconName> = {
  Workbench: 'workbench',
  Orders: 'orders',
  Wallet: 'wallet',
  Me: 'profile',
};

/** A tab tapped while another was current; it stands for the current one until the navigation follows. */
interface Chosen {
  key: string;
  from: string;
}

/**
 * A 56-unit bar of rounded pills that carry the tab names themselves, each after its icon. A tap moves the pill in
 * its own frame and switches the tab in the task after it, so the tap answers before the tab is drawn.
 */
export function PillTabBar({
  state,
  navigation,
  beforeSwitch,
}: BottomTabBarProps & {
  /** runs in the task after the pill's frame, before the switch: not in the tap's own frame */
  beforeSwitch?: (name: keyof TabParamList) => void;
}): React.JSX.Element {
  const {bottom} = useSafeAreaInsets();
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const afterPaint = useAfterPaint();
  const {routes} = state;
  const current = routes[state.index]?.key ?? '';
  const options = useMemo(
    () =>
      routes.map(route => ({
        key: route.key,
        label: navigationTexts[route.name as keyof TabParamList],
        icon: TAB_ICONS[route.name as keyof TabParamList],
      })),
    [routes],
  );
  // Stable while the tabs stand, so that the tap redraws the two pills it moves and nothing else.
  const onSelect = useCallback(
    (key: string) => {
      const route = routes.find(candidate => candidate.key === key);
      if (!route) {
        return;
      }
      const event = navigation.emit({type: 'tabPress', target: route.key, canPreventDefault: true});
      if (key === current || event.defaultPrevented) {
        setChosen(null);
        afterPaint.cancel();
        return;
      }
      setChosen({key, from: current});
      afterPaint.run(() => {
        // Dropped when something else moved the tabs meanwhile (a notice's link, say).
        const now = navigation.getState();
        if (now.routes[now.index]?.key === current) {
          beforeSwitch?.(route.name as keyof TabParamList);
          navigation.navigate(route.name, route.params);
        }
      });
    },
    [routes, current, navigation, afterPaint, beforeSwitch],
  );
  return (
    <TabRow
      variant="pills"
      options={options}
      selected={chosen?.from === current ? chosen.key : current}
      onSelect={onSelect}
      style={{paddingBottom: bottom, height: 56 + bottom}}
    />
  );
}
