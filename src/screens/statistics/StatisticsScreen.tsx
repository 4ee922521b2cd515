import React, {useCallback, useState} from 'react';
import {RefreshControl, ScrollView, StyleSheet, Text, View} from 'react-native';
import {fetchEarningsOrders, fetchShareRatio} from '../../services/earningsOrders';
import {computeStatistics, DEFAULT_SHARE_RATIO, type Statistics} from '../../earnings/rules';
import {useFocusRefresh} from './useFocusRefresh';
import {Card, colors, FullScreenSpinner, LoadFailure} from '../../ui';

const NOTES: {color: string; text: string}[] = [
  {color: colors.primary, text: '已完成订单：状态为"已完成"的订单总数'},
  {color: colors.accent, text: '总服务时长：所有已完成订单的服务时长合计'},
  {color: colors.success, text: '接单率：已完成订单 / 有效订单总数（不含已取消）'},
  {color: colors.warning, text: '平均服务时长：总服务时长 / 已完成订单数'},
];

interface FigureProps {
  value: string;
  unit?: string;
  label: string;
  /** the whole width, else half of a row */
  wide?: boolean;
}

function Figure({value, unit, label, wide}: FigureProps): React.JSX.Element {
  return (
    <Card style={wide ? styles.wide : styles.figure} role="region" aria-label={label}>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </Card>
  );
}

/** The account's figures, computed from one page of its service orders at every focus and refresh. */
export default function StatisticsScreen(): React.JSX.Element {
  // null until a load has succeeded: a failure before that is not a row of zeros.
  const [figures, setFigures] = useState<Statistics | null>(null);

  const load = useCallback(async (isCurrent: () => boolean) => {
    const ratio = (await fetchShareRatio()) ?? DEFAULT_SHARE_RATIO;
    const outcome = await fetchEarningsOrders();
    if (isCurrent() && outcome.status === 'ok') {
      setFigures(computeStatistics(outcome.orders, ratio));
    }
  }, []);
  const {loading, refreshing, refresh, retry} = useFocusRefresh(load);

  if (loading) {
    return <FullScreenSpinner background={colors.background} />;
  }
  if (!figures) {
    return (
      <View style={styles.fill}>
        <LoadFailure onRetry={retry} />
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
      <Text style={styles.title} role="heading">
        业绩统计
      </Text>
      <View style={styles.row}>
        <Figure value={String(figures.completedCount)} label="已完成订单" />
        <Figure value={String(figures.totalMinutes)} unit="分钟" label="总服务时长" />
      </View>
      <View style={styles.row}>
        <Figure value={`${figures.acceptanceRate}%`} label="接单率" />
        <Figure value={String(figures.averageMinutes)} unit="分钟" label="平均服务时长" />
      </View>
      <Figure value={`¥${figures.settlement}`} label="结算金额" wide />
      <Card>
        <Text style={styles.notesTitle}>统计说明</Text>
        {NOTES.map(note => (
          <View key={note.text} style={styles.note}>
            <View style={[styles.dot, {backgroundColor: note.color}]} />
            <Text style={styles.noteText}>{note.text}</Text>
          </View>
        ))}
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingTop: 16, paddingBottom: 32},
  title: {fontSize: 20, fontWeight: '700', color: colors.text, marginHorizontal: 16, marginBottom: 12},
  row: {flexDirection: 'row', marginHorizontal: 6},
  figure: {flex: 1, alignItems: 'center', paddingVertical: 18, marginHorizontal: 6},
  wide: {alignItems: 'center', paddingVertical: 18},
  value: {fontSize: 26, fontWeight: '700', color: colors.primary},
  unit: {fontSize: 14, fontWeight: '400', color: colors.textSecondary},
  label: {fontSize: 13, color: colors.textSecondary, marginTop: 6},
  notesTitle: {fontSize: 15, fontWeight: '600', color: colors.text, marginBottom: 8},
  note: {flexDirection: 'row', alignItems: 'center', paddingVertical: 4},
  dot: {width: 8, height: 8, borderRadius: 4, marginRight: 8},
  noteText: {flex: 1, fontSize: 13, lineHeight: 19, color: colors.textSecondary},
});
