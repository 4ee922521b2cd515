import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {BottomSheet, Tappable, colors} from '../../ui';
import {END_CHOICES, START_CHOICES, type PickMode} from '../../schedule/rules';

interface TimePickerSheetProps {
  visible: boolean;
  mode: PickMode;
  onPick: (value: string) => void;
  onClose: () => void;
}

/** The whole hours to pick a range's start or end from. */
export function TimePickerSheet({visible, mode, onPick, onClose}: TimePickerSheetProps): React.JSX.Element {
  const choices = mode === 'start' ? START_CHOICES : END_CHOICES;
  return (
    <BottomSheet visible={visible} onClose={onClose} title={mode === 'start' ? '选择开始时间' : '选择结束时间'}>
      <ScrollView>
        {choices.map(time => (
          <Tappable key={time} aria-label={time} onPress={() => onPick(time)} style={styles.row}>
            <Text style={styles.text}>{time}</Text>
          </Tappable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: {fontSize: 16, color: colors.text},
});
