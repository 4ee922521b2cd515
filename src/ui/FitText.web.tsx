import React, {useLayoutEffect, useRef, useState} from 'react';
import {flushSync} from 'react-dom';
import {StyleSheet, Text} from 'react-native';
import type {FitTextProps} from './FitText';

export type {FitTextProps} from './FitText';

const DEFAULT_FONT_SIZE = 14;

interface Fitting {
  node: HTMLElement;
  /** the box the text may fill: its parent's, as the text itself only grows to its content */
  box: Element;
  minimumFontScale: number;
  /** the scale the text is drawn at now */
  scale: number;
  apply(scale: number): void;
}

// Every fitted text is measured in one batch: all the reads first, against one layout, then all the new
// sizes drawn together. The observer's callback runs after layout and before paint, so a box's first size
// and its changes cost no layout of their own; a new text waits for the next frame's batch.
const byBox = new Map<Element, Set<Fitting>>();
const widths = new WeakMap<Element, number>();
const waiting = new Set<Fitting>();
let observer: ResizeObserver | null = null;
let frame = 0;

function fitAll(fittings: Fitting[]): void {
  const scales = fittings.map(fitting => {
    const range = document.createRange();
    range.selectNodeContents(fitting.node);
    const full = range.getBoundingClientRect().width / fitting.scale;
    const available = widths.get(fitting.box) ?? 0;
    // A little under the exact share: glyph widths are fractional, and the exact fit can still cut the last one.
    return full > available ? Math.max(fitting.minimumFontScale, (available / full) * 0.97) : 1;
  });
  flushSync(() => fittings.forEach((fitting, index) => fitting.apply(scales[index] ?? 1)));
}

function watch(fitting: Fitting): () => void {
  observer ??= new ResizeObserver(entries => {
    entries.forEach(entry => widths.set(entry.target, entry.contentRect.width));
    fitAll(entries.flatMap(entry => [...(byBox.get(entry.target) ?? [])]));
  });
  const fittings = byBox.get(fitting.box) ?? new Set();
  byBox.set(fitting.box, fittings);
  fittings.add(fitting);
  if (fittings.size === 1) {
    observer.observe(fitting.box);
  }
  return () => {
    waiting.delete(fitting);
    fittings.delete(fitting);
    if (fittings.size === 0) {
      byBox.delete(fitting.box);
      observer?.unobserve(fitting.box);
    }
  };
}

function fitNextFrame(fitting: Fitting): void {
  waiting.add(fitting);
  frame ||= requestAnimationFrame(() => {
    frame = 0;
    const batch = [...waiting];
    waiting.clear();
    fitAll(batch);
  });
}

/**
 * The browser has no font shrinking of its own: the text's width at its full size is measured and the
 * text scaled down by the share that overflows the box it may fill, down to the minimum, again whenever
 * that box changes size or the text changes.
 */
export function FitText({children, style, minimumFontScale}: FitTextProps): React.JSX.Element {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const drawn = useRef(scale);
  drawn.current = scale;
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const box = node?.parentElement;
    if (!node || !box || typeof ResizeObserver !== 'function') {
      return;
    }
    const fitting: Fitting = {
      node,
      box,
      minimumFontScale,
      get scale() {
        return drawn.current;
      },
      apply: setScale,
    };
    // A box already measured fits the new text in the next frame's batch; a new box when first observed.
    if (widths.has(box)) {
      fitNextFrame(fitting);
    }
    return watch(fitting);
  }, [children, fontSize, minimumFontScale]);

  return (
    <Text ref={ref} style={[style, {fontSize: fontSize * scale}]} numberOfLines={1}>
      {children}
    </Text>
  );
}
