/*
 * Gives the browser's stack header its back control, through the same `headerBack` options object
 * that phones leave empty. The arrow is drawn only when there is a page to go back to.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {HeaderBackButton} from '@react-navigation/elements';
import {useNavigation} from '@react-navigation/native';
import type {NativeStackHeaderBackProps, NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {spacing, TOUCH_TARGET} from '../../ui';

/** The stack's back arrow with a full touch target around it: the browser's is 30 × 30 and ignores hitSlop. */
function BackButton({tintColor, label, href}: NativeStackHeaderBackProps): React.JSX.Element {
  // The hook sits in a component because `headerLeft` below is a plain render function, not a
  // component with hooks of its own.
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      label={label}
      href={href}
      displayMode="minimal"
      onPress={navigation.goBack}
      style={styles.back}
    />
  );
}

export const headerBack: Pick<NativeStackNavigationOptions, 'headerLeft'> = {
  headerLeft: props => (props.canGoBack ? <BackButton {...props} /> : null),
};

/**
 * Minimum sizes let the button grow with its content but never shrink below the touch target;
 * centring keeps the smaller arrow in the middle.
 */
const styles = StyleSheet.create({
  back: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    marginHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
