import React, {useLayoutEffect, useRef, useState} from 'react';
import {flushSync} from 'react-dom';
import {StyleSheet, Text} from 'react-native';
import type {FitTextProps} from './FitText';

export type {FitTextProps} from './FitText';

const DEFAULT_FONT_SIZE = 14;

type Fitter = (width: number) => void;

// One observer for every fitted text. Its callback runs once a frame, after layout and before paint, with
// the widths at hand: fitting there forces no layout of its own, however many texts a screen fits.
const fitters = new Map<Element, Set<Fitter>>();
let observer: ResizeObserver | null = null;

function watchWidth(box: Element, fitter: Fitter): () => void {
  observer ??= new ResizeObserver(entries =>
    // Drawn in the same frame, not one frame at the full size first.
    flushSync(() => entries.forEach(entry => fitters.get(entry.target)?.forEach(fit => fit(entry.contentRect.width)))),
  );
  const watching = fitters.get(box) ?? new Set();
  fitters.set(box, watching);
  if (watching.size === 0) {
    observer.observe(box);
  }
  watching.add(fitter);
  return () => {
    watching.delete(fitter);
    if (watching.size === 0) {
      fitters.delete(box);
      observer?.unobserve(box);
    }
  };
}

let measuring: CanvasRenderingContext2D | null = null;

/** The width of the node's text at `fontSize` in its own font, from the font's metrics rather than a layout. */
function textWidth(node: HTMLElement, fontSize: number): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) {
    return 0;
  }
  const {fontStyle, fontWeight, fontFamily} = getComputedStyle(node);
  measuring.font = `${fontStyle} ${fontWeight} ${fontSize}px ${fontFamily}`;
  return measuring.measureText(node.textContent ?? '').width;
}

/**
 * The browser has no font shrinking of its own: the text's width at its full size is measured and the
 * text scaled down by the share that overflows the box it may fill, down to the minimum, again whenever
 * that box changes size or the text changes.
 */
export function FitText({children, style, minimumFontScale}: FitTextProps): React.JSX.Element {
  const ref = useRef<Text>(null);
  const width = useRef<number | null>(null);
  const [scale, setScale] = useState(1);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    // The box it may fill is its parent's: the text itself only grows to its content.
    const box = node?.parentElement;
    if (!node || !box || typeof ResizeObserver !== 'function') {
      return;
    }
    const fit = (available: number) => {
      width.current = available;
      const full = textWidth(node, fontSize);
      // A little under the exact share: glyph widths are fractional, and the exact fit can still cut the last one.
      setScale(full > available ? Math.max(minimumFontScale, (available / full) * 0.97) : 1);
    };
    // A new text in a box already measured fits at once; the observer measures a new box.
    if (width.current !== null) {
      fit(width.current);
    }
    return watchWidth(box, fit);
  }, [children, fontSize, minimumFontScale]);

  return (
    <Text ref={ref} style={[style, {fontSize: fontSize * scale}]} numberOfLines={1}>
      {children}
    </Text>
  );
}
