import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {Button, colors, Section, TextField} from '../../ui';
import {bankCardLines} from './walletViews';

interface WechatSectionProps {
  bound: boolean;
  binding: boolean;
  onBind: () => void;
  wechatIdText: string;
  onChangeWechatId: (text: string) => void;
  saving: boolean;
  onSave: () => void;
}

const BOUND_COLOR = '#67C23A';

/** "微信收款": the authorisation binding and the WeChat ID that finance reconciles with. */
export function WechatSection(props: WechatSectionProps): React.JSX.Element {
  const {bound, binding, onBind, wechatIdText, onChangeWechatId, saving, onSave} = props;
  const bindTitle = binding ? '绑定中...' : bound ? '重新绑定微信收款账号' : '微信授权绑定收款账号';
  return (
    <Section
      title="微信收款"
      action={<Text style={[styles.state, bound && styles.bound]}>{bound ? '已绑定' : '未绑定'}</Text>}>
      <Text style={styles.note}>
        微信转账到零钱需要先完成微信授权，绑定后提现由微信直接转账到你的微信零钱，T+0 到账。
      </Text>
      <Button
        title={bindTitle}
        size="medium"
        disabled={binding}
        onPress={onBind}
        style={[styles.button, bound && styles.boundButton]}
      />
      <TextField
        label="收款微信号（用于财务对账）："
        value={wechatIdText}
        onChangeText={onChangeWechatId}
        placeholder="微信号或手机号（6-20 位字母开头 / 11 位手机号）"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
      />
      <Button
        title={saving ? '保存中...' : '保存收款微信号'}
        size="medium"
        variant="outline"
        disabled={saving}
        onPress={onSave}
        style={styles.button}
      />
    </Section>
  );
}

interface BankSectionProps {
  bankInfo: unknown;
  onOpenSetting: () => void;
}

/** "收款银行卡": the bank account of the session's record. */
export function BankSection({bankInfo, onOpenSetting}: BankSectionProps): React.JSX.Element {
  const lines = bankCardLines(bankInfo);
  return (
    <Section
      title="收款银行卡"
      action={
        <Button title={lines.length ? '重新绑定' : '去绑定'} variant="text" size="compact" onPress={onOpenSetting} />
      }>
      {lines.length ? (
        lines.map((line, index) => (
          <Text key={index} style={index === 0 ? styles.bankName : styles.bankLine}>
            {line}
          </Text>
        ))
      ) : (
        <Text style={styles.note}>尚未绑定银行卡，提现前请先绑定</Text>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  state: {fontSize: 13, color: colors.muted},
  bound: {color: BOUND_COLOR},
  note: {fontSize: 13, lineHeight: 19, color: colors.textSecondary},
  button: {marginTop: 12},
  boundButton: {backgroundColor: BOUND_COLOR},
  field: {marginTop: 14},
  bankName: {fontSize: 15, fontWeight: '600', color: colors.text},
  bankLine: {fontSize: 14, color: colors.textSecondary, marginTop: 4},
});
