import React from 'react';
import {Platform, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle} from 'react-native';

export interface TappableProps {
  onPress: () => void;
  children: React.ReactNode;
  role?: 'button' | 'link' | 'tab' | 'radio' | 'checkbox' | 'switch';
  'aria-label'?: string;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  disabled?: boolean;
  /**
   * In the browser, the address a link leads to: a plain click runs `onPress` in place, one with a modifier key or
   * another button is left to the browser (a new tab, a new window). Phones have no addresses.
   */
  href?: string;
  style?: StyleProp<ViewStyle>;
}

const plainClick = (event: GestureResponderEvent): boolean => {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  return !(click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) && (click.button ?? 0) === 0;
};

/**
 * A tappable area with its own drawing inside: cards, rows, tab pills. Buttons with a label use Button. It has no
 * hitSlop: the browser ignores it, so a small control is drawn at least TOUCH_TARGET in each direction instead.
 */
export function Tappable({role = 'button', disabled, href, onPress, ...rest}: TappableProps): React.JSX.Element {
  const linked = Platform.OS === 'web' && href !== undefined;
  const press = linked
    ? (event: GestureResponderEvent) => {
        if (plainClick(event)) {
          event.preventDefault();
          onPress();
        }
      }
    : onPress;
  // react-native-web draws a link element for a view with an address.
  const address = linked ? ({href} as object) : undefined;
  return <Pressable role={role} disabled={disabled} aria-disabled={disabled} onPress={press} {...address} {...rest} />;
}
