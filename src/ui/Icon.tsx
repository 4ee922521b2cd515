import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import type {IconName} from './iconGlyphs';
import {IconGlyph} from './IconGlyph';
import {iconGlyphSource} from './iconGlyphSource';
import {colors, iconSizes, type ColorName, type IconSize} from './theme';
import {useLazyModule} from './useLazyModule';

export type {IconName};

export interface IconProps {
  name: IconName;
  size?: IconSize;
  tone?: ColorName;
  /**
   * Names an icon that stands alone for screen readers. Without it the icon is hidden from them: the text
   * beside it, or the control's own name, already says the same.
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** One vector icon of the app's set, in the theme's sizes and colours; its box is kept while the glyph loads. */
export function Icon({name, size = 'medium', tone = 'text', label, style}: IconProps): React.JSX.Element {
  const glyphs = useLazyModule(iconGlyphSource, 1);
  const px = iconSizes[size];
  const node = glyphs?.ICON_GLYPHS[name];
  const reading = label
    ? ({accessible: true, role: 'img', 'aria-label': label} as const)
    : ({'aria-hidden': true} as const);
  return (
    <View style={[{width: px, height: px}, style]} {...reading}>
      {node ? <IconGlyph node={node} size={px} color={colors[tone]} /> : null}
    </View>
  );
}
