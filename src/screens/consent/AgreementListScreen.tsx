/*
 * Lists the agreements the server offers and opens the detail screen for a tapped row. loadItems
 * turns the answer into rows of plain strings, while useFocusLoad runs it whenever the screen
 * gains focus and holds the loading, failure and retry state. An empty list is a normal result
 * with its own text; a refusal or a failed call leads to the retry view.
 */
import React, {useCallback} from 'react';
import {Linking, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {agreementApi} from '../../api/endpoints';
import {asText, isRecord} from '../../lib/fields';
import type {LoggedInStackParamList} from '../../app/navigation/routes';
import {colors, fontSizes, FullScreenSpinner, ListRow, LoadFailure, radii, spacing} from '../../ui';
import {consentTexts} from '../../texts/consent';
import {agreementDate} from './agreementDate';
import {siteAddress} from './siteAddress';
import {useFocusLoad} from './useFocusLoad';

interface AgreementItem {
  key: string;
  title: string;
  updatedAt: string;
}

// Rows as texts, whatever types arrive, so a bad row cannot break the list.
const asItem = (row: Record<string, unknown>): AgreementItem => ({
  key: asText(row.key),
  title: asText(row.title),
  updatedAt: asText(row.updatedAt),
});

/**
 * Gives undefined for a refusal, which useFocusLoad reads as failure. A rejected call is not
 * caught here, because useFocusLoad catches it and treats it alike.
 */
async function loadItems(): Promise<AgreementItem[] | undefined> {
  const answer = await agreementApi.getList();
  if (answer.code !== 0) {
    return undefined;
  }
  const items = answer.data?.items;
  // Entries such as null or a bare string are dropped before asItem reads their fields. When items
  // is no array the list is empty, not failed.
  return Array.isArray(items) ? items.filter(isRecord).map(asItem) : [];
}

export default function AgreementListScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<LoggedInStackParamList>>();
  const {value: items, loading, failed, reload} = useFocusLoad(useCallback(loadItems, []), []);
  const site = siteAddress();

  // Each reload sets loading again, so coming back from a detail shows the spinner in place of the
  // earlier rows until the new answer is in.
  if (loading) {
    return <FullScreenSpinner background={colors.background} />;
  }
  if (failed) {
    return <LoadFailure onRetry={reload} />;
  }
  // A row with an empty key takes its position after filtering as the React key, so the second row
  // becomes row-1. The title travels with the key because the detail screen falls back to it when
  // the document brings none.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <View style={styles.card}>
        {items.length === 0 ? (
          <Text style={styles.empty}>{consentTexts.listEmpty}</Text>
        ) : (
          items.map((item, index) => (
            <ListRow
              key={item.key || `row-${index}`}
              title={item.title}
              subtitle={consentTexts.updatedAt({date: agreementDate(item.updatedAt)})}
              divider={index > 0}
              onPress={() => navigation.navigate('AgreementDetail', {key: item.key, title: item.title})}
            />
          ))
        )}
      </View>
      <Text role="link" style={styles.site} onPress={() => Linking.openURL(site).catch(() => undefined)}>
        {consentTexts.alsoOnSite({site})}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {padding: spacing.xl},
  card: {backgroundColor: colors.surface, borderRadius: radii.card, overflow: 'hidden'},
  empty: {padding: spacing.xxxl, textAlign: 'center', color: colors.muted},
  site: {
    marginTop: spacing.xl,
    fontSize: fontSizes.small,
    color: colors.primary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
