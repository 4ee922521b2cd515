import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {colors, fontSizes, spacing} from './theme';
import {commonTexts} from '../texts/common';
import type {PullToRefreshProps} from './PullToRefresh';

export type {PullToRefreshProps} from './PullToRefresh';

/** How far the finger must pull the list down, in drawn pixels, before letting go refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
/** the list follows the finger at half its speed, as phones do */
const RESISTANCE = 0.5;
const INDICATOR_HEIGHT = 48;

/**
 * The browser's pull-to-refresh. react-native-web draws a scroll view's `refreshControl` as the first child of its
 * scrolling box and does nothing with it; this one listens to touches on that box: a drag down from the top opens
 * a gap that says what letting go will do, and letting go past the threshold refreshes.
 */
export function PullToRefresh({refreshing, onRefresh}: PullToRefreshProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({refreshing, onRefresh});
  latest.current = {refreshing, onRefresh};

  useEffect(() => {
    const scroller = (ref.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) {
      return undefined;
    }
    let startY: number | null = null;
    let distance = 0;
    const show = (next: number) => {
      if (next !== distance) {
        distance = next;
        setPull(next);
      }
    };
    const start = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      startY = touch && scroller.scrollTop <= 0 && !latest.current.refreshing ? touch.clientY : null;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) {
        return;
      }
      // A gesture that scrolled the list is a scroll, not a pull.
      if (scroller.scrollTop > 0) {
        startY = null;
        show(0);
        return;
      }
      const dragged = touch.clientY - startY;
      if (dragged <= 0) {
        show(0);
        return;
      }
      // The page itself must not move or bounce while the list is pulled.
      if (event.cancelable) {
        event.preventDefault();
      }
      show(Math.min(Math.round(dragged * RESISTANCE), MAX_PULL));
    };
    const end = (event: TouchEvent) => {
      const release = startY !== null && distance >= PULL_THRESHOLD && event.type === 'touchend';
      startY = null;
      show(0);
      if (release) {
        latest.current.onRefresh?.();
      }
    };
    scroller.addEventListener('touchstart', start, {passive: true});
    scroller.addEventListener('touchmove', move, {passive: false});
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    return () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
    };
  }, []);

  if (refreshing) {
    return (
      <View ref={ref} style={styles.refreshing} role="progressbar" aria-label={commonTexts.refreshing}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  return (
    <View ref={ref} style={[styles.gap, {height: pull}]} aria-hidden={pull === 0}>
      {pull > 0 ? (
        <Text style={styles.hint}>
          {pull >= PULL_THRESHOLD ? commonTexts.releaseToRefresh : commonTexts.pullToRefresh}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  refreshing: {height: INDICATOR_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  gap: {overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end'},
  hint: {fontSize: fontSizes.caption, color: colors.textSecondary, paddingBottom: spacing.md},
});
