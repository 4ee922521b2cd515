import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {NativeStackHeaderProps, NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {navigationTexts} from '../../texts/navigation';
import {colors, fontWeights, Icon, spacing, Tappable, Text, TOUCH_TARGET} from '../../ui';

const HEADER_HEIGHT = 64;

/** The way back, as a link to the previous page's address where there is one, with a full touch target. */
function BackLink({href, onBack}: {href?: string; onBack: () => void}): React.JSX.Element {
  return (
    <Tappable
      role={href === undefined ? 'button' : 'link'}
      aria-label={navigationTexts.back}
      href={href}
      onPress={onBack}
      style={styles.side}>
      <Icon name="back" size="large" tone="white" />
    </Tappable>
  );
}

/**
 * The stack's header in the browser: the title and the way back, and nothing the page does not draw. The navigation
 * library's own header measures its frame and draws an image for the arrow, a large share of the cost of opening a page.
 */
function StackHeader({navigation, options, route, back}: NativeStackHeaderProps): React.JSX.Element {
  const title = typeof options.title === 'string' ? options.title : route.name;
  // A screen that takes the way back away (a first login's service area) sets these.
  const backShown = back !== undefined && options.headerBackVisible !== false && options.headerLeft === undefined;
  return (
    <View style={styles.bar}>
      {backShown ? <BackLink href={back.href} onBack={navigation.goBack} /> : <View style={styles.side} />}
      <Text variant="heading" tone="white" role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

export const stackHeader: Pick<NativeStackNavigationOptions, 'header'> = {
  header: props => <StackHeader {...props} />,
};

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.primary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  side: {width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center'},
  title: {flex: 1, textAlign: 'center', fontWeight: fontWeights.bold},
});
