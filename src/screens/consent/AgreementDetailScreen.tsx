/*
 * Shows one agreement, picked by the route's key and fetched anew on each focus. The load function
 * sorts answers into three results that useFocusLoad tells apart: a document, null for a
 * successful answer without one, and undefined for a failure, which brings the retry view. With
 * null the page still draws, using the title from the route and leaving out the meta line.
 */
import React, {useCallback} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {agreementApi, type AgreementDocument} from '../../api/endpoints';
import {asText} from '../../lib/fields';
import type {LoggedOutStackParamList} from '../../app/navigation/routes';
import {colors, fontSizes, fontWeights, FullScreenSpinner, LoadFailure, radii, spacing} from '../../ui';
import {consentTexts} from '../../texts/consent';
import {renderContent} from './renderContent';
import {agreementDate} from './agreementDate';
import {siteAddress} from './siteAddress';
import {useFocusLoad} from './useFocusLoad';

/**
 * Joins the parts that exist, so the separator appears only between two of them: version 2.0
 * without a date gives the version text alone. With neither the result is empty and the screen
 * draws no meta line.
 */
function metaLine(document: AgreementDocument): string {
  const version = asText(document.version);
  const updatedAt = asText(document.updatedAt);
  const parts = [
    version ? consentTexts.version({version}) : '',
    updatedAt ? consentTexts.updatedAt({date: agreementDate(updatedAt)}) : '',
  ];
  return parts.filter(Boolean).join(consentTexts.metaSeparator);
}

export default function AgreementDetailScreen(): React.JSX.Element {
  const {params} = useRoute<RouteProp<LoggedOutStackParamList, 'AgreementDetail'>>();
  const key = params?.key;
  // Must keep its identity between renders: useFocusLoad builds reload and its focus effect on it,
  // so a new function each time would start another load after every render.
  const load = useCallback(async (): Promise<AgreementDocument | null | undefined> => {
    // A missing key counts as a failed load without any request, and a retry ends the same way.
    if (!key) {
      return undefined;
    }
    const answer = await agreementApi.getDocument(key);
    if (answer.code !== 0) {
      return undefined;
    }
    // Must not be undefined here, since that would turn a successful answer into the failure view.
    return answer.data && typeof answer.data === 'object' ? answer.data : null;
  }, [key]);
  const {value: document, loading, failed, reload} = useFocusLoad<AgreementDocument | null>(load, null);

  if (loading) {
    return <FullScreenSpinner background={colors.background} />;
  }
  if (failed) {
    return <LoadFailure onRetry={reload} />;
  }
  const meta = document ? metaLine(document) : '';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <Text style={styles.title} role="heading">
        {asText(document?.title) || asText(params?.title)}
      </Text>
      {meta ? <Text style={styles.meta}>{meta}</Text> : null}
      <View style={styles.card}>{renderContent(document?.content)}</View>
      <Text style={styles.site}>{consentTexts.alsoOnSite({site: siteAddress()})}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {padding: spacing.xl},
  title: {fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.text},
  meta: {fontSize: fontSizes.caption, color: colors.muted, marginTop: spacing.sm},
  card: {backgroundColor: colors.surface, borderRadius: radii.card, padding: spacing.xl, marginTop: spacing.xl},
  site: {marginTop: spacing.xl, fontSize: fontSizes.caption, color: colors.muted, textAlign: 'center'},
});
