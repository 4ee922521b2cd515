import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button, colors, Section} from '../../ui';
import type {OpenMethods} from '../../wallet/summary';
import {withdrawalId, withdrawalKey, withdrawalRow} from './walletViews';

interface WithdrawalRecordsProps {
  records: unknown[];
  methods: OpenMethods;
  onConfirm: (record: unknown) => void;
  /** a confirmation runs: every button waits, the running one shows its spinner */
  confirming: boolean;
  confirmingId: string | null;
}

/** "提现记录": the recent withdrawals with their states. */
export function WithdrawalRecords(props: WithdrawalRecordsProps): React.JSX.Element {
  const {records, methods, onConfirm, confirming, confirmingId} = props;
  if (records.length === 0) {
    return (
      <Section title="提现记录">
        <Text style={styles.emptyText}>暂无提现记录</Text>
      </Section>
    );
  }
  return (
    <Section title="提现记录">
      {records.map((record, index) => {
        const row = withdrawalRow(record, methods);
        const key = withdrawalKey(record, index);
        return (
          <View key={key} style={[styles.row, index > 0 && styles.divider]} role="listitem" aria-label={row.title}>
            <View style={styles.texts}>
              <Text style={styles.title}>{row.title}</Text>
              <Text style={styles.line}>{row.line}</Text>
              {row.notes.map(note => (
                <Text key={note} style={styles.note}>
                  {note}
                </Text>
              ))}
              {row.confirmable ? (
                <Button
                  title="去微信确认收款"
                  size="compact"
                  variant="outline"
                  style={styles.confirm}
                  disabled={confirming}
                  busy={confirming && confirmingId === withdrawalId(record)}
                  onPress={() => onConfirm(record)}
                />
              ) : null}
            </View>
            <Text style={[styles.status, {color: row.status.color}]}>{row.status.label}</Text>
          </View>
        );
      })}
    </Section>
  );
}

const styles = StyleSheet.create({
  emptyText: {fontSize: 14, color: colors.muted, textAlign: 'center', paddingVertical: 12},
  row: {flexDirection: 'row', paddingVertical: 10},
  divider: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  texts: {flex: 1},
  title: {fontSize: 15, fontWeight: '600', color: colors.text},
  line: {fontSize: 12, color: colors.textSecondary, marginTop: 4},
  note: {fontSize: 12, color: colors.caution, marginTop: 4},
  confirm: {alignSelf: 'flex-start', marginTop: 8},
  status: {fontSize: 13, fontWeight: '600', marginLeft: 8},
});
