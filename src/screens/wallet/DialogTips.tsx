import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {colors, lineHeights, radii, spacing, Text} from '../../ui';

/** The tinted box of notes under a full-screen dialog's form, one line of small text each. */
export function DialogTips({tips, style}: {tips: string[]; style?: StyleProp<ViewStyle>}) {
  return (
    <View style={[styles.tips, style]}>
      {tips.map(tip => (
        <Text key={tip} variant="caption" tone="textSecondary" style={styles.tip}>
          {tip}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tips: {padding: spacing.lg, borderRadius: radii.field, backgroundColor: colors.primaryLight},
  tip: {lineHeight: lineHeights.body},
});
