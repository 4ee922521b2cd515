import React, {useCallback, useMemo} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {getServiceRecords} from '../../earnings/rules';
import {useEarningsLoad} from '../statistics/useEarningsLoad';
import {asText} from '../../lib/fields';
import type {ServiceOrder} from '../../orders/types';
import {earningsTexts} from '../../texts/earnings';
import {
  colors,
  EmptyView,
  fontWeights,
  FullScreenSpinner,
  LoadFailure,
  PullToRefresh,
  spacing,
  Text,
  UpdatedAt,
} from '../../ui';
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

/**
 * The account's completed service orders, newest first as the server sends them, asked for again at every focus;
 * the last list stays up while that runs.
 */
export default function ServiceRecordsScreen(): React.JSX.Element {
  // Kept between loads: a configuration that cannot be read leaves the last share.
  const {
    orders,
    keptRatio: shareRatio,
    ordersFailed,
    refreshing,
    failed,
    updatedAt,
    refresh,
    retry,
  } = useEarningsLoad();
  // null until a load has succeeded: a failure before that is not an empty list; one after it is.
  const records = useMemo(
    () => (orders === undefined ? null : ordersFailed ? [] : getServiceRecords(orders)),
    [orders, ordersFailed],
  );
  const keys = useMemo(() => recordKeys(records ?? []), [records]);

  const renderItem = useCallback(
    ({item}: {item: ServiceOrder}) => <ServiceRecordCard record={item} shareRatio={shareRatio} />,
    [shareRatio],
  );
  const keyOf = useCallback((_item: ServiceOrder, index: number) => keys[index] ?? String(index), [keys]);

  if (!records && !failed) {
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
      // the cards hold nothing to focus: the list takes focus itself, so keys can scroll it
      tabIndex={0}
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={records}
      extraData={shareRatio}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // Up to 500 cards: a phone's screen shows the title and four at most; the rest follow as they scroll near.
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={5}
      ListHeaderComponent={
        <>
          <Text variant="headline" style={styles.title} role="heading">
            {earningsTexts.records.title}
          </Text>
          <UpdatedAt at={updatedAt} />
        </>
      }
      ListEmptyComponent={<EmptyView text={earningsTexts.records.empty} />}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingTop: spacing.xl, paddingBottom: spacing.huge, flexGrow: 1},
  title: {fontWeight: fontWeights.bold, marginHorizontal: spacing.xl, marginBottom: spacing.lg},
});
