import React, {useMemo, useSyncExternalStore} from 'react';
import {StyleSheet, View} from 'react-native';
import {SafeAreaInsetsContext, useSafeAreaInsets} from 'react-native-safe-area-context';
import {orderAlertState} from '../native/keepAlive/alertState';
import {useAppSelector} from '../session/hooks';
import {commonTexts} from '../texts/common';
import {Banner, colors} from '../ui';
import {navigateSafe} from './navigation/navigationRef';

/** The order tab on the orders that wait to be accepted. */
const openWaitingOrders = () =>
  navigateSafe('Main', {screen: 'Orders', params: {orderType: 'service', initialTab: '1', _t: Date.now()}});

// The bridge (and the browser's stand-in service behind it) loads with the workbench, not with the first screen.
const silence = () => void import('../native/keepAlive').then(({keepAlive}) => keepAlive.stopRepeatingPlayback());

/**
 * Above every screen of a session while the voice alert repeats: "您有新的订单", with
 * "查看" (the waiting orders) and "静音" (ends the repetition until the next new order).
 * The screens beneath keep their own top inset for the banner to take.
 */
export function WithNewOrderBanner({children}: {children: React.ReactNode}): React.JSX.Element {
  const repeating = useSyncExternalStore(orderAlertState.subscribe, orderAlertState.isRepeating);
  const isLoggedIn = useAppSelector(state => state.artist.isLoggedIn);
  const insets = useSafeAreaInsets();
  const below = useMemo(() => ({...insets, top: 0}), [insets]);
  const shown = repeating && isLoggedIn;
  const actions = useMemo(
    () => [
      {title: commonTexts.newOrderView, onPress: openWaitingOrders},
      {title: commonTexts.newOrderSilence, onPress: silence},
    ],
    [],
  );
  return (
    <>
      {shown ? (
        <View style={[styles.top, {paddingTop: insets.top}]}>
          <Banner tone="alert" text={commonTexts.newOrderBanner} actions={actions} />
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={shown ? below : insets}>{children}</SafeAreaInsetsContext.Provider>
    </>
  );
}

const styles = StyleSheet.create({
  top: {backgroundColor: colors.danger},
});
