import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Icon} from './Icon';
import {Tappable} from './Tappable';
import {colors, fontSizes, radii, spacing} from './theme';

interface CheckboxProps {
  checked: boolean;
  onToggle: () => void;
  /** the accessible name; also drawn beside the box unless `hideLabel` */
  label: string;
  /** round: the agreement tick of the login screen; square: the box of a form row */
  shape?: 'round' | 'square';
  /** the box alone, for rows whose text holds links of its own */
  hideLabel?: boolean;
}

/** A box showing a tick while checked; a tap on the box or its label toggles it. */
export function Checkbox({checked, onToggle, label, shape = 'square', hideLabel = false}: CheckboxProps) {
  const round = shape === 'round';
  return (
    <Tappable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      hitSlop={hideLabel ? 8 : undefined}
      onPress={onToggle}
      style={hideLabel ? undefined : styles.row}>
      <View style={[round ? styles.round : styles.square, checked && styles.on]}>
        {checked ? <Icon name="check" size={round ? 'tiny' : 'small'} tone="white" /> : null}
      </View>
      {hideLabel ? null : <Text style={styles.label}>{label}</Text>}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.ml},
  round: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  square: {
    width: 20,
    height: 20,
    borderRadius: radii.small,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  on: {backgroundColor: colors.primary, borderColor: colors.primary},
  label: {fontSize: fontSizes.body, color: colors.text},
});
