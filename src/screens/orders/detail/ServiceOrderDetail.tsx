/*
 * Lays out one service order as a scrolling page: status header, then sections for service,
 * customer, address, category extras and notes, and the action buttons last. It holds no state;
 * the helpers turn the loose order fields into a status, phone, place and category, and a section
 * whose data is missing is left out whole. The account, the clock value and the order together
 * decide which actions ServiceActions is given, and taps on those go up through onAction. Dialing
 * and opening the map are handled here without the parent.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {asNumber, asText, isPresent, isRecord, type Fields} from '../../../lib/fields';
import {serviceOrderPhone, serviceOrderPlace, shownPhone} from '../../../orders/contact';
import {
  formatDateTime,
  formatFullOrderNo,
  formatMoney,
  formatOrderDistance,
  formatServiceDate,
} from '../../../orders/format';
import {getServiceStatusDetail} from '../../../orders/labels';
import {getDetailIncome} from '../../../orders/rules';
import {serviceCategory, teaLeafBrews} from '../../../orders/serviceNeeds';
import type {AccountKind} from '../../../profile/accountKind';
import {ordersTexts} from '../../../texts/orders';
import {Button, colors, DetailRow, Section, SectionText, spacing} from '../../../ui';
import type {OnCardAction} from '../common/cardParts';
import {dial, openMap} from '../common/openLinks';
import {StatusHeader} from '../common/StatusHeader';
import {ServiceActions} from '../tab/ServiceActions';
import {serviceActionState} from '../tab/serviceCardView';

const texts = ordersTexts.detail;

interface Props {
  /**
   * Untyped fields, so values pass through asText, asNumber, isPresent or isRecord, a formatter or
   * a strict comparison before they are drawn.
   */
  order: Fields;
  account: AccountKind;
  /**
   * Needed for the action state alone. As a prop of a memoized component it redraws the page when
   * it changes, which is how the buttons follow the time.
   */
  now: number;
  /**
   * True while an action on this very order is running; the parent looks it up by the order's _id.
   */
  busy: boolean;
  /**
   * Should keep its identity between renders of the parent, since a new function each time would
   * defeat the memo below.
   */
  onAction: OnCardAction;
}

/** One service order in full: what the card shows and more, the ways to the customer, and the card's actions. */
// Drawn again only when what it shows changes, not for the page's loading flags.
export const ServiceOrderDetail = React.memo(function ServiceOrderDetail({
  order,
  account,
  now,
  busy,
  onAction,
}: Props): React.JSX.Element {
  const status = getServiceStatusDetail(order.status, order.statusText);
  // Tested for truth further down, so a duration of 0 leaves the row out just as a missing one
  // does, while 90 is drawn through the minutes text.
  const duration = asNumber(order.duration);
  // May be a full customer record or something else, such as a bare id. The nickname row is drawn
  // for a record alone, but the section still appears without one if there is a phone to show.
  const customer = order.userId;
  // The order's status has a say in what is shown of the number. The result has two parts: text is
  // what the row displays, and dial is what gets called. With text but no dial the number stays
  // plain and the dial button is left out. The customer's own phone, used when the nickname is
  // empty, goes through the same function, so it follows the same status rule.
  const phone = shownPhone(serviceOrderPhone(order), order.status);
  // Without a place the whole address section goes, and with it the distance and the map button.
  const place = serviceOrderPlace(order);
  // Blank for an admin account even when the order carries a distance, and an empty string hides
  // the line under the address.
  const distance = !account.isAdmin && isPresent(order.distance) ? formatOrderDistance(order.distance) : '';
  // Picks the extra section: 'tea' shows the tea set and, if wanted, the paid leaves with their
  // number of brews, 'performer' shows the instrument, and other categories show neither. The need
  // flags are compared with === true, so a missing flag, 1 or 'true' reads as not needed.
  const category = serviceCategory(order);
  // Shared by the phone row and the button below it; both use it only when phone.dial is not
  // empty.
  const callCustomer = () => dial(phone.dial);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <StatusHeader
        label={status.label}
        tone={status.tone}
        below={texts.orderNo({orderNo: formatFullOrderNo(order)})}
      />
      <Section title={texts.serviceSection}>
        <DetailRow label={texts.serviceDate} value={formatServiceDate(order.serviceDate)} />
        {isPresent(order.serviceTime) ? (
          <DetailRow label={texts.serviceTime} value={asText(order.serviceTime)} />
        ) : null}
        <DetailRow label={texts.settledAmount} value={formatMoney(getDetailIncome(order))} highlight />
        {duration ? <DetailRow label={texts.serviceDuration} value={texts.minutes({minutes: duration})} /> : null}
        {isPresent(order.serviceStartTime) ? (
          <DetailRow label={texts.startedAt} value={formatDateTime(order.serviceStartTime)} />
        ) : null}
        {isPresent(order.completedAt) ? (
          <DetailRow label={texts.finishedAt} value={formatDateTime(order.completedAt)} />
        ) : null}
      </Section>
      {isRecord(customer) || phone.text ? (
        <Section title={texts.customerSection}>
          {isRecord(customer) ? (
            <DetailRow
              label={texts.customerNickname}
              value={
                asText(customer.nickname) ||
                shownPhone(asText(customer.phone), order.status).text ||
                ordersTexts.noValue
              }
            />
          ) : null}
          {phone.text ? (
            <DetailRow label={texts.contactPhone} value={phone.text} onPress={phone.dial ? callCustomer : undefined} />
          ) : null}
          {phone.dial ? (
            <View style={styles.buttons}>
              <Button size="compact" variant="outline" title={texts.dial} onPress={callCustomer} />
            </View>
          ) : null}
        </Section>
      ) : null}
      {place ? (
        <Section title={texts.addressSection}>
          <SectionText text={place.address} />
          {distance ? <SectionText text={distance} /> : null}
          <View style={styles.buttons}>
            <Button size="compact" variant="outline" title={texts.navigate} onPress={() => openMap(place)} />
          </View>
        </Section>
      ) : null}
      {category === 'tea' ? (
        <Section title={texts.teaSection}>
          <SectionText text={order.needTeaSet === true ? texts.teaSetProvided : texts.teaSetNone} />
          {order.needTeaLeaf === true ? <SectionText text={texts.teaLeafPaid({brews: teaLeafBrews(order)})} /> : null}
        </Section>
      ) : null}
      {category === 'performer' ? (
        <Section title={texts.instrumentSection}>
          <SectionText text={order.needInstrument === true ? texts.instrumentBrought : texts.instrumentOwn} />
        </Section>
      ) : null}
      {isPresent(order.notes) ? (
        <Section title={texts.notesSection}>
          <SectionText text={asText(order.notes)} />
        </Section>
      ) : null}
      <View style={styles.actions}>
        <ServiceActions
          orderId={asText(order._id)}
          {...serviceActionState(order, account, now)}
          busy={busy}
          onAction={onAction}
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingBottom: spacing.xxxl},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md},
  actions: {marginHorizontal: spacing.lg},
});
