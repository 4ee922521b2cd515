import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {colors, Tappable} from '../../ui';
import {navigationTexts} from '../../texts/navigation';
import type {TabParamList} from './routes';

/** A 56-unit bar of rounded pills that carry the tab names themselves. */
export function PillTabBar({state, navigation}: BottomTabBarProps): React.JSX.Element {
  const {bottom} = useSafeAreaInsets();
  return (
    <View style={[styles.bar, {paddingBottom: bottom, height: 56 + bottom}]} role="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const label = navigationTexts[route.name as keyof TabParamList];
        const onPress = () => {
          const event = navigation.emit({type: 'tabPress', target: route.key, canPreventDefault: true});
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };
        return (
          <Tappable
            key={route.key}
            role="tab"
            aria-selected={focused}
            aria-label={label}
            onPress={onPress}
            style={styles.slot}>
            <View style={[styles.pill, focused && styles.pillFocused]}>
              <Text style={[styles.label, focused && styles.labelFocused]}>{label}</Text>
            </View>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  slot: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  pill: {paddingHorizontal: 16, paddingVertical: 7, borderRadius: 18},
  pillFocused: {backgroundColor: colors.primary},
  label: {fontSize: 14, color: colors.muted},
  labelFocused: {color: colors.white, fontWeight: '600'},
});
