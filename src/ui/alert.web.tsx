import React, {useEffect, useState} from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import type {AlertButton, AlertOptions} from './alert';
import {colors} from './theme';

export type {AlertButton, AlertOptions} from './alert';

interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// The browser has no system dialog that react-native-web drives, so alerts queue here for AlertHost.
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();
const changed = () => listeners.forEach(listener => listener());

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  queue = [
    ...queue,
    {title, message, buttons: buttons?.length ? buttons : [{text: '确定'}], cancelable: options?.cancelable ?? true},
  ];
  changed();
}

function close(button?: AlertButton): void {
  queue = queue.slice(1);
  changed();
  button?.onPress?.();
}

export function AlertHost(): React.JSX.Element | null {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const listener = () => setVersion(version => version + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  const current = queue[0];
  if (!current) {
    return null;
  }
  const cancel = current.buttons.find(button => button.style === 'cancel');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => current.cancelable && close(cancel)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map(button => (
              <Pressable key={button.text} role="button" style={styles.button} onPress={() => close(button)}>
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
