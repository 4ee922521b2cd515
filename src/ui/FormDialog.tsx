import React from 'react';
import {Modal, StyleSheet, Text, View} from 'react-native';
import {KeyboardAvoider} from './KeyboardAvoider';
import {colors, radii} from './theme';

interface FormDialogProps {
  visible: boolean;
  title: string;
  /** the system back action */
  onRequestClose: () => void;
  children: React.ReactNode;
}

/** A centred dialog over a dimmed screen that moves up with the keyboard, for dialogs with a text field. */
export function FormDialog({visible, title, onRequestClose, children}: FormDialogProps): React.JSX.Element {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <KeyboardAvoider style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-label={title}>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
      </KeyboardAvoider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: 24},
  dialog: {backgroundColor: colors.surface, borderRadius: radii.dialog, padding: 18},
  title: {fontSize: 17, fontWeight: '600', color: colors.text, textAlign: 'center'},
});
