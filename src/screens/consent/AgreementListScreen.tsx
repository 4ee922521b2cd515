import React, {useCallback} from 'react';
import {Linking, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {LoggedInStackParamList} from '../../app/navigation/routes';
import {useAgreementListQuery} from '../../query/agreements';
import {useScreenQuery} from '../../query/useScreenQuery';
import {useAppDispatch} from '../../session/hooks';
import {
  Button,
  colors,
  fontSizes,
  lineHeights,
  FullScreenSpinner,
  ListRow,
  LoadFailure,
  radii,
  showAlert,
  showNotice,
  spacing,
  useBusyFlag,
} from '../../ui';
import {commonTexts} from '../../texts/common';
import {consentTexts} from '../../texts/consent';
import {agreementDate} from './agreementDate';
import {siteAddress} from './siteAddress';
import {withdrawConsent} from './withdrawConsent';

/** "撤回同意", after a confirmation. */
function WithdrawButton(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [busy, run] = useBusyFlag();
  const withdraw = useCallback(
    () =>
      run(async () => {
        try {
          await withdrawConsent(dispatch);
        } catch {
          showNotice('error', consentTexts.withdrawFailed);
        }
      }),
    [dispatch, run],
  );
  const confirm = () =>
    showAlert(consentTexts.withdrawTitle, consentTexts.withdrawMessage, [
      {text: commonTexts.cancel, style: 'cancel'},
      {text: consentTexts.withdrawConfirm, style: 'destructive', onPress: () => void withdraw()},
    ]);
  return (
    <Button title={consentTexts.withdraw} variant="outline" busy={busy} onPress={confirm} style={styles.withdraw} />
  );
}

export default function AgreementListScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<LoggedInStackParamList>>();
  const {data: items, loading, failed, reload} = useScreenQuery(useAgreementListQuery());
  const site = siteAddress();

  if (failed) {
    return <LoadFailure onRetry={() => void reload()} />;
  }
  if (items === undefined || loading) {
    return <FullScreenSpinner background={colors.background} />;
  }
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
      <WithdrawButton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {padding: spacing.xl},
  card: {backgroundColor: colors.surface, borderRadius: radii.card, overflow: 'hidden'},
  empty: {padding: spacing.xxxl, textAlign: 'center', color: colors.muted},
  // a line of its own, a whole touch target high
  site: {
    marginTop: spacing.sm,
    paddingVertical: spacing.lg,
    lineHeight: lineHeights.body,
    fontSize: fontSizes.small,
    color: colors.primary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  withdraw: {marginTop: spacing.huge},
});
