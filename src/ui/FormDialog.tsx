/*
 * Lays a titled box over the current screen in a transparent modal and puts the caller's fields
 * and buttons under the header. The caller owns `visible`: the back action and the close mark only
 * call their callbacks, and the dialog stays until `visible` turns false. The backdrop is the
 * keyboard avoider itself, so the box is centred in the space the avoider leaves.
 */
import React from 'react';
import {Modal, StyleSheet, Text, View} from 'react-native';
import {Icon} from './Icon';
import {KeyboardAvoider} from './KeyboardAvoider';
import {Tappable} from './Tappable';
import {colors, fontSizes, fontWeights, PHONE_WIDTH, radii, spacing} from './theme';
import {commonTexts} from '../texts/common';

interface FormDialogProps {
  visible: boolean;
  /**
   * Separate from `onClose`: without a close mark the back action still arrives here.
   */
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
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <KeyboardAvoider style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-label={title}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            {onClose ? (
              <Tappable aria-label={commonTexts.close} onPress={onClose} hitSlop={10} style={styles.close}>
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

/**
 * The box fills the width inside the backdrop's padding, up to `PHONE_WIDTH - 48`. The close mark
 * is positioned absolutely, so it takes no room and the title stays centred with or without it.
 */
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
  header: {justifyContent: 'center'},
  title: {fontSize: fontSizes.title, fontWeight: fontWeights.semibold, color: colors.text, textAlign: 'center'},
  close: {position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center'},
});
