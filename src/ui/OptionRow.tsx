/*
 * Draws a radio row that keeps no state of its own: the caller passes `selected`, a press only
 * reports through `onSelect`, and the tick and colours change once the caller renders again.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Icon} from './Icon';
import {Tappable} from './Tappable';
import {colors, fontSizes, fontWeights, radii, spacing} from './theme';

interface OptionRowProps {
  label: string;
  /**
   * Nothing here clears the other rows, so the caller must pass true to at most one row of a
   * group.
   */
  selected: boolean;
  /**
   * Runs on every press, also when the row is already selected.
   */
  onSelect: () => void;
  /** a second line under the label */
  description?: string;
}

/** One choice of a list of which one is picked (a reason, a payout channel): framed, with a tick while selected. */
export function OptionRow({label, description, selected, onSelect}: OptionRowProps): React.JSX.Element {
  // The accessible name is `label` alone, so `description` is not part of it. An empty description
  // draws no second line.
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
      {selected ? <Icon name="check" tone="primary" style={styles.check} /> : null}
    </Tappable>
  );
}

/**
 * `rowOn` comes after `row` in the style array, so its colours win. The border is 1 wide in both
 * states, so selecting does not shift the text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: spacing.md,
  },
  rowOn: {borderColor: colors.primary, backgroundColor: colors.primaryLight},
  texts: {flex: 1},
  label: {fontSize: fontSizes.body, color: colors.text},
  labelOn: {color: colors.primary, fontWeight: fontWeights.semibold},
  description: {fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs},
  check: {marginLeft: spacing.md},
});
