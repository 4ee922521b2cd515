import React from 'react';
import {StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {colors, fontSizes, fontWeights} from './theme';

interface SwitchRowProps {
  /** the text left of the switch */
  label: string;
  value: boolean;
  onValueChange: (next: boolean) => void;
  disabled?: boolean;
  /** the switch's accessible name, when the visible label changes with the value (e.g. "在线"/"离线") */
  'aria-label'?: string;
  /** inverse: white text and a translucent track, on the brand-coloured header */
  tone?: 'default' | 'inverse';
  style?: StyleProp<ViewStyle>;
}

const TRACK = {
  default: {false: colors.border, true: colors.primary},
  inverse: {false: 'rgba(255,255,255,0.3)', true: colors.accent},
} as const;

/** A label with an on/off switch at the right. */
export function SwitchRow(props: SwitchRowProps): React.JSX.Element {
  const {label, value, onValueChange, disabled, tone = 'default', style} = props;
  const inverse = tone === 'inverse';
  return (
    <View style={[styles.row, style]}>
      <Text style={inverse ? styles.inverseLabel : styles.label}>{label}</Text>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={TRACK[tone]}
        thumbColor={colors.white}
        aria-label={props['aria-label'] ?? label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  label: {fontSize: fontSizes.button, color: colors.text},
  inverseLabel: {fontSize: fontSizes.large, fontWeight: fontWeights.semibold, color: colors.white},
});
