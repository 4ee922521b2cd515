/*
 * Draws one room order as a tappable card with the room's name, a status badge, an expired mark
 * when it applies, and lines for customer, phone, start time, length and party size. The order's
 * nested room and customer are read as loose records, with a fallback text where a value may be
 * missing. A tap hands the order's id to onOpen, and the card keeps no state.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {asRecord, asText} from '../../../lib/fields';
import {getRoomStatusMerchant} from '../../../orders/labels';
import {formatDateTime, getDurationText, getPeopleCount, isExpired} from '../../../orders/rules';
import type {RoomOrder} from '../../../orders/types';
import {ordersTexts} from '../../../texts/orders';
import {roomOrdersTexts} from '../../../texts/roomOrders';
import {Badge, statusColors, Tappable} from '../../../ui';
import {CardFrame, CardHeader, ExpiredBadge, InfoLine} from '../common/cardParts';

const texts = roomOrdersTexts.merchantList;

interface Props {
  order: RoomOrder;
  /**
   * Compared with the order's times for the expired badge, so the list must pass a fresh value for
   * the mark to appear.
   */
  now: number;
  onOpen: (orderId: string) => void;
}

/** A card of the merchant's room-order list; tapping it opens the order. */
export function MerchantRoomOrderCard({order, now, onOpen}: Props): React.JSX.Element {
  // asRecord lets the fields below be read without null checks, even when the room or the customer
  // is missing.
  const o = asRecord(order);
  const room = asRecord(o.roomId);
  const customer = asRecord(o.userId);
  const status = getRoomStatusMerchant(o.status, ordersTexts.unknown);
  // The || falls through on an empty string too. The name line prefers the customer's nickname and
  // then the booking's contact name, while the phone line goes the other way: the booking's
  // contact phone first, then the customer's.
  const title = asText(room.name) || texts.defaultTitle;
  return (
    <Tappable role="button" aria-label={title} style={styles.press} onPress={() => onOpen(asText(o._id))}>
      <CardFrame label={title}>
        <CardHeader title={title}>
          {isExpired(order, now) ? <ExpiredBadge /> : null}
          <Badge label={status.label} color={statusColors[status.tone]} />
        </CardHeader>
        <InfoLine
          text={texts.customer({name: asText(customer.nickname) || asText(o.contactName) || ordersTexts.unknown})}
        />
        <InfoLine
          text={texts.contactPhone({phone: asText(o.contactPhone) || asText(customer.phone) || ordersTexts.noValue})}
        />
        <InfoLine text={texts.startTime({time: formatDateTime(o.startTime)})} />
        <InfoLine text={texts.lengthAndParty({length: getDurationText(order), people: getPeopleCount(order)})} />
      </CardFrame>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  press: {alignSelf: 'stretch'},
});
