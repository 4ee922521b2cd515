import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  getCouponStatusText,
  getCouponTypeLabel,
  getFaceValueText,
  getRecordSubline,
  getRecordTimeText,
} from '../../coupons/rules';
import type {Coupon, CouponRecord, RedeemResult} from '../../coupons/types';
import {asText} from '../../lib/fields';
import {Button, Card, colors, DetailRow, InlineSpinner, Section} from '../../ui';

export function ErrorCard({text}: {text: string}): React.JSX.Element {
  return (
    <Card style={styles.errorCard}>
      <Text style={styles.errorText} role="alert">
        {text}
      </Text>
    </Card>
  );
}

export function ResultCard({result, onContinue}: {result: RedeemResult; onContinue: () => void}): React.JSX.Element {
  return (
    <Section title="核销成功">
      <DetailRow label="券码" value={asText(result.code)} />
      <DetailRow label="券名称" value={asText(result.title)} />
      <DetailRow label="用户号码" value={asText(result.userPhone) || '-'} />
      <DetailRow label="商户号码" value={asText(result.merchantPhone) || '-'} />
      <DetailRow label="核销时间" value={asText(result.redeemedAtText) || '-'} />
      <DetailRow label="核销地点" value={asText(result.address) || '未记录'} />
      <Button title="继续核销" variant="outline" onPress={onContinue} style={styles.below} />
    </Section>
  );
}

interface CouponCardProps {
  coupon: Coupon;
  redeeming: boolean;
  onConfirm: () => void;
}

export function CouponCard({coupon, redeeming, onConfirm}: CouponCardProps): React.JSX.Element {
  const redeemable = coupon.canRedeem === true;
  return (
    <Section title="券信息确认">
      <DetailRow label="券码" value={asText(coupon.code)} />
      <DetailRow label="券名称" value={asText(coupon.title)} />
      <DetailRow label="类型" value={getCouponTypeLabel(coupon.type)} />
      <DetailRow label="面额" value={getFaceValueText(coupon)} />
      <DetailRow label="用户号码" value={asText(coupon.userPhoneMasked) || '-'} />
      <DetailRow
        label="状态"
        value={getCouponStatusText(coupon)}
        valueColor={redeemable ? colors.success : colors.danger}
      />
      {redeemable ? (
        <Button title="确认核销" onPress={onConfirm} busy={redeeming} style={styles.below} />
      ) : (
        <View style={styles.refused}>
          <Text style={styles.refusedText}>该券不可核销</Text>
        </View>
      )}
    </Section>
  );
}

function RecordRow({record}: {record: CouponRecord}): React.JSX.Element {
  return (
    <View style={styles.record}>
      <View style={styles.recordMain}>
        <Text style={styles.recordCode}>{asText(record.code)}</Text>
        <Text style={styles.recordLine}>{getRecordSubline(record)}</Text>
      </View>
      <Text style={styles.recordTime}>{getRecordTimeText(record.redeemedAtText)}</Text>
    </View>
  );
}

export function RecordsCard({records, loading}: {records: CouponRecord[]; loading: boolean}): React.JSX.Element {
  return (
    <Section title="我的最近核销" action={loading ? <InlineSpinner style={styles.spinner} /> : undefined}>
      {records.length === 0 ? (
        <Text style={styles.empty}>暂无核销记录</Text>
      ) : (
        records.map((record, index) => <RecordRow key={`${asText(record._id)}#${index}`} record={record} />)
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  errorCard: {backgroundColor: '#FDECEC'},
  errorText: {fontSize: 14, lineHeight: 20, color: colors.danger},
  below: {marginTop: 12},
  refused: {marginTop: 12, borderRadius: 8, backgroundColor: colors.border, paddingVertical: 12, alignItems: 'center'},
  refusedText: {fontSize: 15, color: colors.textSecondary},
  spinner: {marginVertical: 0},
  empty: {textAlign: 'center', color: colors.muted, fontSize: 14, paddingVertical: 16},
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  recordMain: {flex: 1, marginRight: 8},
  recordCode: {fontSize: 15, color: colors.text, fontWeight: '600'},
  recordLine: {fontSize: 12, color: colors.textSecondary, marginTop: 3},
  recordTime: {fontSize: 12, color: colors.muted},
});
