import React from 'react';
import type {IconGlyphProps} from './IconGlyph';
import type {IconNode} from './iconGlyphs';

export type {IconGlyphProps};

function shapes(node: IconNode): React.ReactNode[] {
  return node.map(([tag, {key, ...attributes}, inside], index) =>
    React.createElement(tag, {key: key ?? index, ...attributes}, inside ? shapes(inside) : null),
  );
}

/**
 * In the browser a glyph is a plain SVG element: the same shapes and strokes as on phones, without a vector
 * library on the first screens.
 */
export function IconGlyph({node, size, color}: IconGlyphProps): React.JSX.Element {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable={false}
      style={{display: 'block'}}>
      {shapes(node)}
    </svg>
  );
}
