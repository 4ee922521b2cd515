import React from 'react';
import {View, type ViewProps} from 'react-native';

interface Point {
  x: number;
  y: number;
}

interface LinearGradientProps extends ViewProps {
  colors: readonly string[];
  start?: Point;
  end?: Point;
}

/**
 * The browser's stand-in for the native gradient view the chart library imports: the same colours as a CSS
 * gradient along the line from `start` to `end` (fractions of the box; top to bottom by default).
 */
export function LinearGradient({
  colors,
  start = {x: 0.5, y: 0},
  end = {x: 0.5, y: 1},
  style,
  ...rest
}: LinearGradientProps) {
  // CSS angles run clockwise from "to top"; y grows downwards.
  const angle = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  const backgroundImage = `linear-gradient(${angle}deg, ${colors.join(', ')})`;
  return <View style={[style, {backgroundImage} as object]} {...rest} />;
}

export default LinearGradient;
