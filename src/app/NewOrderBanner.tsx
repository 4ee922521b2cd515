import React, {useSyncExternalStore} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {orderAlertState} from '../native/keepAlive/alertState';
import {lazyModule} from '../lib/lazyModule';
import {useAppSelector} from '../session/hooks';
import {colors, useLazyModule} from '../ui';

// What the bar draws (an order's time and income, their rules and words) arrives with a session, not with the
// login screen; a fetch that failed is tried again when an alert starts.
const barCode = lazyModule(() => import('./NewOrderBar'));

/**
 * Over the top of every screen of a session while the voice alert repeats, within the safe area. It lies over
 * the screen and never moves it, so a tap aimed at a card lands on that card.
 */
export function WithNewOrderBanner({children}: {children: React.ReactNode}): React.JSX.Element {
  const repeating = useSyncExternalStore(orderAlertState.subscribe, orderAlertState.isRepeating);
  const news = useSyncExternalStore(orderAlertState.subscribeNews, orderAlertState.news);
  const isLoggedIn = useAppSelector(state => state.artist.isLoggedIn);
  const insets = useSafeAreaInsets();
  // Asked for with the session; each start or end of the alert tries a failed fetch again.
  const Bar = useLazyModule(barCode, isLoggedIn ? (repeating ? 2 : 1) : 0)?.NewOrderBar;
  return (
    <View style={styles.fill}>
      {children}
      {repeating && isLoggedIn && Bar ? (
        <View style={[styles.top, {paddingTop: insets.top}]}>
          <Bar news={news} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  top: {position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, backgroundColor: colors.danger},
});
