import React from 'react';
import {KeyboardAvoidingView, Modal, Platform, StyleSheet, Text, View} from 'react-native';
import {colors} from './theme';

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
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.dialog} role="dialog" aria-label={title}>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** The multi-line text field of such dialogs. */
export const formDialogInput = {
  minHeight: 80,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 8,
  padding: 10,
  fontSize: 14,
  color: colors.text,
  textAlignVertical: 'top',
} as const;

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: 24},
  dialog: {backgroundColor: colors.surface, borderRadius: 14, padding: 18},
  title: {fontSize: 17, fontWeight: '600', color: colors.text, textAlign: 'center'},
});
