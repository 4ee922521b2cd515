import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {asText} from '../../lib/fields';
import {colors, DetailRow, FullScreenDialog, OptionRow, Section, TextField} from '../../ui';
import {formatFen} from '../../lib/money';
import {getFeePercentText, getWithdrawAmounts} from '../../wallet/rules';
import type {MethodKey, WalletSummary} from '../../wallet/summary';
import {getChannelOptions, getChannelTip} from '../../wallet/texts';
import {DialogFooter} from './DialogFooter';
import {money, payoutAccountView} from './walletViews';

interface WithdrawDialogProps {
  visible: boolean;
  summary: WalletSummary;
  amountText: string;
  onChangeAmount: (text: string) => void;
  method: MethodKey;
  onSelectMethod: (method: MethodKey) => void;
  wechatIdText: string;
  wechatBound: boolean;
  bankInfo: unknown;
  submitting: boolean;
  onSubmit: () => void;
  onClose: () => void;
}

/** "申请提现": amount, costs as typed, the open channels, the payout account and the tips. */
export function WithdrawDialog(props: WithdrawDialogProps): React.JSX.Element {
  const {summary, amountText, method, onClose} = props;
  const {amount, fee, actual} = getWithdrawAmounts(amountText, summary.feeRate);
  const options = getChannelOptions(summary.arrivalDays).filter(option => summary.methods[option.key]);
  const account = payoutAccountView(method, props.wechatIdText, props.wechatBound, props.bankInfo);
  return (
    <FullScreenDialog visible={props.visible} title="申请提现" closeText="×" onClose={onClose}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.available}>
          <Text style={styles.availableLabel}>可提现金额</Text>
          <Text style={styles.availableValue}>{money(summary.available)}</Text>
        </View>
        <TextField
          label="提现金额（元）"
          value={amountText}
          onChangeText={props.onChangeAmount}
          placeholder={`最低 ${asText(summary.minAmount)} 元`}
          keyboardType="decimal-pad"
          inputMode="decimal"
          style={styles.amount}
        />
        <Section title="费用明细" style={styles.section}>
          <DetailRow label="提现金额" value={`¥${formatFen(amount)}`} />
          <DetailRow label={`手续费（${getFeePercentText(summary.feeRate)}%）`} value={`-¥${formatFen(fee)}`} />
          <DetailRow label="预计到账" value={`¥${formatFen(actual)}`} highlight />
        </Section>
        <Section title="收款方式" style={styles.section}>
          {options.map(option => (
            <OptionRow
              key={option.key}
              label={option.title}
              description={option.description}
              selected={option.key === method}
              onSelect={() => props.onSelectMethod(option.key)}
            />
          ))}
        </Section>
        <Section title="收款账户" style={styles.section}>
          {account.rows.map(row => (
            <DetailRow key={row.label} label={row.label} value={row.value} />
          ))}
          {account.note ? <Text style={styles.note}>{account.note}</Text> : null}
        </Section>
        <View style={styles.tips}>
          <Text style={styles.tip}>• 提现申请需后台管理员审核</Text>
          <Text style={styles.tip}>{`• ${getChannelTip(method, summary.arrivalDays)}`}</Text>
          <Text style={styles.tip}>• 手续费扣除后为实际到账金额，具体到账时间以银行/打款渠道处理为准</Text>
        </View>
      </ScrollView>
      <DialogFooter onCancel={onClose} confirmTitle="确认提现" busy={props.submitting} onConfirm={props.onSubmit} />
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingVertical: 12},
  available: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8},
  availableLabel: {fontSize: 14, color: colors.textSecondary},
  availableValue: {fontSize: 16, fontWeight: '600', color: colors.text},
  amount: {marginHorizontal: 16, marginBottom: 12},
  section: {marginHorizontal: 12},
  note: {fontSize: 12, lineHeight: 18, color: colors.textSecondary, marginTop: 6},
  tips: {marginHorizontal: 16, marginTop: 4, padding: 12, borderRadius: 8, backgroundColor: colors.primaryLight},
  tip: {fontSize: 12, lineHeight: 19, color: colors.textSecondary},
});
