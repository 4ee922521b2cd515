import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors, fontSizes, spacing} from './theme';

/** A small label in white on a coloured lozenge: statuses, "紧急", "已过期". */
export function Badge({label, color}: {label: string; color: string}): React.JSX.Element {
  return (
    <View style={[styles.badge, {backgroundColor: color}]}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {borderRadius: 10, paddingHorizontal: spacing.md, paddingVertical: spacing.xxs},
  text: {fontSize: fontSizes.caption, color: colors.white},
});
