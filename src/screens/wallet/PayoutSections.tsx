/*
 * Draws the two cards that tell where payouts go: one binds a WeChat account and edits the WeChat
 * ID, the other shows the bank account and leads to its setting. Neither holds state; values come
 * in as props, taps and edits leave through callbacks. Both sit in `memo`, so a redraw of the
 * parent skips them only while every prop, callbacks included, keeps its reference.
 */
import React, {memo} from 'react';
import {StyleSheet} from 'react-native';
import {walletTexts} from '../../texts/wallet';
import {Button, fontWeights, lineHeights, Section, spacing, statusColors, Text, TextField} from '../../ui';
import {bankCardLines} from './walletViews';

const {wechat: WECHAT, bank: BANK} = walletTexts;

interface WechatSectionProps {
  /**
   * Changes the status text, the colours and the bind title; the ID field and its save button work
   * the same whether bound or not.
   */
  bound: boolean;
  binding: boolean;
  onBind: () => void;
  wechatIdText: string;
  onChangeWechatId: (text: string) => void;
  saving: boolean;
  onSave: () => void;
}

// A bound account wears the green of a paid withdrawal.
const BOUND_COLOR = statusColors.paid;

/** "微信收款": the authorisation binding and the WeChat ID that finance reconciles with. */
export const WechatSection = memo(function WechatSection(props: WechatSectionProps): React.JSX.Element {
  const {bound, binding, onBind, wechatIdText, onChangeWechatId, saving, onSave} = props;
  // `binding` is tested first, so a rebind in progress reads as binding although `bound` is still
  // true. At rest the button stays enabled even when bound, which is how the account gets
  // replaced.
  const bindTitle = binding ? WECHAT.binding : bound ? WECHAT.rebind : WECHAT.bind;
  return (
    <Section
      title={WECHAT.title}
      action={
        <Text variant="small" tone="muted" style={bound && styles.bound}>
          {bound ? WECHAT.bound : WECHAT.unbound}
        </Text>
      }>
      <Text variant="small" tone="textSecondary" style={styles.note}>
        {WECHAT.note}
      </Text>
      <Button
        title={bindTitle}
        size="medium"
        disabled={binding}
        onPress={onBind}
        style={[styles.button, bound && styles.boundButton]}
      />
      <TextField
        label={WECHAT.idLabel}
        value={wechatIdText}
        onChangeText={onChangeWechatId}
        placeholder={WECHAT.idPlaceholder}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
      />
      <Button
        title={saving ? WECHAT.saving : WECHAT.saveId}
        size="medium"
        variant="outline"
        disabled={saving}
        onPress={onSave}
        style={styles.button}
      />
    </Section>
  );
});

interface BankSectionProps {
  bankInfo: unknown;
  onOpenSetting: () => void;
}

/** "收款银行卡": the bank account of the session's record. */
export const BankSection = memo(function BankSection({bankInfo, onOpenSetting}: BankSectionProps): React.JSX.Element {
  // The number of lines decides the whole card: none gives the bind title and the unbound note,
  // some give the rebind title with the first line in the heavier style. Index keys allow two
  // lines with equal text.
  const lines = bankCardLines(bankInfo);
  return (
    <Section
      title={BANK.title}
      action={
        <Button title={lines.length ? BANK.rebind : BANK.bind} variant="text" size="compact" onPress={onOpenSetting} />
      }>
      {lines.length ? (
        lines.map((line, index) => (
          <Text
            key={index}
            variant={index === 0 ? 'button' : 'body'}
            tone={index === 0 ? 'text' : 'textSecondary'}
            style={index === 0 ? styles.bankName : styles.bankLine}>
            {line}
          </Text>
        ))
      ) : (
        <Text variant="small" tone="textSecondary" style={styles.note}>
          {BANK.unbound}
        </Text>
      )}
    </Section>
  );
});

const styles = StyleSheet.create({
  bound: {color: BOUND_COLOR},
  note: {lineHeight: lineHeights.body},
  button: {marginTop: spacing.lg},
  boundButton: {backgroundColor: BOUND_COLOR},
  field: {marginTop: spacing.xl},
  bankName: {fontWeight: fontWeights.semibold},
  bankLine: {marginTop: spacing.xs},
});
