import React from 'react';
import Svg, {Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect} from 'react-native-svg';
import type {IconNode} from './iconGlyphs';

const SHAPES: Record<string, React.ElementType> = {
  circle: Circle,
  ellipse: Ellipse,
  g: G,
  line: Line,
  path: Path,
  polygon: Polygon,
  polyline: Polyline,
  rect: Rect,
};

export interface IconGlyphProps {
  node: IconNode;
  size: number;
  color: string;
}

type Stroke = ReturnType<typeof strokeOf>;

const strokeOf = (color: string) =>
  ({fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round'}) as const;

// Each shape gets the stroke itself: react-native-svg fills a shape black unless it is told otherwise.
function shapes(node: IconNode, stroke: Stroke): React.ReactNode[] {
  return node.map(([tag, {key, ...attributes}, inside], index) => {
    const Shape = SHAPES[tag];
    return Shape ? (
      <Shape key={key ?? index} {...stroke} {...attributes}>
        {inside ? shapes(inside, stroke) : null}
      </Shape>
    ) : null;
  });
}

/** A glyph drawn as the icon set draws it: outlined shapes on a 24 × 24 box, scaled to `size`. */
export function IconGlyph({node, size, color}: IconGlyphProps): React.JSX.Element {
  const stroke = strokeOf(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...stroke}>
      {shapes(node, stroke)}
    </Svg>
  );
}
