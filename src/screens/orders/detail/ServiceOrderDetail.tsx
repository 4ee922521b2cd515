import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {asNumber, asText, isPresent, isRecord, type Fields} from '../../../lib/fields';
import {formatFullOrderNo, formatMoney, formatServiceDate} from '../../../orders/format';
import {getServiceStatusDetail} from '../../../orders/labels';
import {getDetailIncome} from '../../../orders/rules';
import {serviceCategory, teaLeafBrews} from '../../../orders/serviceNeeds';
import {ordersTexts} from '../../../texts/orders';
import {colors, DetailRow, Section, SectionText, spacing} from '../../../ui';
import {StatusHeader} from '../common/StatusHeader';

const texts = ordersTexts.detail;

const isFilled = (value: unknown) => isRecord(value) && Object.keys(value).length > 0;

/** Province, city, district and the first of the detail fields, blank-separated. */
function addressText(order: Fields): string | null {
  const address = isFilled(order.addressDetail) ? order.addressDetail : order.address;
  if (!isRecord(address)) {
    return null;
  }
  const detail = [address.detailAddress, address.detail, address.street].map(asText).find(text => text !== '') ?? '';
  return [address.province, address.city, address.district].map(asText).concat(detail).filter(Boolean).join(' ');
}

/** One service order in full, read-only. */
export function ServiceOrderDetail({order}: {order: Fields}): React.JSX.Element {
  const status = getServiceStatusDetail(order.status, order.statusText);
  const duration = asNumber(order.duration);
  const customer = order.userId;
  const address = addressText(order);
  const category = serviceCategory(order);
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
      </Section>
      {isRecord(customer) ? (
        <Section title={texts.customerSection}>
          <DetailRow
            label={texts.customerNickname}
            value={asText(customer.nickname) || asText(customer.phone) || ordersTexts.noValue}
          />
        </Section>
      ) : null}
      {address !== null ? (
        <Section title={texts.addressSection}>
          <SectionText text={address} />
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingBottom: spacing.xxxl},
});
