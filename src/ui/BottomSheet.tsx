import React from 'react';
import {Modal, StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Tappable} from './Tappable';
import {colors, fontSizes, fontWeights, PHONE_WIDTH, radii} from './theme';
import {commonTexts} from '../texts/common';

interface BottomSheetProps {
  visible: boolean;
  /** a tap on the dimmed backdrop, the system back action, or the header's cancel */
  onClose: () => void;
  /** with a title the sheet has a header: the cancel text at the left, the title in the middle */
  title?: string;
  cancelText?: string;
  /** a long list brings its own ScrollView or FlatList: the sheet takes at most 70% of the screen */
  children: React.ReactNode;
}

/** A sheet that slides up from the bottom over a dimmed screen, e.g. a time picker. */
export function BottomSheet({visible, onClose, title, cancelText = commonTexts.cancel, children}: BottomSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Tappable aria-label={commonTexts.close} onPress={onClose} style={StyleSheet.absoluteFill}>
          {null}
        </Tappable>
        <SafeAreaView edges={['bottom']} style={styles.sheet} role="dialog" aria-label={title}>
          {title ? (
            <View style={styles.header}>
              <Tappable onPress={onClose} hitSlop={10} style={styles.cancel}>
                <Text style={styles.cancelText}>{cancelText}</Text>
              </Tappable>
              <Text style={styles.title} role="heading">
                {title}
              </Text>
            </View>
          ) : null}
          {children}
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay},
  sheet: {
    width: '100%',
    maxWidth: PHONE_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    maxHeight: '70%',
  },
  header: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cancel: {position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center'},
  cancelText: {fontSize: fontSizes.button, color: colors.textSecondary},
  title: {fontSize: fontSizes.large, fontWeight: fontWeights.semibold, color: colors.text},
});
