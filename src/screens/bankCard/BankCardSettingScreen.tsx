import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {asRecord, asText} from '../../lib/fields';
import {setArtistInfo} from '../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import {
  Button,
  Card,
  colors,
  FullScreenSpinner,
  KeyboardAvoider,
  Section,
  SectionText,
  showAlert,
  TextField,
  useBusyFlag,
} from '../../ui';
import {formatCardNumber, getBankCardError} from '../../wallet/rules';
import {saveBankCard} from './bankCardSave';

const ONCE_ONLY = '银行卡信息只可自行设置一次，请慎重！！！\n后续设置需联系工作人员。';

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
      showAlert('提示', error);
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
        showAlert('保存失败', outcome.message);
        return;
      }
      dispatch(setArtistInfo(outcome.record));
      showAlert('保存成功', '银行卡信息已更新', [{text: '确定', onPress: () => navigation.goBack()}]);
    });
  };

  if (loading) {
    return <FullScreenSpinner />;
  }
  return (
    <KeyboardAvoider style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {locked ? (
          <Notice title="⚠️ 重要提醒" />
        ) : (
          <>
            <Section title="绑定银行卡用于提现">
              <SectionText text="请绑定持卡人本人的银行卡，提现金额将转入该银行卡账户。" />
            </Section>
            <Notice title="🔴 重要提醒" />
          </>
        )}
        <Card>
          <TextField
            label="开户银行"
            placeholder="请输入开户银行（如：中国工商银行）"
            maxLength={30}
            value={form.bankName}
            onChangeText={change('bankName')}
            editable={!locked}
            style={styles.field}
          />
          <TextField
            label="开户支行"
            placeholder="请输入开户支行（如：中国工商银行北京朝阳支行）"
            maxLength={50}
            value={form.branch}
            onChangeText={change('branch')}
            editable={!locked}
            style={styles.field}
          />
          <TextField
            label="持卡人姓名"
            placeholder="请输入持卡人姓名"
            maxLength={20}
            value={form.accountName}
            onChangeText={change('accountName')}
            editable={!locked}
            style={styles.field}
          />
          {/* No length limit: a pasted number stays whole, so a wrong length is refused rather than cut. */}
          <TextField
            label="银行卡号"
            placeholder="请输入银行卡号"
            keyboardType="number-pad"
            inputMode="numeric"
            value={form.accountNumber}
            onChangeText={change('accountNumber')}
            editable={!locked}
          />
        </Card>
        {locked ? null : (
          <Section title="温馨提示">
            <SectionText text="1. 请确保银行卡号与持卡人姓名一致，否则可能导致提现失败。" />
            <SectionText text="2. 银行卡信息经过加密存储，请放心使用。" />
            <SectionText text="3. 提现到账时间以银行处理时间为准。" />
          </Section>
        )}
      </ScrollView>
      {locked ? null : (
        <View style={styles.footer}>
          <Button title="保存银行卡信息" busy={saving} onPress={handleSave} />
        </View>
      )}
    </KeyboardAvoider>
  );
}

function Notice({title}: {title: string}): React.JSX.Element {
  return (
    <View style={styles.notice} role="alert">
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeText}>{ONCE_ONLY}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingTop: 12, paddingBottom: 24},
  field: {marginBottom: 14},
  notice: {
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.alert,
    backgroundColor: '#FFF1F0',
  },
  noticeTitle: {fontSize: 15, fontWeight: '600', color: colors.alert, marginBottom: 6},
  noticeText: {fontSize: 14, lineHeight: 21, color: colors.alert},
  footer: {padding: 16, backgroundColor: colors.surface},
});
