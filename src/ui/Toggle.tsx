import React from 'react';
import {Switch} from 'react-native';
import {SWITCH_TRACKS, type SwitchTone} from './switchTracks';
import {colors} from './theme';

export interface ToggleProps {
  value: boolean;
  onValueChange: (next: boolean) => void;
  /** the switch's accessible name */
  'aria-label': string;
  disabled?: boolean;
  /** inverse: a translucent track, on the brand-coloured header */
  tone?: SwitchTone;
}

/** A bare on/off switch in the kit's colours, for layouts where SwitchRow's label does not fit. */
export function Toggle({value, onValueChange, disabled, tone = 'default', ...a11y}: ToggleProps): React.JSX.Element {
  return (
    <Switch
      value={value}
      disabled={disabled}
      aria-disabled={disabled}
      onValueChange={onValueChange}
      trackColor={SWITCH_TRACKS[tone]}
      thumbColor={colors.white}
      {...a11y}
    />
  );
}
