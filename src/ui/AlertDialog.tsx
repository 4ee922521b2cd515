import React from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import type {AlertButton} from './alert';
import {colors, fontSizes, fontWeights, lineHeights, radii, spacing} from './theme';

export interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** The browser's modal alert, drawn in the page: loaded when the first alert is up, or when idle. */
export function AlertDialog({alert, onClose}: {alert: PendingAlert; onClose: (button?: AlertButton) => void}) {
  const cancel = alert.buttons.find(button => button.style === 'cancel');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => alert.cancelable && onClose(cancel)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={alert.title}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map(button => (
              <Pressable key={button.text} role="button" style={styles.button} onPress={() => onClose(button)}>
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.huge,
  },
  dialog: {width: '100%', maxWidth: 320, backgroundColor: colors.surface, borderRadius: radii.card, overflow: 'hidden'},
  title: {
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semibold,
    color: colors.text,
    textAlign: 'center',
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xl,
  },
  message: {
    fontSize: fontSizes.body,
    lineHeight: lineHeights.body,
    color: colors.textSecondary,
    textAlign: 'center',
    padding: spacing.xl,
  },
  buttons: {flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  button: {flex: 1, paddingVertical: 14, alignItems: 'center'},
  buttonText: {fontSize: fontSizes.large, color: colors.primary, fontWeight: fontWeights.semibold},
  cancelText: {color: colors.muted, fontWeight: fontWeights.regular},
  destructiveText: {color: colors.danger},
});
