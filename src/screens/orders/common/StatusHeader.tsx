/*
 * Draws a status label in the colour that `statusColors` holds for the given tone, centred above a
 * smaller line; the caller chooses the wording and the tone.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StatusTone} from '../../../lib/statusTone';
import {colors, spacing, statusColors, Text} from '../../../ui';

/** The big status line that heads a detail page, with one line below it. */
export function StatusHeader({label, tone, below}: {label: string; tone: StatusTone; below: string}) {
  // The lower line is drawn even when `below` is empty.
  return (
    <View style={styles.statusBox}>
      <Text variant="display" style={{color: statusColors[tone]}}>
        {label}
      </Text>
      <Text variant="small" tone="textSecondary" style={styles.below}>
        {below}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  statusBox: {
    backgroundColor: colors.surface,
    alignItems: 'center',
    paddingVertical: spacing.xxxl,
    marginBottom: spacing.ml,
  },
  below: {marginTop: spacing.md},
});
