import React, {useMemo} from 'react';
import {orderAlertState, type AnnouncedOrder} from '../native/keepAlive/alertState';
import {timeOf} from '../lib/fields';
import {formatMoney, formatServiceOrderTime} from '../orders/format';
import {getDetailIncome} from '../orders/rules';
import {alertsTexts} from '../texts/alerts';
import {commonTexts} from '../texts/common';
import {Banner} from '../ui';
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

/** What came, with "查看" and "静音" (ends the repetition until the next new order). */
export function NewOrderBar({news}: {news: readonly AnnouncedOrder[]}): React.JSX.Element {
  const actions = useMemo(
    () => [
      {title: commonTexts.newOrderView, onPress: () => view(news)},
      {title: commonTexts.newOrderSilence, onPress: silence},
    ],
    [news],
  );
  return <Banner tone="alert" text={bannerText(news)} actions={actions} />;
}
