/*
 * Edits the artist's bank account as a draft laid over the record in the session store, and turns
 * read-only as soon as that record holds a card number. A save runs in one direction: validation,
 * a review alert, the request, then the new record into the store. The lock is no state of its own
 * but is derived from the store on each render, so storing the saved record is what closes the
 * form.
 */
import React, {useMemo} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {buildSettings} from '../../config/buildSettings';
import {asRecord, asText} from '../../lib/fields';
import type {ArtistInfo} from '../../profile/types';
import {useSaveBankCardMutation} from '../../query/bankCard';
import {mutationResult} from '../../query/settle';
import {setArtistInfo, setArtistInfoAndPersist} from '../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import {bankCardTexts as TEXTS} from '../../texts/bankCard';
import {commonTexts} from '../../texts/common';
import {
  Banner,
  Button,
  Card,
  colors,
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
import {useDraft} from '../../ui/useDraft';
import {useLeaveGuard} from '../../ui/useLeaveGuard';
import {formatCardNumber, getBankCardError, maskCardNumber} from '../../wallet/rules';
import type {BankForm} from '../../wallet/types';
import {showSaveFailure} from '../common/showSaveFailure';

/**
 * Sets the order of the review lines and is the list `sameForm` compares. A field missing here
 * would be absent from the review, and edits to it would go unnoticed.
 */
const FIELDS = ['bankName', 'branch', 'accountName', 'accountNumber'] as const;

/**
 * Without a record or bank account, all four fields are empty strings, so the inputs stay
 * controlled and the lock stays off.
 */
function formOf(record: ArtistInfo | null): BankForm {
  const info = asRecord(record?.bankInfo);
  return {
    bankName: asText(info.bankName),
    branch: asText(info.branch),
    accountName: asText(info.accountName),
    accountNumber: asText(info.accountNumber),
  };
}

/**
 * Compares by value, since `formOf` builds a new object whenever the record changes.
 */
const sameForm = (a: BankForm, b: BankForm) => FIELDS.every(key => a[key] === b[key]);

/**
 * Makes a cleaned copy and leaves the draft as typed. The number loses inner spaces too: "6216
 * 6100 0000 0000 123" becomes "6216610000000000123".
 */
const sent = (form: BankForm): BankForm => ({
  bankName: form.bankName.trim(),
  branch: form.branch.trim(),
  accountName: form.accountName.trim(),
  accountNumber: form.accountNumber.replace(/\s+/g, ''),
});

/** The payout bank card: set once by the user after a review, then shown read-only with the way to the staff. */
export default function BankCardSettingScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  // Memoised so that the draft gets the same object until the record itself changes.
  const stored = useMemo(() => formOf(artistInfo), [artistInfo]);
  // A stored number locks the form, whatever was being typed.
  const locked = stored.accountNumber !== '';
  // With `sameForm`, a refreshed record that has equal bank fields does not mark the draft as
  // outdated.
  const draft = useDraft(stored, sameForm);
  const [saving, runSave] = useBusyFlag();
  const [saveBankCard] = useSaveBankCardMutation();
  // The lock switches the guard off, so leaving a read-only card never asks about unsaved edits.
  useLeaveGuard(draft.dirty && !locked);

  // Makes one handler per field. The edit builds on the previous draft, so quick successive
  // changes are not lost. Numbers are regrouped on each change: "621661" becomes "6216 61".
  const change = (key: keyof BankForm) => (text: string) =>
    draft.edit(previous => ({...previous, [key]: key === 'accountNumber' ? formatCardNumber(text) : text}));

  // A fetched profile replaces the whole record. Without one, the sent account is laid over the
  // record already held, so the other profile fields survive.
  const store = (bankInfo: BankForm, profile: ArtistInfo | null) => {
    const record = profile ?? {...artistInfo, bankInfo};
    // In memory at once (the form locks), and stored with the session so a restart still knows the card.
    dispatch(setArtistInfo(record));
    // Not awaited: the lock and the success alert do not wait for the device storage.
    void dispatch(setArtistInfoAndPersist(record));
  };

  // Runs within the busy flag, which keeps the save button waiting until every step here has
  // ended.
  const commit = (bankInfo: BankForm) =>
    runSave(async () => {
      // A null result ends quietly, with no alert and the draft untouched.
      const result = mutationResult(await saveBankCard(bankInfo));
      if (result === null) {
        return;
      }
      if (!result.ok) {
        showSaveFailure(TEXTS.saveFailedTitle, result);
        return;
      }
      // Success without data gives nothing to store, so it is reported as a failed save and the
      // form stays open.
      if (!result.data) {
        showAlert(TEXTS.saveFailedTitle, commonTexts.tryLater);
        return;
      }
      // The draft is settled before the record changes, so the update from `store` does not meet
      // edits that still count as unsaved.
      draft.saved();
      store(result.data.bankInfo, result.data.profile);
      showAlert(TEXTS.savedTitle, TEXTS.savedMessage, [{text: commonTexts.ok, onPress: () => navigation.goBack()}]);
    });

  const handleSave = () => {
    // Checks the draft before it is cleaned. An error stops here, so the review never shows a form
    // that failed validation.
    const error = getBankCardError(draft.value);
    if (error) {
      showAlert(commonTexts.notice, error);
      return;
    }
    // Taken once, so the values reviewed are exactly those `commit` sends, whatever happens to the
    // draft meanwhile.
    const bankInfo = sent(draft.value);
    // The Record type makes the compiler demand a label for each field of the form.
    const labels: Record<keyof BankForm, string> = {
      bankName: TEXTS.bankName,
      branch: TEXTS.branch,
      accountName: TEXTS.accountName,
      accountNumber: TEXTS.accountNumber,
    };
    const lines = FIELDS.map(key => TEXTS.reviewLine({label: labels[key], value: bankInfo[key]}));
    // Only the confirm button starts the request. The cancel button has no handler: it closes the
    // alert and leaves the draft alone.
    showAlert(TEXTS.reviewTitle, TEXTS.review({lines}), [
      {text: TEXTS.backToEdit, style: 'cancel'},
      {text: TEXTS.confirmSave, onPress: () => void commit(bankInfo)},
    ]);
  };

  // Once locked, the draft is ignored and the number is masked, for example "**** 0123". The
  // masked text is for display only and never enters the draft.
  const form = locked ? {...stored, accountNumber: maskCardNumber(stored.accountNumber)} : draft.value;
  // The footer lies outside the scroll view, so the save button stays in view while the fields
  // scroll. Tips serve as their own keys and must therefore differ from one another.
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
        {draft.outdated && !locked ? (
          <Banner text={commonTexts.recordChanged} tone="warning" style={styles.banner} />
        ) : null}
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
        {locked ? (
          <Text tone="textSecondary" selectable style={styles.contact}>
            {TEXTS.contact({wechatId: buildSettings.serviceWechatId})}
          </Text>
        ) : (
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

/**
 * Title and text are the same in both states. The icon alone sets the difference: "urgent" before
 * the card is set, in the danger tone, and "alert" once it is locked.
 */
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

/**
 * `fill` serves both the keyboard avoider and the scroll view: each has to flex for the scroll
 * area to take the height the footer leaves.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingTop: spacing.lg, paddingBottom: spacing.xxxl},
  field: {marginBottom: spacing.xl},
  banner: {marginBottom: spacing.ml},
  contact: {marginHorizontal: spacing.xl, marginTop: spacing.lg, lineHeight: lineHeights.relaxed},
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
