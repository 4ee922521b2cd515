import React from 'react';
import {StyleSheet, View} from 'react-native';
import {commonTexts} from '../../texts/common';
import {Button, colors, spacing} from '../../ui';

interface DialogFooterProps {
  onCancel: () => void;
  confirmTitle: string;
  onConfirm: () => void;
  /** the confirming button shows a spinner */
  busy?: boolean;
  /** the confirming button is disabled (it keeps its title) */
  disabled?: boolean;
}

/** "取消" and the confirming button at the foot of a full-screen dialog. */
export function DialogFooter({onCancel, confirmTitle, onConfirm, busy, disabled}: DialogFooterProps) {
  return (
    <View style={styles.footer}>
      <Button title={commonTexts.cancel} variant="secondary" size="medium" onPress={onCancel} style={styles.button} />
      <Button
        title={confirmTitle}
        size="medium"
        busy={busy}
        disabled={disabled}
        onPress={onConfirm}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  button: {flex: 1, marginHorizontal: spacing.sm},
});
