import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  formatServiceDate,
  getRecordIncomeText,
  getRecordMinutes,
  getRecordNickname,
  getRecordOrderTail,
  getRecordPlace,
} from '../../earnings/rules';
import {asText} from '../../lib/fields';
import type {ServiceOrder} from '../../orders/types';
import {Badge, Card, colors, DetailRow} from '../../ui';

const COMPLETED_COLOR = '#607D8B';

/** One completed order: number, time, place, customer, length and the amount settled. */
export const ServiceRecordCard = memo(function ServiceRecordCard({
  record,
  shareRatio,
}: {
  record: ServiceOrder;
  shareRatio: number;
}): React.JSX.Element {
  const minutes = getRecordMinutes(record);
  const time = `${formatServiceDate(record.serviceDate)} ${asText(record.serviceTime)}`;
  return (
    <Card role="article" aria-label="服务记录">
      <View style={styles.header}>
        <Text style={styles.orderNo}>单号: {getRecordOrderTail(record)}</Text>
        <Badge label="已完成" color={COMPLETED_COLOR} />
      </View>
      <DetailRow label="服务时间" value={time} />
      <DetailRow label="服务地点" value={getRecordPlace(record)} numberOfLines={2} />
      <DetailRow label="用户昵称" value={getRecordNickname(record)} />
      <View style={styles.divider} />
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>服务时长</Text>
          <Text style={styles.figureValue}>{minutes > 0 ? `${minutes}分钟` : '未记录'}</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>结算金额</Text>
          <Text style={[styles.figureValue, styles.income]}>¥{getRecordIncomeText(record, shareRatio)}</Text>
        </View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6},
  orderNo: {fontSize: 14, fontWeight: '600', color: colors.text},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 10},
  figures: {flexDirection: 'row'},
  figure: {flex: 1, alignItems: 'center'},
  figureLabel: {fontSize: 12, color: colors.muted},
  figureValue: {fontSize: 16, fontWeight: '600', color: colors.text, marginTop: 4},
  income: {color: colors.danger},
});
