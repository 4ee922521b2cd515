import React, {useCallback, useMemo, useState} from 'react';
import {FlatList, RefreshControl, StyleSheet, View} from 'react-native';
import {fetchEarningsOrders, fetchShareRatio} from '../../services/earningsOrders';
import {DEFAULT_SHARE_RATIO, getServiceRecords} from '../../earnings/rules';
import {useFocusRefresh} from '../statistics/useFocusRefresh';
import {asText} from '../../lib/fields';
import type {ServiceOrder} from '../../orders/types';
import {earningsTexts} from '../../texts/earnings';
import {colors, EmptyView, fontWeights, FullScreenSpinner, LoadFailure, spacing, Text} from '../../ui';
import {ServiceRecordCard} from './ServiceRecordCard';

/** Keys by `_id`; a missing or repeated one gets the position added, so no two cells share a key. */
function recordKeys(records: ServiceOrder[]): string[] {
  const seen = new Set<string>();
  return records.map((record, index) => {
    const id = asText(record._id);
    const key = id !== '' && !seen.has(id) ? id : `${id}#${index}`;
    seen.add(key);
    return key;
  });
}

/** The account's completed service orders, newest first as the server sends them, reloaded at every focus. */
export default function ServiceRecordsScreen(): React.JSX.Element {
  // null until a load has succeeded: a failure before that is not an empty list.
  const [records, setRecords] = useState<ServiceOrder[] | null>(null);
  // Kept between loads: a configuration that cannot be read leaves the last share.
  const [shareRatio, setShareRatio] = useState(DEFAULT_SHARE_RATIO);

  const load = useCallback(async (isCurrent: () => boolean) => {
    const [ratio, outcome] = await Promise.all([fetchShareRatio(), fetchEarningsOrders()]);
    if (!isCurrent()) {
      return;
    }
    if (ratio !== undefined) {
      setShareRatio(ratio);
    }
    if (outcome.status === 'ok') {
      setRecords(getServiceRecords(outcome.orders));
    } else if (outcome.status === 'failed') {
      setRecords(previous => (previous === null ? null : []));
    }
  }, []);
  const {loading, refreshing, refresh, retry} = useFocusRefresh(load);
  const keys = useMemo(() => recordKeys(records ?? []), [records]);

  const renderItem = useCallback(
    ({item}: {item: ServiceOrder}) => <ServiceRecordCard record={item} shareRatio={shareRatio} />,
    [shareRatio],
  );
  const keyOf = useCallback((_item: ServiceOrder, index: number) => keys[index] ?? String(index), [keys]);

  if (loading) {
    return <FullScreenSpinner background={colors.background} />;
  }
  if (!records) {
    return (
      <View style={styles.fill}>
        <LoadFailure onRetry={retry} />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={records}
      extraData={shareRatio}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // Up to 500 cards: draw a screenful first and the rest as they scroll near.
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      ListHeaderComponent={
        <Text variant="headline" style={styles.title} role="heading">
          {earningsTexts.records.title}
        </Text>
      }
      ListEmptyComponent={<EmptyView text={earningsTexts.records.empty} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingTop: spacing.xl, paddingBottom: spacing.huge, flexGrow: 1},
  title: {fontWeight: fontWeights.bold, marginHorizontal: spacing.xl, marginBottom: spacing.lg},
});
