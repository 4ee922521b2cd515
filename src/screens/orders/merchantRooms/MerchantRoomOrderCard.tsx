import React from 'react';
import {StyleSheet} from 'react-native';
import {asRecord, asText} from '../../../lib/fields';
import {getRoomStatusMerchant} from '../../../orders/labels';
import {formatDateTime, getDurationText, getPeopleCount, isExpired} from '../../../orders/rules';
import type {RoomOrder} from '../../../orders/types';
import {Badge, Tappable} from '../../../ui';
import {CardFrame, CardHeader, ExpiredBadge, InfoLine} from '../common/cardParts';

interface Props {
  order: RoomOrder;
  now: number;
  onOpen: (orderId: string) => void;
}

/** A card of the merchant's room-order list; tapping it opens the order. */
export function MerchantRoomOrderCard({order, now, onOpen}: Props): React.JSX.Element {
  const o = asRecord(order);
  const room = asRecord(o.roomId);
  const customer = asRecord(o.userId);
  const status = getRoomStatusMerchant(o.status, '未知');
  const title = asText(room.name) || '商户订单';
  return (
    <Tappable role="button" aria-label={title} style={styles.press} onPress={() => onOpen(asText(o._id))}>
      <CardFrame label={title}>
        <CardHeader title={title}>
          {isExpired(order, now) ? <ExpiredBadge /> : null}
          <Badge label={status.label} color={status.color} />
        </CardHeader>
        <InfoLine text={`客户: ${asText(customer.nickname) || asText(o.contactName) || '未知'}`} />
        <InfoLine text={`联系电话: ${asText(o.contactPhone) || asText(customer.phone) || '--'}`} />
        <InfoLine text={`开始时间: ${formatDateTime(o.startTime)}`} />
        <InfoLine text={`时长: ${getDurationText(order)}   客户方人数: ${getPeopleCount(order)}`} />
      </CardFrame>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  press: {alignSelf: 'stretch'},
});
