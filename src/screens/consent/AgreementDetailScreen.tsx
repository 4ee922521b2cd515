import React, {useCallback} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {agreementApi, type AgreementDocument} from '../../api/endpoints';
import {asText} from '../../lib/fields';
import type {LoggedOutStackParamList} from '../../app/navigation/routes';
import {colors, FullScreenSpinner, LoadFailure} from '../../ui';
import {renderContent} from './renderContent';
import {agreementDate} from './agreementDate';
import {siteAddress} from './siteAddress';
import {useFocusLoad} from './useFocusLoad';

function metaLine(document: AgreementDocument): string {
  const version = asText(document.version);
  const updatedAt = asText(document.updatedAt);
  const parts = [version ? `版本 ${version}` : '', updatedAt ? `更新于 ${agreementDate(updatedAt)}` : ''];
  return parts.filter(Boolean).join('  ·  ');
}

export default function AgreementDetailScreen(): React.JSX.Element {
  const {params} = useRoute<RouteProp<LoggedOutStackParamList, 'AgreementDetail'>>();
  const key = params?.key;
  const load = useCallback(async (): Promise<AgreementDocument | null | undefined> => {
    if (!key) {
      return undefined;
    }
    const answer = await agreementApi.getDocument(key);
    if (answer.code !== 0) {
      return undefined;
    }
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
      <Text style={styles.site}>{`相关内容同时发布于官网 ${siteAddress()}`}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {padding: 16},
  title: {fontSize: 20, fontWeight: 'bold', color: colors.text},
  meta: {fontSize: 12, color: colors.muted, marginTop: 6},
  card: {backgroundColor: colors.surface, borderRadius: 12, padding: 16, marginTop: 14},
  site: {marginTop: 16, fontSize: 12, color: colors.muted, textAlign: 'center'},
});
