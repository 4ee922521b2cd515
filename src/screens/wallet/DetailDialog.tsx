import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {colors, FormDialog, InlineSpinner} from '../../ui';
import {detailRow, detailTitle, type DetailKind} from './walletViews';

interface DetailDialogProps {
  kind: DetailKind | null;
  items: unknown[];
  loading: boolean;
  holdDays: number;
  onClose: () => void;
}

/** The list behind one of the three figures. */
export function DetailDialog({kind, items, loading, holdDays, onClose}: DetailDialogProps): React.JSX.Element {
  return (
    <FormDialog visible={kind !== null} title={detailTitle(kind)} onRequestClose={onClose} onClose={onClose}>
      <View style={styles.body}>
        {loading ? (
          <InlineSpinner />
        ) : items.length === 0 ? (
          <Text style={styles.empty}>暂无明细</Text>
        ) : (
          <ScrollView style={styles.list}>
            {kind
              ? items.map((item, index) => {
                  const row = detailRow(kind, item);
                  return (
                    <View key={index} style={[styles.row, index > 0 && styles.divider]}>
                      <View style={styles.texts}>
                        <Text style={styles.title}>{row.title}</Text>
                        <Text style={styles.line}>{row.line}</Text>
                      </View>
                      <Text style={styles.amount}>{row.amount}</Text>
                    </View>
                  );
                })
              : null}
          </ScrollView>
        )}
        {kind === 'locked' ? (
          <Text style={styles.footer}>{`待解锁收益将在订单完成 ${holdDays} 天后自动解锁`}</Text>
        ) : null}
      </View>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  body: {marginTop: 12},
  list: {maxHeight: 360},
  empty: {textAlign: 'center', color: colors.muted, paddingVertical: 24},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  divider: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  texts: {flex: 1},
  title: {fontSize: 14, color: colors.text},
  line: {fontSize: 12, color: colors.textSecondary, marginTop: 4},
  amount: {fontSize: 15, fontWeight: '600', color: colors.text, marginLeft: 8},
  footer: {fontSize: 12, color: colors.muted, marginTop: 12},
});
