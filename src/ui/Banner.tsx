import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Button} from './Button';
import {colors, fontSizes, fontWeights, spacing} from './theme';

export type BannerTone = 'alert' | 'warning' | 'info';

export interface BannerAction {
  title: string;
  onPress: () => void;
}

interface BannerProps {
  text: string;
  /** alert: something waits for the user; warning: a fault the app is working around; info: plain news */
  tone?: BannerTone;
  actions?: readonly BannerAction[];
  style?: StyleProp<ViewStyle>;
}

/** A slim full-width strip with a line of text and small actions, announced to assistive technology. */
export function Banner({text, tone = 'info', actions = [], style}: BannerProps): React.JSX.Element {
  return (
    <View style={[styles.bar, toneStyles[tone], style]} role={tone === 'info' ? 'status' : 'alert'}>
      <Text style={[styles.text, tone === 'alert' && styles.inverse]} numberOfLines={2}>
        {text}
      </Text>
      {actions.map(action => (
        <Button
          key={action.title}
          title={action.title}
          variant={tone === 'alert' ? 'outline' : 'pill'}
          size="compact"
          style={styles.action}
          onPress={action.onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
  text: {flex: 1, fontSize: fontSizes.small, color: colors.text},
  inverse: {color: colors.white, fontWeight: fontWeights.semibold, fontSize: fontSizes.button},
  action: {minWidth: 64},
});

const toneStyles = StyleSheet.create({
  alert: {backgroundColor: colors.danger},
  warning: {backgroundColor: '#FFF4E5'},
  info: {backgroundColor: colors.primaryLight},
});
