/*
 * Shows a bottom sheet with a list of times and hands the tapped one to the parent. It keeps no
 * selection and does not close itself after a pick: the parent controls visible and decides what
 * follows.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {scheduleTexts} from '../../texts/schedule';
import {BottomSheet, Tappable, Text, colors, spacing} from '../../ui';
import {END_CHOICES, START_CHOICES, type PickMode} from '../../schedule/rules';

interface TimePickerSheetProps {
  visible: boolean;
  mode: PickMode;
  onPick: (value: string) => void;
  onClose: () => void;
}

/** The whole hours to pick a range's start or end from. */
export function TimePickerSheet({visible, mode, onPick, onClose}: TimePickerSheetProps): React.JSX.Element {
  // The mode selects both the list and the title, so the two must keep using the same test. Each
  // time serves as its row's key and must be unique within its list.
  const choices = mode === 'start' ? START_CHOICES : END_CHOICES;
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={mode === 'start' ? scheduleTexts.picker.startTitle : scheduleTexts.picker.endTitle}>
      <ScrollView>
        {choices.map(time => (
          <Tappable key={time} aria-label={time} onPress={() => onPick(time)} style={styles.row}>
            <Text variant="large">{time}</Text>
          </Tappable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing.xl,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
