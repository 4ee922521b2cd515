import React from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';

export interface FitTextProps {
  children: React.ReactNode;
  style?: StyleProp<TextStyle>;
  /** the smallest share of the font size the text may shrink to */
  minimumFontScale: number;
}

/** One line of text that shrinks to fit its box instead of wrapping or cutting it. */
export function FitText({children, style, minimumFontScale}: FitTextProps): React.JSX.Element {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale}>
      {children}
    </Text>
  );
}
