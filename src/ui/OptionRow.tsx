import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Tappable} from './Tappable';
import {colors, radii} from './theme';

interface OptionRowProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  /** a second line under the label */
  description?: string;
}

/** One choice of a list of which one is picked (a reason, a payout channel): framed, with "✓" while selected. */
export function OptionRow({label, description, selected, onSelect}: OptionRowProps): React.JSX.Element {
  return (
    <Tappable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      style={[styles.row, selected && styles.rowOn]}
      onPress={onSelect}>
      <View style={styles.texts}>
        <Text style={[styles.label, selected && styles.labelOn]}>{label}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      {selected ? <Text style={styles.check}>✓</Text> : null}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: 8,
  },
  rowOn: {borderColor: colors.primary, backgroundColor: colors.primaryLight},
  texts: {flex: 1},
  label: {fontSize: 14, color: colors.text},
  labelOn: {color: colors.primary, fontWeight: '600'},
  description: {fontSize: 12, color: colors.textSecondary, marginTop: 4},
  check: {fontSize: 16, color: colors.primary, marginLeft: 8},
});
