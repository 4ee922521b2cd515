/*
 * Draws a caption with the time of day of a timestamp, padded to two digits, or nothing while
 * there is no timestamp.
 */
import React from 'react';
import {StyleSheet, type StyleProp, type TextStyle} from 'react-native';
import {Text} from './Text';
import {spacing} from './theme';
import {commonTexts} from '../texts/common';

/**
 * 5 becomes 05, so 9:05 reads 09:05.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** HH:mm in local time. */
export const clockTime = (at: number): string => {
  const date = new Date(at);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
};

/** "更新于 HH:mm": when a list last had an answer; nothing before the first. */
export function UpdatedAt({
  at,
  style,
}: {
  at: number | undefined;
  style?: StyleProp<TextStyle>;
}): React.JSX.Element | null {
  // Only undefined hides the line; a timestamp of 0 still draws a time.
  if (at === undefined) {
    return null;
  }
  return (
    <Text variant="caption" tone="textSecondary" style={[styles.line, style]}>
      {commonTexts.updatedAt({time: clockTime(at)})}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {paddingHorizontal: spacing.xl, paddingBottom: spacing.sm},
});
