import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {walletTexts} from '../../texts/wallet';
import {commonTexts} from '../../texts/common';
import {Button, colors, FormDialog, fontWeights, InlineSpinner, spacing, Text} from '../../ui';
import {detailRow, detailTitle, type DetailKind} from './walletViews';

interface DetailDialogProps {
  kind: DetailKind | null;
  items: unknown[];
  loading: boolean;
  /** the list did not load: said so, with "重试" */
  failed: boolean;
  onRetry: () => void;
  holdDays: number;
  onClose: () => void;
}

/** The list behind one of the three figures. */
export function DetailDialog(props: DetailDialogProps): React.JSX.Element {
  const {kind, items, loading, failed, holdDays, onClose} = props;
  return (
    <FormDialog visible={kind !== null} title={detailTitle(kind)} onRequestClose={onClose} onClose={onClose}>
      <View style={styles.body}>
        {loading ? (
          <InlineSpinner />
        ) : failed ? (
          <View style={styles.failed}>
            <Text tone="muted">{commonTexts.loadFailed}</Text>
            <Button title={commonTexts.retry} variant="outline" size="compact" onPress={props.onRetry} />
          </View>
        ) : items.length === 0 ? (
          <Text tone="muted" style={styles.empty}>
            {walletTexts.detail.empty}
          </Text>
        ) : (
          <ScrollView style={styles.list}>
            {kind
              ? items.map((item, index) => {
                  const row = detailRow(kind, item);
                  return (
                    <View key={index} style={[styles.row, index > 0 && styles.divider]}>
                      <View style={styles.texts}>
                        <Text>{row.title}</Text>
                        <Text variant="caption" tone="textSecondary" style={styles.line}>
                          {row.line}
                        </Text>
                      </View>
                      <Text variant="button" style={styles.amount}>
                        {row.amount}
                      </Text>
                    </View>
                  );
                })
              : null}
          </ScrollView>
        )}
        {kind === 'locked' ? (
          <Text variant="caption" tone="muted" style={styles.footer}>
            {walletTexts.detail.lockedFooter({holdDays})}
          </Text>
        ) : null}
      </View>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  body: {marginTop: spacing.lg},
  list: {maxHeight: 360},
  empty: {textAlign: 'center', paddingVertical: spacing.xxxl},
  failed: {alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xxl},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.ml},
  divider: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  texts: {flex: 1},
  line: {marginTop: spacing.xs},
  amount: {fontWeight: fontWeights.semibold, marginLeft: spacing.md},
  footer: {marginTop: spacing.lg},
});
