/*
 * Renders every glyph of the set through both the browser and the phone component and compares the
 * drawn tree with the set's own data. Both sides are flattened depth first, parent before
 * children, so shapes are matched by order as well as by tag.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {IconGlyph} from './IconGlyph';
import {IconGlyph as WebIconGlyph} from './IconGlyph.web';
import {ICON_GLYPHS, type IconName, type IconNode} from './iconGlyphs';

/**
 * The part of the renderer's JSON tree read here; a leaf has null children.
 */
interface Drawn {
  type: string;
  props: Record<string, unknown>;
  children: Drawn[] | null;
}

/** A glyph's shapes as the set names them, flattened: tag and attributes. */
const named = (node: IconNode): {tag: string; attributes: Record<string, unknown>}[] =>
  node.flatMap(([tag, {key: _key, ...attributes}, inside]) => [{tag, attributes}, ...(inside ? named(inside) : [])]);

/** The drawn elements below the root, flattened, leaving out react-native-svg's own group. */
const drawnBelow = (root: Drawn): Drawn[] =>
  (root.children ?? []).flatMap(child =>
    child.type === 'RNSVGGroup' ? drawnBelow(child) : [child, ...drawnBelow(child)],
  );

const NAMES = Object.keys(ICON_GLYPHS) as IconName[];
const BLACK = 0xff000000;

describe('icon glyphs', () => {
  test.each(NAMES)('the browser draws every shape of %s, stroked in the colour', name => {
    const svg = render(<WebIconGlyph node={ICON_GLYPHS[name]} size={20} color="#123456" />).toJSON() as Drawn;
    expect(svg).toMatchObject({type: 'svg', props: {width: 20, height: 20, stroke: '#123456', fill: 'none'}});
    // Attributes must match too; `key` is left out, since React keeps it and never passes it on as
    // a prop.
    expect(drawnBelow(svg).map(({type, props}) => ({tag: type, attributes: props}))).toEqual(named(ICON_GLYPHS[name]));
  });

  test.each(NAMES)('a phone draws every shape of %s, none of them filled', name => {
    const svg = render(<IconGlyph node={ICON_GLYPHS[name]} size={20} color="#123456" />).toJSON() as Drawn;
    const drawn = drawnBelow(svg);
    // Native element names derive from the tag: `path` becomes `RNSVGPath`.
    expect(drawn.map(({type}) => type)).toEqual(
      named(ICON_GLYPHS[name]).map(({tag}) => `RNSVG${tag[0]!.toUpperCase()}${tag.slice(1)}`),
    );
    // A shape without its own `fill` of none would carry the library's default, opaque black, as
    // payload.
    drawn.forEach(shape => expect(shape.props.fill).not.toEqual(expect.objectContaining({payload: BLACK})));
  });
});
