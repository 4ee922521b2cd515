import React from 'react';
import {useRoute, type RouteProp} from '@react-navigation/native';
import type {LoggedInStackParamList} from '../../../app/navigation/routes';
import {orderApi} from '../../../api/endpoints';
import {asText} from '../../../lib/fields';
import {ordersTexts} from '../../../texts/orders';
import {colors, EmptyView, FullScreenSpinner} from '../../../ui';
import {ServiceOrderDetail} from './ServiceOrderDetail';
import {useOrderRecord} from '../common/useOrderRecord';

export default function OrderDetailScreen(): React.JSX.Element {
  const {params} = useRoute<RouteProp<LoggedInStackParamList, 'OrderDetail'>>();
  const {order, loading} = useOrderRecord(asText(params?.orderId), orderApi.getDetail);

  if (loading) {
    return <FullScreenSpinner background={colors.background} />;
  }
  return order ? (
    <ServiceOrderDetail order={order} />
  ) : (
    <EmptyView placement="screen" text={ordersTexts.detail.notFound} />
  );
}
