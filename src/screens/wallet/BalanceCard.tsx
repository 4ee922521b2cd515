import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Button, colors, Tappable} from '../../ui';
import {isMerchant, type WalletSummary} from '../../wallet/summary';
import {getBalanceNote} from '../../wallet/texts';
import {money, type DetailKind} from './walletViews';

interface BalanceCardProps {
  summary: WalletSummary;
  onWithdraw: () => void;
  onOpenDetail: (kind: DetailKind) => void;
}

const FIGURES: {kind: DetailKind; field: 'lockedIncome' | 'frozen' | 'withdrawn'; label: string}[] = [
  {kind: 'locked', field: 'lockedIncome', label: '待解锁 ›'},
  {kind: 'inflight', field: 'frozen', label: '在途金额 ›'},
  {kind: 'withdrawn', field: 'withdrawn', label: '累计提现 ›'},
];

/** The withdrawable balance with its button and terms, and the three figures that open their lists. */
export function BalanceCard({summary, onWithdraw, onOpenDetail}: BalanceCardProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View>
      <View style={[styles.card, {paddingTop: insets.top + 20}]}>
        <Text style={styles.label}>{isMerchant(summary) ? '到店订单可提现' : '可提现余额'}</Text>
        <View style={styles.balanceRow}>
          <Text style={styles.balance}>{money(summary.available)}</Text>
          <Button title="申请提现" variant="pill" size="compact" onPress={onWithdraw} />
        </View>
        <Text style={styles.note}>{getBalanceNote(summary)}</Text>
      </View>
      <View style={styles.figures}>
        {FIGURES.map(({kind, field, label}) => (
          <Tappable
            key={kind}
            aria-label={`${label.replace(' ›', '')} ${money(summary[field])}`}
            onPress={() => onOpenDetail(kind)}
            style={styles.figure}>
            <Text style={styles.figureValue}>{money(summary[field])}</Text>
            <Text style={styles.figureLabel}>{label}</Text>
          </Tappable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {backgroundColor: colors.primary, paddingHorizontal: 20, paddingBottom: 24},
  label: {fontSize: 14, color: 'rgba(255,255,255,0.8)'},
  balanceRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8},
  balance: {fontSize: 32, fontWeight: '700', color: colors.white, flexShrink: 1},
  note: {fontSize: 12, lineHeight: 18, color: 'rgba(255,255,255,0.75)', marginTop: 12},
  figures: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    marginHorizontal: 12,
    marginTop: -12,
    marginBottom: 10,
    borderRadius: 12,
    paddingVertical: 14,
  },
  figure: {flex: 1, alignItems: 'center'},
  figureValue: {fontSize: 16, fontWeight: '600', color: colors.text},
  figureLabel: {fontSize: 12, color: colors.textSecondary, marginTop: 4},
});
