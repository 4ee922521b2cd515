import React from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import type {AlertButton} from './alert';
import {colors} from './theme';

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
  backdrop: {flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', padding: 32},
  dialog: {width: '100%', maxWidth: 320, backgroundColor: colors.surface, borderRadius: 12, overflow: 'hidden'},
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
  },
  message: {fontSize: 14, lineHeight: 20, color: colors.textSecondary, textAlign: 'center', padding: 16},
  buttons: {flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  button: {flex: 1, paddingVertical: 14, alignItems: 'center'},
  buttonText: {fontSize: 16, color: colors.primary, fontWeight: '600'},
  cancelText: {color: colors.muted, fontWeight: '400'},
  destructiveText: {color: colors.danger},
});
