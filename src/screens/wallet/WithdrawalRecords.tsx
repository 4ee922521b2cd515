/*
 * Lists the withdrawals it is given, or a short text when there are none. Each raw record goes
 * through the helpers of `walletViews`, which supply its key, texts, status and whether it can be
 * confirmed. A tap on a confirm button hands the record to the caller, whose `confirming` and
 * `confirmingId` then set the state of the buttons.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {walletTexts} from '../../texts/wallet';
import {Button, colors, fontWeights, Section, spacing, statusColors, Text} from '../../ui';
import type {OpenMethods} from '../../wallet/summary';
import {withdrawalId, withdrawalKeys, withdrawalRow} from './walletViews';

interface WithdrawalRecordsProps {
  /**
   * Stays `unknown` because no field is read here; a change in the record's shape belongs in the
   * helpers.
   */
  records: unknown[];
  methods: OpenMethods;
  onConfirm: (record: unknown) => void;
  /** a confirmation runs: every button waits, the running one shows its spinner */
  confirming: boolean;
  /**
   * Compared with each record's id, and only while `confirming` is true. With id "7" running, the
   * buttons of "5" and "7" are both disabled, and "7" alone is busy.
   */
  confirmingId: string | null;
}

const TEXTS = walletTexts.records;

/** "提现记录": the recent withdrawals with their states. */
export const WithdrawalRecords = memo(function WithdrawalRecords(props: WithdrawalRecordsProps): React.JSX.Element {
  const {records, methods, onConfirm, confirming, confirmingId} = props;
  // Returns before the list is built, so no element with the list role appears without items.
  if (records.length === 0) {
    return (
      <Section title={TEXTS.title}>
        <Text tone="muted" style={styles.emptyText}>
          {TEXTS.empty}
        </Text>
      </Section>
    );
  }
  // Computed for the whole list and matched by index below, so keys and records must keep the same
  // order and length.
  const keys = withdrawalKeys(records);
  return (
    <Section title={TEXTS.title}>
      <View role="list">
        {records.map((record, index) => {
          // The title doubles as the row's accessibility label. Notes are keyed by their own text,
          // so they must differ within a row, and `status.tone` has to be a key of `statusColors`.
          const row = withdrawalRow(record, methods);
          const key = keys[index];
          return (
            <View key={key} style={[styles.row, index > 0 && styles.divider]} role="listitem" aria-label={row.title}>
              <View style={styles.texts}>
                <Text variant="button" style={styles.title}>
                  {row.title}
                </Text>
                <Text variant="caption" tone="textSecondary" style={styles.line}>
                  {row.line}
                </Text>
                {row.notes.map(note => (
                  <Text key={note} variant="caption" tone="caution" style={styles.note}>
                    {note}
                  </Text>
                ))}
                {row.confirmable ? (
                  <Button
                    title={TEXTS.confirmTransfer}
                    size="compact"
                    variant="outline"
                    style={styles.confirm}
                    disabled={confirming}
                    busy={confirming && confirmingId === withdrawalId(record)}
                    onPress={() => onConfirm(record)}
                  />
                ) : null}
              </View>
              <Text variant="small" style={[styles.status, {color: statusColors[row.status.tone]}]}>
                {row.status.label}
              </Text>
            </View>
          );
        })}
      </View>
    </Section>
  );
});

const styles = StyleSheet.create({
  emptyText: {textAlign: 'center', paddingVertical: spacing.lg},
  row: {flexDirection: 'row', paddingVertical: spacing.ml},
  divider: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  texts: {flex: 1},
  title: {fontWeight: fontWeights.semibold},
  line: {marginTop: spacing.xs},
  note: {marginTop: spacing.xs},
  confirm: {alignSelf: 'flex-start', marginTop: spacing.md},
  status: {fontWeight: fontWeights.semibold, marginLeft: spacing.md},
});
