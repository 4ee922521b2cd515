/*
 * Draws one order as a read-only card. The raw fields of the record go through helpers of the
 * earnings rules, and their results through the shared text templates, so the layout does no
 * calculation of its own. The income needs the share as well, so the same record can show another
 * amount once the share changes.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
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
import {earningsTexts} from '../../texts/earnings';
import {Badge, Card, colors, DetailRow, fontWeights, spacing, statusColors, Text} from '../../ui';

const TEXTS = earningsTexts.records;

/** One completed order: number, time, place, customer, length and the amount settled. */
export const ServiceRecordCard = memo(function ServiceRecordCard({
  record,
  shareRatio,
}: {
  record: ServiceOrder;
  /**
   * Passed on to the income text only. `memo` compares it by value, so a new share redraws the
   * card even when the record is the same object.
   */
  shareRatio: number;
}): React.JSX.Element {
  // Zero or less counts as no recorded length: the figure then shows the missing text instead of 0
  // minutes.
  const minutes = getRecordMinutes(record);
  const time = TEXTS.when({date: formatServiceDate(record.serviceDate), time: asText(record.serviceTime)});
  return (
    <Card role="article" aria-label={TEXTS.card}>
      <View style={styles.header}>
        <Text variant="bodyStrong">{TEXTS.orderNo({tail: getRecordOrderTail(record)})}</Text>
        <Badge label={TEXTS.completed} color={statusColors.completed} />
      </View>
      <DetailRow label={TEXTS.serviceTime} value={time} />
      <DetailRow label={TEXTS.place} value={getRecordPlace(record)} numberOfLines={2} />
      <DetailRow label={TEXTS.nickname} value={getRecordNickname(record)} />
      <View style={styles.divider} />
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text variant="caption" tone="muted">
            {TEXTS.minutes}
          </Text>
          <Text variant="large" style={styles.figureValue}>
            {minutes > 0 ? TEXTS.minutesValue({minutes}) : TEXTS.minutesMissing}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text variant="caption" tone="muted">
            {TEXTS.settlement}
          </Text>
          <Text variant="large" tone="danger" style={styles.figureValue}>
            {earningsTexts.money({yuan: getRecordIncomeText(record, shareRatio)})}
          </Text>
        </View>
      </View>
    </Card>
  );
});

/**
 * Both figures take `flex: 1`, so the two columns stay equally wide however long the amount gets.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.ml},
  figures: {flexDirection: 'row'},
  figure: {flex: 1, alignItems: 'center'},
  figureValue: {fontWeight: fontWeights.semibold, marginTop: spacing.xs},
});
