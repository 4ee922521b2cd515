import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import type {AgreementDocument} from '../../api/endpoints';
import {asText} from '../../lib/fields';
import type {LoggedOutStackParamList} from '../../app/navigation/routes';
import {skipToken} from '@reduxjs/toolkit/query';
import {colors, fontSizes, fontWeights, FullScreenSpinner, LoadFailure, radii, spacing} from '../../ui';
import {consentTexts} from '../../texts/consent';
import {renderContent} from './renderContent';
import {agreementDate} from './agreementDate';
import {siteAddress} from './siteAddress';
import {useAgreementDocumentQuery} from '../../query/agreements';
import {useScreenQuery} from '../../query/useScreenQuery';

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
  const {data: document, loading, failed, reload} = useScreenQuery(useAgreementDocumentQuery(key || skipToken));

  // Without a key there is nothing to ask for: the failure view at once, and again on "重试".
  if (!key || failed) {
    return <LoadFailure onRetry={() => void reload()} />;
  }
  if (document === undefined || loading) {
    return <FullScreenSpinner background={colors.background} />;
  }
  const meta = document ? metaLine(document) : '';
  return (
    <ScrollView tabIndex={0} style={styles.screen} contentContainerStyle={styles.body}>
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
