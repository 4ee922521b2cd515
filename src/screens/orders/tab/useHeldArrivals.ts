import {useCallback, useMemo, useRef, useState} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';

/** Scrolled further than this from the top, the list holds arriving items back instead of shifting what is seen. */
export const HOLD_AFTER_PX = 8;

interface Hold {
  listKey: string;
  /** the items shown when the list left the top */
  ids: ReadonlySet<string>;
}

/** The items to draw while a hold lasts: those already shown; the rest wait above the list. */
export function holdArrivals<T>(items: readonly T[], idOf: (item: T) => string, hold: Hold | null, listKey: string) {
  if (hold === null || hold.listKey !== listKey) {
    return items;
  }
  const shown = items.filter(item => hold.ids.has(idOf(item)));
  return shown.length === items.length ? items : shown;
}

/**
 * While the list is scrolled away from its top, items that arrive are not drawn, so the cards in view stay where the
 * eye and the finger are; how many wait is told, and `showArrivals` draws them and scrolls up to them. Back at the top
 * (by hand or by `showArrivals`), or on another list (`listKey`), everything is drawn again.
 */
export function useHeldArrivals<T>(
  items: readonly T[],
  idOf: (item: T) => string,
  listKey: string,
  scrollToTop: () => void,
) {
  const [hold, setHold] = useState<Hold | null>(null);
  // Another list starts at its top with nothing held, also when the first one is shown again.
  if (hold !== null && hold.listKey !== listKey) {
    setHold(null);
  }
  const latest = useRef({items, idOf, listKey, holding: false});
  latest.current = {items, idOf, listKey, holding: hold !== null && hold.listKey === listKey};
  const shown = useMemo(() => holdArrivals(items, idOf, hold, listKey), [items, idOf, hold, listKey]);

  // Runs on every scroll event: it only compares, and sets state when the list crosses the line.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const away = event.nativeEvent.contentOffset.y > HOLD_AFTER_PX;
    const now = latest.current;
    if (away === now.holding) {
      return;
    }
    now.holding = away;
    setHold(away ? {listKey: now.listKey, ids: new Set(now.items.map(now.idOf))} : null);
  }, []);

  const showArrivals = useCallback(() => {
    const now = latest.current;
    // What is drawn now is all there is; arrivals during the scroll up wait for the next look.
    setHold(hold => (hold === null ? null : {listKey: now.listKey, ids: new Set(now.items.map(now.idOf))}));
    scrollToTop();
  }, [scrollToTop]);

  return {shown, heldCount: items.length - shown.length, onScroll, showArrivals};
}
