import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {asNumber, asText, isPresent, isRecord, type Fields} from '../../../lib/fields';
import {formatFullOrderNo, formatMoney, formatServiceDate} from '../../../orders/format';
import {getServiceStatusDetail} from '../../../orders/labels';
import {getDetailIncome} from '../../../orders/rules';
import {serviceCategory, teaLeafBrews} from '../../../orders/serviceNeeds';
import {colors, DetailRow, Section, SectionText} from '../../../ui';
import {StatusHeader} from '../common/StatusHeader';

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
      <StatusHeader label={status.label} color={status.color} below={`订单号: ${formatFullOrderNo(order)}`} />
      <Section title="服务信息">
        <DetailRow label="服务日期" value={formatServiceDate(order.serviceDate)} />
        {isPresent(order.serviceTime) ? <DetailRow label="服务时间" value={asText(order.serviceTime)} /> : null}
        <DetailRow label="结算金额" value={formatMoney(getDetailIncome(order))} highlight />
        {duration ? <DetailRow label="服务时长" value={`${duration}分钟`} /> : null}
      </Section>
      {isRecord(customer) ? (
        <Section title="客户信息">
          <DetailRow label="客户昵称" value={asText(customer.nickname) || asText(customer.phone) || '--'} />
        </Section>
      ) : null}
      {address !== null ? (
        <Section title="服务地址">
          <SectionText text={address} />
        </Section>
      ) : null}
      {category === 'tea' ? (
        <Section title="茶具与茶叶">
          <SectionText text={order.needTeaSet === true ? '默认提供简易茶具' : '无需提供茶具'} />
          {order.needTeaLeaf === true ? (
            <SectionText text={`需带茶叶 ${teaLeafBrews(order)} 泡（用户已支付）`} />
          ) : null}
        </Section>
      ) : null}
      {category === 'performer' ? (
        <Section title="乐器">
          <SectionText text={order.needInstrument === true ? '服务人员需携带乐器' : '客户自备乐器'} />
        </Section>
      ) : null}
      {isPresent(order.notes) ? (
        <Section title="客户备注">
          <SectionText text={asText(order.notes)} />
        </Section>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingBottom: 24},
});
