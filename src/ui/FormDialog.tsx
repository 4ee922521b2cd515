import React from 'react';
import {Modal, StyleSheet, Text, View} from 'react-native';
import {dialogBox, modalName} from './dialogBox';
import {Icon} from './Icon';
import {KeyboardAvoider} from './KeyboardAvoider';
import {Tappable} from './Tappable';
import {colors, fontSizes, fontWeights, PHONE_WIDTH, radii, spacing, TOUCH_TARGET} from './theme';
import {commonTexts} from '../texts/common';

interface FormDialogProps {
  visible: boolean;
  title: string;
  /** the system back action */
  onRequestClose: () => void;
  /** draws a close mark "×" at the right of the title */
  onClose?: () => void;
  children: React.ReactNode;
}

/** A centred dialog over a dimmed screen that moves up with the keyboard, for dialogs with a text field. */
export function FormDialog({visible, title, onRequestClose, onClose, children}: FormDialogProps): React.JSX.Element {
  return (
    <Modal transparent visible={visible} animationType="fade" {...modalName(title)} onRequestClose={onRequestClose}>
      <KeyboardAvoider style={styles.backdrop}>
        <View style={styles.dialog} {...dialogBox('dialog', title)}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            {onClose ? (
              <Tappable aria-label={commonTexts.close} onPress={onClose} style={styles.close}>
                <Icon name="close" size="large" tone="muted" />
              </Tappable>
            ) : null}
          </View>
          {children}
        </View>
      </KeyboardAvoider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: spacing.xxxl},
  dialog: {
    width: '100%',
    maxWidth: PHONE_WIDTH - 48,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.dialog,
    padding: 18,
  },
  header: {justifyContent: 'center', minHeight: TOUCH_TARGET},
  title: {fontSize: fontSizes.title, fontWeight: fontWeights.semibold, color: colors.text, textAlign: 'center'},
  // a whole touch target at the title's right, drawn a little past the dialog's padding
  close: {
    position: 'absolute',
    right: -spacing.ml,
    top: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
