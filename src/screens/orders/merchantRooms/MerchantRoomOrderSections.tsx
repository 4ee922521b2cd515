/*
 * Draws the body of a merchant's room order as a stack of titled sections, straight from the
 * loosely typed record. Values pass through the field helpers and formatters, and missing ones
 * give way to a placeholder or, for service items and remarks, drop the whole section. The detail
 * screen takes the number to dial from contactPhoneOf too, so the rule for choosing a contact
 * phone stands in one place. A press on the phone row is passed up through onDial.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {asArray, asNumber, asRecord, asText, isPresent, type Fields} from '../../../lib/fields';
import {formatMoney} from '../../../orders/format';
import {formatDateTime, getPeopleCount} from '../../../orders/rules';
import {ordersTexts} from '../../../texts/orders';
import {roomOrdersTexts} from '../../../texts/roomOrders';
import {colors, DetailRow, fontWeights, radii, Section, SectionText, spacing, Text} from '../../../ui';

const texts = roomOrdersTexts.sections;
const noValue = ordersTexts.noValue;

/** The contact phone of a room order: the booking's, else the customer's; "" when none. */
export function contactPhoneOf(order: Fields): string {
  // An empty contactPhone counts as none because of the ||, so the customer's phone is used then
  // too.
  return asText(order.contactPhone) || asText(asRecord(order.userId).phone);
}

/**
 * Gives the text templates a number in any case: a value asNumber cannot read counts as 0.
 */
const num = (value: unknown) => asNumber(value) ?? 0;

/** `artistIds` when it is a list, else the single `artistId`, else none. */
function bookedArtists(order: Fields): Fields[] {
  // An empty list still counts as a list: with artistIds [] the result is no artists, even if
  // artistId is set.
  if (Array.isArray(order.artistIds)) {
    return order.artistIds.map(asRecord);
  }
  // Without the presence check an absent artistId would still yield an array of one, and so a row
  // for nobody.
  return isPresent(order.artistId) ? [asRecord(order.artistId)] : [];
}

/**
 * Without an avatar a circle with one letter stands in, taken from the real name or else a fixed
 * text. The name beside it tries the real name, then the nickname, then the fallback.
 */
function ArtistRow({artist}: {artist: Fields}): React.JSX.Element {
  const avatar = asText(artist.avatar);
  const realName = asText(artist.realName);
  return (
    <View style={styles.artist}>
      {avatar ? (
        <Image source={{uri: avatar}} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.placeholder]}>
          <Text variant="button" tone="primary" style={styles.initial}>
            {realName ? realName.charAt(0) : texts.artistInitial}
          </Text>
        </View>
      )}
      <Text>{realName || asText(artist.nickname) || texts.artistFallback}</Text>
    </View>
  );
}

/** Everything the booking holds, from the room to the remark; read-only. */
export function MerchantRoomOrderSections({order, onDial}: {order: Fields; onDial: () => void}) {
  // roomId and userId are read as nested records, not as bare ids.
  const room = asRecord(order.roomId);
  const customer = asRecord(order.userId);
  const phone = contactPhoneOf(order);
  // The name given with the booking wins over the customer's nickname. If both are empty, the
  // customer row shows the phone instead, and the no-value text only when that is empty too.
  const contactName = asText(order.contactName) || asText(customer.nickname);
  const artists = bookedArtists(order);
  const items = asArray(order.serviceItems);
  // The phone row gets a press handler only when there is a phone. The artists section is drawn
  // even when empty, with a text saying so. The tea flags are compared with true itself, so 1 or
  // "true" does not count, and the tea leaf line does not depend on the tea set.
  return (
    <>
      <Section title={texts.merchantSection}>
        <DetailRow label={texts.merchantName} value={asText(room.name) || noValue} />
        <DetailRow label={texts.merchantAddress} value={asText(room.address) || noValue} />
      </Section>
      <Section title={texts.customerSection}>
        <DetailRow label={texts.customerNickname} value={contactName || phone || noValue} />
        <DetailRow
          label={texts.contactPhone}
          value={phone ? texts.phoneDial({phone}) : ordersTexts.notFilled}
          onPress={phone ? onDial : undefined}
        />
      </Section>
      <Section title={texts.serviceSection}>
        <DetailRow label={texts.startTime} value={formatDateTime(order.startTime)} />
        <DetailRow label={texts.endTime} value={formatDateTime(order.endTime)} />
        <DetailRow
          label={texts.serviceDuration}
          value={isPresent(order.duration) ? roomOrdersTexts.rules.hours({hours: asText(order.duration)}) : noValue}
        />
        <DetailRow label={texts.headcount} value={String(getPeopleCount(order))} />
      </Section>
      <Section title={texts.artistsSection}>
        {artists.length === 0 ? (
          <SectionText text={texts.noArtists} />
        ) : (
          // A read-only list: the position keys it, so repeated or missing ids cannot collide.
          artists.map((artist, index) => <ArtistRow key={index} artist={artist} />)
        )}
      </Section>
      <Section title={texts.feesSection}>
        <DetailRow label={texts.orderAmount} value={formatMoney(order.totalPrice)} />
        <DetailRow label={texts.discount} value={texts.discountValue({amount: formatMoney(order.discount)})} />
        <DetailRow label={texts.paidAmount} value={formatMoney(order.payAmount)} highlight />
      </Section>
      {items.length > 0 ? (
        <Section title={texts.itemsSection}>
          {items.map(asRecord).map((item, index) => (
            <DetailRow
              key={index}
              label={asText(item.levelName) || texts.artistFallback}
              value={texts.item({unitPrice: num(item.unitPrice), hours: num(item.duration), amount: num(item.amount)})}
            />
          ))}
        </Section>
      ) : null}
      <Section title={texts.teaSection}>
        <SectionText text={order.needTeaSet === true ? texts.teaSetProvided : texts.teaSetNone} />
        {order.needTeaLeaf === true ? (
          <SectionText text={texts.teaLeaf({brews: num(order.teaLeafBrews), amount: num(order.teaLeafAmount)})} />
        ) : null}
      </Section>
      {isPresent(order.remarks) ? (
        <Section title={texts.remarksSection}>
          <SectionText text={asText(order.remarks)} />
        </Section>
      ) : null}
    </>
  );
}

/**
 * The placeholder is laid over the avatar style, so names line up whether or not an artist has a
 * picture.
 */
const styles = StyleSheet.create({
  artist: {flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm},
  avatar: {width: 36, height: 36, borderRadius: radii.round, marginRight: spacing.ml},
  placeholder: {backgroundColor: colors.primaryLight, alignItems: 'center', justifyContent: 'center'},
  initial: {fontWeight: fontWeights.semibold},
});
