import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {dialogBox} from './dialogBox';
import {Icon} from './Icon';
import {ModalLayer} from './ModalLayer';
import {Tappable} from './Tappable';
import {useShownAfterPaint} from './useAfterPaint';
import {colors, fontSizes, fontWeights, PHONE_WIDTH, spacing, TOUCH_TARGET} from './theme';
import {commonTexts} from '../texts/common';

interface FullScreenDialogProps {
  visible: boolean;
  title: string;
  /** the close control at the right of the header, and the system back action */
  onClose: () => void;
  /** the close control's text, "关闭"; or the close mark "×", drawn as the close icon */
  closeText?: string;
  children: React.ReactNode;
  /** draws the children from the frame after the dialog's own, behind its slide-in: for a heavy body */
  bodyAfterOpen?: boolean;
}

/** A dialog that slides in over the whole screen, under a header with its title and a close control. */
export function FullScreenDialog(props: FullScreenDialogProps): React.JSX.Element {
  const {visible, title, onClose, closeText = commonTexts.close, children, bodyAfterOpen = false} = props;
  const bodyShown = useShownAfterPaint(visible && bodyAfterOpen) || !bodyAfterOpen;
  return (
    <ModalLayer visible={visible} name={title} onRequestClose={onClose} slide>
      <SafeAreaView style={styles.screen} {...dialogBox('dialog', title)}>
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Tappable
            aria-label={closeText === commonTexts.closeMark ? commonTexts.close : closeText}
            onPress={onClose}
            style={styles.close}>
            {closeText === commonTexts.closeMark ? (
              <Icon name="close" size="large" tone="muted" />
            ) : (
              <Text style={styles.closeText}>{closeText}</Text>
            )}
          </Tappable>
        </View>
        {bodyShown ? children : null}
      </SafeAreaView>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, width: '100%', maxWidth: PHONE_WIDTH, alignSelf: 'center', backgroundColor: colors.surface},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: {fontSize: fontSizes.title, fontWeight: fontWeights.semibold, color: colors.text},
  close: {
    position: 'absolute',
    right: spacing.md,
    top: 0,
    bottom: 0,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {fontSize: fontSizes.button, color: colors.primary},
});
