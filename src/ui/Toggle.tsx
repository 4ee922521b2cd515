import React from 'react';
import {Switch} from 'react-native';
import {colors} from './theme';

interface ToggleProps {
  value: boolean;
  onValueChange: (next: boolean) => void;
  /** the switch's accessible name */
  'aria-label': string;
  disabled?: boolean;
}

/** A bare on/off switch in the kit's colours, for layouts where SwitchRow's label does not fit. */
export function Toggle({value, onValueChange, disabled, ...a11y}: ToggleProps): React.JSX.Element {
  return (
    <Switch
      value={value}
      disabled={disabled}
      aria-disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{false: colors.border, true: colors.primary}}
      thumbColor={colors.white}
      {...a11y}
    />
  );
}
