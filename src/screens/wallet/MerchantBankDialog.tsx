import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {colors, FullScreenDialog, TextField} from '../../ui';
import {DialogFooter} from './DialogFooter';
import type {BankForm} from './usePayoutAccounts';

interface MerchantBankDialogProps {
  visible: boolean;
  form: BankForm;
  setForm: (update: (form: BankForm) => BankForm) => void;
  saving: boolean;
  save: () => void;
  close: () => void;
}

const FIELDS: {key: keyof BankForm; label: string; placeholder: string}[] = [
  {key: 'bankName', label: '开户银行', placeholder: '如：中国工商银行'},
  {key: 'branch', label: '开户支行（选填）', placeholder: '如：武汉光谷支行'},
  {key: 'accountName', label: '持卡人姓名', placeholder: '须与银行卡开户名一致'},
  {key: 'accountNumber', label: '银行卡号', placeholder: '16-19 位数字'},
];

/** A merchant's payout bank account, typed in full each time. */
export function MerchantBankDialog({visible, form, setForm, saving, save, close}: MerchantBankDialogProps) {
  return (
    <FullScreenDialog visible={visible} title="绑定收款银行卡" closeText="×" onClose={close}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({key, label, placeholder}) => (
          <TextField
            key={key}
            label={label}
            placeholder={placeholder}
            value={form[key]}
            onChangeText={text => setForm(previous => ({...previous, [key]: text}))}
            {...(key === 'accountNumber' ? {keyboardType: 'number-pad' as const, inputMode: 'numeric' as const} : {})}
            style={styles.field}
          />
        ))}
        <View style={styles.tips}>
          <Text style={styles.tip}>• 持卡人姓名必须与银行卡开户名完全一致，否则打款会失败</Text>
          <Text style={styles.tip}>• 仅支持常见银行（工商银行、建设银行、招商银行等）</Text>
        </View>
      </ScrollView>
      <DialogFooter onCancel={close} confirmTitle={saving ? '保存中…' : '保存'} disabled={saving} onConfirm={save} />
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  content: {padding: 16},
  field: {marginBottom: 14},
  tips: {padding: 12, borderRadius: 8, backgroundColor: colors.primaryLight},
  tip: {fontSize: 12, lineHeight: 19, color: colors.textSecondary},
});
