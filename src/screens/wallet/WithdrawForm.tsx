/*
 * Lays out the withdrawal form from its props alone. On each render the typed amount is judged
 * against the summary, and that one verdict drives both the costs section and the confirm button.
 * The channel rows, the payout account and the tips follow from the summary and the chosen method.
 * State and submission belong to the caller, which hears of each edit or tap through a callback
 * and answers with new props.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {asText} from '../../lib/fields';
import {formatFen} from '../../lib/money';
import {walletTexts} from '../../texts/wallet';
import {
  colors,
  DetailRow,
  fontWeights,
  OptionRow,
  Section,
  spacing,
  Tappable,
  TOUCH_TARGET,
  Text,
  TextField,
} from '../../ui';
import {judgeAmount} from '../../wallet/amountField';
import {getFeePercentText} from '../../wallet/rules';
import type {MethodKey, WalletSummary} from '../../wallet/summary';
import {getChannelOptions, getChannelTip} from '../../wallet/texts';
import {DialogFooter} from './DialogFooter';
import {DialogTips} from './DialogTips';
import {money, payoutAccountView} from './walletViews';

const TEXTS = walletTexts.withdraw;

interface WithdrawFormProps {
  summary: WalletSummary;
  /**
   * Kept as the typed string, so unfinished input such as "12." is not rewritten between
   * keystrokes; `judgeAmount` alone turns it into figures.
   */
  amountText: string;
  onChangeAmount: (text: string) => void;
  /** "全部提现" */
  onFillWholeBalance: () => void;
  /**
   * Marks the selected row and also picks the account rows and the channel tip, so all three
   * change together.
   */
  method: MethodKey;
  onSelectMethod: (method: MethodKey) => void;
  wechatIdText: string;
  /**
   * Like `wechatIdText` and `bankInfo`, this feeds only `payoutAccountView`; it does not enable or
   * disable the confirm button.
   */
  wechatBound: boolean;
  bankInfo: unknown;
  /**
   * Goes to the footer as `busy`, separate from `disabled`, which depends on the amount alone.
   */
  submitting: boolean;
  onSubmit: () => void;
  onCancel: () => void;
}

/** The body of "申请提现": amount, costs as typed, the open channels, the payout account, the tips and the footer. */
export function WithdrawForm(props: WithdrawFormProps): React.JSX.Element {
  const {summary, amountText, method} = props;
  // A valid verdict carries the amount, the fee and what is actually paid out; an invalid one
  // carries a reason instead. Testing `valid` first is what makes either set of fields available.
  // While it is false, the reason takes the place of the three cost rows and confirming is
  // disabled.
  const verdict = judgeAmount(amountText, summary);
  // The arrival days shape the options, then the filter keeps those whose key is switched on in
  // `summary.methods`. With one channel on, one row remains; with none on, the section keeps its
  // title and has no rows.
  const options = getChannelOptions(summary.arrivalDays).filter(option => summary.methods[option.key]);
  // Depends on the chosen method, so switching channels swaps these rows without a new load. The
  // rows are keyed by label, so labels within one view must differ; an empty note is left out.
  const account = payoutAccountView(method, props.wechatIdText, props.wechatBound, props.bankInfo);
  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.available}>
          <Text tone="textSecondary">{TEXTS.available}</Text>
          <Text variant="large" style={styles.availableValue}>
            {money(summary.available)}
          </Text>
        </View>
        <View style={styles.amount}>
          <TextField
            label={TEXTS.amountLabel}
            value={amountText}
            onChangeText={props.onChangeAmount}
            placeholder={TEXTS.amountPlaceholder({minAmount: asText(summary.minAmount)})}
            keyboardType="decimal-pad"
            inputMode="decimal"
          />
          <Tappable role="button" onPress={props.onFillWholeBalance} style={styles.wholeBalance}>
            <Text tone="primary">{TEXTS.wholeBalance}</Text>
          </Tappable>
        </View>
        <Section title={TEXTS.costsTitle} style={styles.section}>
          {verdict.valid ? (
            <>
              <DetailRow label={TEXTS.amount} value={walletTexts.money({yuan: formatFen(verdict.amount)})} />
              <DetailRow
                label={TEXTS.fee({feePercent: getFeePercentText(summary.feeRate)})}
                value={walletTexts.negativeMoney({yuan: formatFen(verdict.fee)})}
              />
              <DetailRow label={TEXTS.actual} value={walletTexts.money({yuan: formatFen(verdict.actual)})} highlight />
            </>
          ) : (
            <Text tone="caution" role="status" style={styles.reason}>
              {verdict.reason}
            </Text>
          )}
        </Section>
        <Section title={TEXTS.channelsTitle} style={styles.section}>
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
        <Section title={TEXTS.accountTitle} style={styles.section}>
          {account.rows.map(row => (
            <DetailRow key={row.label} label={row.label} value={row.value} />
          ))}
          {account.note ? (
            <Text variant="caption" tone="textSecondary" style={styles.note}>
              {account.note}
            </Text>
          ) : null}
        </Section>
        <DialogTips
          tips={[
            TEXTS.tipReview,
            TEXTS.channelTipLine({tip: getChannelTip(method, summary.arrivalDays)}),
            TEXTS.tipFee,
          ]}
          style={styles.tips}
        />
      </ScrollView>
      <DialogFooter
        onCancel={props.onCancel}
        confirmTitle={TEXTS.confirm}
        busy={props.submitting}
        disabled={!verdict.valid}
        onConfirm={props.onSubmit}
      />
    </>
  );
}

/**
 * `fill` gives the scroll view the free height, and the footer, its sibling, stays below it while
 * the form scrolls. `wholeBalance` needs the minimum height because its single line of text would
 * make a small touch target.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingVertical: spacing.lg},
  available: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  availableValue: {fontWeight: fontWeights.semibold},
  amount: {marginHorizontal: spacing.xl, marginBottom: spacing.lg},
  wholeBalance: {alignSelf: 'flex-end', justifyContent: 'center', minHeight: TOUCH_TARGET},
  reason: {paddingVertical: spacing.sm},
  section: {marginHorizontal: spacing.lg},
  note: {marginTop: spacing.sm},
  tips: {marginHorizontal: spacing.xl, marginTop: spacing.xs},
});
