/*
 * Draws the form for a merchant's payout bank account as a full-screen dialog: four text fields
 * built from one table, two tips and a footer to cancel or save. It holds no state of its own;
 * values come in through `form` and each edit goes back through `setForm`. `saving` reaches the
 * footer alone, so the fields still accept edits while a save runs.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {commonTexts} from '../../texts/common';
import {walletTexts} from '../../texts/wallet';
import {FullScreenDialog, spacing, TextField} from '../../ui';
import {DialogFooter} from './DialogFooter';
import {DialogTips} from './DialogTips';
import type {BankForm} from './usePayoutAccounts';

interface MerchantBankDialogProps {
  visible: boolean;
  form: BankForm;
  /**
   * Takes an updater, not a finished form: each field spreads the previous values and replaces its
   * own key, so two quick edits of different fields both survive.
   */
  setForm: (update: (form: BankForm) => BankForm) => void;
  saving: boolean;
  save: () => void;
  close: () => void;
}

const TEXTS = walletTexts.merchantBank;

/**
 * Sets the order of the fields. `key` reads the value, names the property an edit overwrites and
 * serves as React's list key, so it must stay unique. The numeric keyboard of `accountNumber` is a
 * typing aid; the dialog itself filters nothing.
 */
const FIELDS: {key: keyof BankForm; label: string; placeholder: string}[] = [
  {key: 'bankName', label: TEXTS.bankName, placeholder: TEXTS.bankNamePlaceholder},
  {key: 'branch', label: TEXTS.branch, placeholder: TEXTS.branchPlaceholder},
  {key: 'accountName', label: TEXTS.accountName, placeholder: TEXTS.accountNamePlaceholder},
  {key: 'accountNumber', label: TEXTS.accountNumber, placeholder: TEXTS.accountNumberPlaceholder},
];

/** A merchant's payout bank account, typed in full each time. */
export function MerchantBankDialog({visible, form, setForm, saving, save, close}: MerchantBankDialogProps) {
  return (
    <FullScreenDialog visible={visible} title={TEXTS.title} closeText={commonTexts.closeMark} onClose={close}>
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
        <DialogTips tips={[TEXTS.tipName, TEXTS.tipBanks]} />
      </ScrollView>
      <DialogFooter
        onCancel={close}
        confirmTitle={saving ? TEXTS.saving : TEXTS.save}
        disabled={saving}
        onConfirm={save}
      />
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  content: {padding: spacing.xl},
  field: {marginBottom: spacing.xl},
});
