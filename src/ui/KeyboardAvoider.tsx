import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

export interface KeyboardAvoiderProps {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A container that keeps its content clear of the on-screen keyboard. Android resizes the window for the
 * keyboard and the browser scrolls to the focused field, so here it is a plain view; iOS has its own file.
 */
export function KeyboardAvoider({style, children}: KeyboardAvoiderProps): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
