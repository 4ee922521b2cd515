/*
 * Draws the save bar below the schedule editors. The parent owns the saving flag and does the
 * saving; this component only shows the state and passes the press on.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {scheduleTexts} from '../../texts/schedule';
import {Button, colors, spacing} from '../../ui';

/** The editors' footer: "保存设置", with a spinner while the save runs. */
export function SaveFooter({saving, onSave}: {saving: boolean; onSave: () => void}): React.JSX.Element {
  return (
    <View style={styles.footer}>
      <Button title={scheduleTexts.saveButton} busy={saving} onPress={onSave} />
    </View>
  );
}

/**
 * The hairline on top separates the bar from the content above it.
 */
const styles = StyleSheet.create({
  footer: {
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
