import React, {useLayoutEffect, useRef, useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import type {FitTextProps} from './FitText';

export type {FitTextProps} from './FitText';

const DEFAULT_FONT_SIZE = 14;

/**
 * The browser has no font shrinking of its own: the text is measured at its
 * full size and scaled down by the share that overflows, down to the minimum,
 * again whenever its box changes size.
 */
export function FitText({children, style, minimumFontScale}: FitTextProps): React.JSX.Element {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) {
      return;
    }
    const fit = () => {
      const shown = node.style.fontSize;
      node.style.fontSize = `${fontSize}px`;
      // A little under the exact share: glyph widths are fractional, and the exact fit can still cut the last one.
      const share = node.scrollWidth > node.clientWidth ? (node.clientWidth / node.scrollWidth) * 0.97 : 1;
      node.style.fontSize = shown;
      setScale(Math.max(minimumFontScale, share));
    };
    fit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    // The box it may fill is its parent's: the text itself only grows to its content.
    observer?.observe(node.parentElement ?? node);
    return () => observer?.disconnect();
  }, [children, fontSize, minimumFontScale]);

  return (
    <Text ref={ref} style={[style, {fontSize: fontSize * scale}]} numberOfLines={1}>
      {children}
    </Text>
  );
}
