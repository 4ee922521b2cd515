import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {asRecord, asText} from '../../lib/fields';
import {setArtistInfo} from '../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import {bankCardTexts as TEXTS} from '../../texts/bankCard';
import {commonTexts} from '../../texts/common';
import {
  Button,
  Card,
  colors,
  FullScreenSpinner,
  fontWeights,
  Icon,
  type IconName,
  KeyboardAvoider,
  lineHeights,
  radii,
  Section,
  SectionText,
  showAlert,
  spacing,
  Text,
  TextField,
  useBusyFlag,
} from '../../ui';
import {formatCardNumber, getBankCardError} from '../../wallet/rules';
import {saveBankCard} from './bankCardSave';

interface Form {
  bankName: string;
  branch: string;
  accountName: string;
  accountNumber: string;
}

/** The payout bank card: set once by the user, then shown read-only. */
export default function BankCardSettingScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  const [loading, setLoading] = useState(true);
  const [locked, setLocked] = useState(false);
  const [form, setForm] = useState<Form>({bankName: '', branch: '', accountName: '', accountNumber: ''});
  const [saving, runSave] = useBusyFlag();

  // The form follows the session's record: a stored number locks it.
  useEffect(() => {
    const info = asRecord(artistInfo?.bankInfo);
    const next = {
      bankName: asText(info.bankName),
      branch: asText(info.branch),
      accountName: asText(info.accountName),
      accountNumber: asText(info.accountNumber),
    };
    setForm(next);
    setLocked(next.accountNumber !== '');
    setLoading(false);
  }, [artistInfo]);

  const change = (key: keyof Form) => (text: string) =>
    setForm(previous => ({...previous, [key]: key === 'accountNumber' ? formatCardNumber(text) : text}));

  const handleSave = () => {
    const error = getBankCardError(form);
    if (error) {
      showAlert(commonTexts.notice, error);
      return;
    }
    void runSave(async () => {
      const bankInfo = {
        bankName: form.bankName.trim(),
        branch: form.branch.trim(),
        accountName: form.accountName.trim(),
        accountNumber: form.accountNumber.replace(/\s+/g, ''),
      };
      const outcome = await saveBankCard(bankInfo, artistInfo);
      if (!outcome.ok) {
        showAlert(TEXTS.saveFailedTitle, outcome.message);
        return;
      }
      dispatch(setArtistInfo(outcome.record));
      showAlert(TEXTS.savedTitle, TEXTS.savedMessage, [{text: commonTexts.ok, onPress: () => navigation.goBack()}]);
    });
  };

  if (loading) {
    return <FullScreenSpinner />;
  }
  return (
    <KeyboardAvoider style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {locked ? (
          <Notice icon="alert" />
        ) : (
          <>
            <Section title={TEXTS.intro.title}>
              <SectionText text={TEXTS.intro.text} />
            </Section>
            <Notice icon="urgent" />
          </>
        )}
        <Card>
          <TextField
            label={TEXTS.bankName}
            placeholder={TEXTS.bankNamePlaceholder}
            maxLength={30}
            value={form.bankName}
            onChangeText={change('bankName')}
            editable={!locked}
            style={styles.field}
          />
          <TextField
            label={TEXTS.branch}
            placeholder={TEXTS.branchPlaceholder}
            maxLength={50}
            value={form.branch}
            onChangeText={change('branch')}
            editable={!locked}
            style={styles.field}
          />
          <TextField
            label={TEXTS.accountName}
            placeholder={TEXTS.accountNamePlaceholder}
            maxLength={20}
            value={form.accountName}
            onChangeText={change('accountName')}
            editable={!locked}
            style={styles.field}
          />
          {/* No length limit: a pasted number stays whole, so a wrong length is refused rather than cut. */}
          <TextField
            label={TEXTS.accountNumber}
            placeholder={TEXTS.accountNumberPlaceholder}
            keyboardType="number-pad"
            inputMode="numeric"
            value={form.accountNumber}
            onChangeText={change('accountNumber')}
            editable={!locked}
          />
        </Card>
        {locked ? null : (
          <Section title={TEXTS.tipsTitle}>
            {TEXTS.tips.map(tip => (
              <SectionText key={tip} text={tip} />
            ))}
          </Section>
        )}
      </ScrollView>
      {locked ? null : (
        <View style={styles.footer}>
          <Button title={TEXTS.save} busy={saving} onPress={handleSave} />
        </View>
      )}
    </KeyboardAvoider>
  );
}

function Notice({icon}: {icon: IconName}): React.JSX.Element {
  return (
    <View style={styles.notice} role="alert">
      <View style={styles.noticeHeader}>
        <Icon name={icon} size="small" tone={icon === 'urgent' ? 'danger' : 'alert'} style={styles.noticeIcon} />
        <Text variant="button" tone="alert" style={styles.noticeTitle}>
          {TEXTS.noticeTitle}
        </Text>
      </View>
      <Text tone="alert" style={styles.noticeText}>
        {TEXTS.onceOnly}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingTop: spacing.lg, paddingBottom: spacing.xxxl},
  field: {marginBottom: spacing.xl},
  notice: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.ml,
    padding: spacing.xl,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.alert,
    backgroundColor: colors.alertSurface,
  },
  noticeHeader: {flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm},
  noticeIcon: {marginRight: spacing.xs},
  noticeTitle: {fontWeight: fontWeights.semibold},
  noticeText: {lineHeight: lineHeights.relaxed},
  footer: {padding: spacing.xl, backgroundColor: colors.surface},
});
