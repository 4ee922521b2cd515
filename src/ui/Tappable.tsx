import React from 'react';
import {Pressable, type StyleProp, type ViewStyle} from 'react-native';

export interface TappableProps {
  onPress: () => void;
  children: React.ReactNode;
  role?: 'button' | 'link' | 'tab' | 'radio' | 'checkbox' | 'switch';
  'aria-label'?: string;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A tappable area with its own drawing inside: cards, rows, tab pills. Buttons with a label use Button. It has no
 * hitSlop: the browser ignores it, so a small control is drawn at least TOUCH_TARGET in each direction instead.
 */
export function Tappable({role = 'button', disabled, ...rest}: TappableProps): React.JSX.Element {
  return <Pressable role={role} disabled={disabled} aria-disabled={disabled} {...rest} />;
}
