import React, {useMemo, useSyncExternalStore} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {orderAlertState, type AnnouncedOrder} from '../native/keepAlive/alertState';
import {timeOf} from '../lib/fields';
import {formatMoney, formatServiceOrderTime} from '../orders/format';
import {getDetailIncome} from '../orders/rules';
import {useAppSelector} from '../session/hooks';
import {alertsTexts} from '../texts/alerts';
import {commonTexts} from '../texts/common';
import {Banner, colors} from '../ui';
import {navigateSafe} from './navigation/navigationRef';

// The bridge (and the browser's stand-in service behind it) loads with the workbench, not with the first screen.
const silence = () => void import('../native/keepAlive').then(({keepAlive}) => keepAlive.stopRepeatingPlayback());

/** The one new order's page, else the order tab on the orders waiting to be accepted; either way they are seen. */
function view(news: readonly AnnouncedOrder[]): void {
  const [only] = news;
  if (news.length === 1 && only) {
    navigateSafe('OrderDetail', {orderId: only.id});
  } else {
    navigateSafe('Main', {screen: 'Orders', params: {orderType: 'service', initialTab: '1', _t: Date.now()}});
  }
  orderAlertState.clearNews();
  silence();
}

const createdAt = (order: AnnouncedOrder) => {
  const time = timeOf(order.record.createdAt);
  return Number.isFinite(time) ? time : order.at;
};

/** How many orders came and what the newest is; the plain line when the alert came without its orders. */
export function bannerText(news: readonly AnnouncedOrder[]): string {
  const newest = news.reduce<AnnouncedOrder | null>(
    (latest, order) => (latest === null || createdAt(order) >= createdAt(latest) ? order : latest),
    null,
  );
  if (!newest) {
    return commonTexts.newOrderBanner;
  }
  const time = formatServiceOrderTime(newest.record).trim();
  // An order announced by its id alone (the channel's word before the poll brings it) is counted, not described.
  if (time === '') {
    return alertsTexts.bannerCount({count: news.length});
  }
  return alertsTexts.banner({count: news.length, time, income: formatMoney(getDetailIncome(newest.record))});
}

/**
 * Over the top of every screen of a session while the voice alert repeats, within the safe area: what came,
 * with "查看" and "静音" (ends the repetition until the next new order). It lies over the screen and never
 * moves it, so a tap aimed at a card lands on that card.
 */
export function WithNewOrderBanner({children}: {children: React.ReactNode}): React.JSX.Element {
  const repeating = useSyncExternalStore(orderAlertState.subscribe, orderAlertState.isRepeating);
  const news = useSyncExternalStore(orderAlertState.subscribeNews, orderAlertState.news);
  const isLoggedIn = useAppSelector(state => state.artist.isLoggedIn);
  const insets = useSafeAreaInsets();
  const shown = repeating && isLoggedIn;
  const actions = useMemo(
    () => [
      {title: commonTexts.newOrderView, onPress: () => view(news)},
      {title: commonTexts.newOrderSilence, onPress: silence},
    ],
    [news],
  );
  return (
    <View style={styles.fill}>
      {children}
      {shown ? (
        <View style={[styles.top, {paddingTop: insets.top}]}>
          <Banner tone="alert" text={bannerText(news)} actions={actions} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  top: {position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, backgroundColor: colors.danger},
});
