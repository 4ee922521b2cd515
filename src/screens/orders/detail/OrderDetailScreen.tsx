/*
 * Shows one service order picked by the route's orderId, as a spinner while it loads, a not-found
 * note when there is none, or else the full detail. The record comes from the order query, and the
 * viewer's kind of account is worked out from the artist info in the session store. One
 * useOrderActions result serves both children: the detail gets its busy flag and handler, and the
 * reject dialog gets the whole object, so an action begun in one can go on in the other.
 */
import React, {useMemo} from 'react';
import {useIsFocused, useRoute, type RouteProp} from '@react-navigation/native';
import type {LoggedInStackParamList} from '../../../app/navigation/routes';
import {asText} from '../../../lib/fields';
import type {OrderListItem} from '../../../orders/types';
import {accountKind} from '../../../profile/accountKind';
import {useOrderRecord} from '../../../query/orders';
import {useAppSelector} from '../../../session/hooks';
import {ordersTexts} from '../../../texts/orders';
import {colors, EmptyView, FullScreenSpinner, usePainted} from '../../../ui';
import {useClock} from '../common/useClock';
import {OrderRejectDialog} from '../tab/RejectDialog';
import {useOrderActions} from '../tab/useOrderActions';
import {ServiceOrderDetail} from './ServiceOrderDetail';

/** One service order in full, with the actions of its card; drawn at once from the list that opened it. */
export default function OrderDetailScreen(): React.JSX.Element {
  const {params} = useRoute<RouteProp<LoggedInStackParamList, 'OrderDetail'>>();
  const {order, loading} = useOrderRecord('service', asText(params?.orderId), usePainted());
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  const account = useMemo(() => accountKind(artistInfo), [artistInfo]);
  const now = useClock(useIsFocused());
  // The actions hook takes a list of tagged items, so the single record is wrapped as one
  // 'service' item, or as an empty list while there is none. The memo keeps the same array across
  // clock ticks and changes it with the record.
  const orders = useMemo((): OrderListItem[] => (order ? [{...order, orderType: 'service'}] : []), [order]);
  const actions = useOrderActions({isMerchant: account.isMerchant, orders});

  // Tested before the missing order, or "not found" would show while the record is still on its
  // way. Both early returns stand below the hooks, which React needs called in the same order on
  // each render.
  if (loading) {
    return <FullScreenSpinner background={colors.background} />;
  }
  if (!order) {
    return <EmptyView placement="screen" text={ordersTexts.detail.notFound} />;
  }
  return (
    <>
      <ServiceOrderDetail
        order={order}
        account={account}
        now={now}
        busy={actions.busy.has(asText(order._id))}
        onAction={actions.onServiceAction}
      />
      <OrderRejectDialog actions={actions} />
    </>
  );
}
