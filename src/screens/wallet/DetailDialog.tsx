/*
 * Shows one detail list in a dialog and leaves fetching and state to its parent. The kind decides
 * whether the dialog is open, what its title is and how a raw item becomes a row. The body is a
 * spinner, an empty notice or the scrolling rows, chosen in that order.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {walletTexts} from '../../texts/wallet';
import {colors, FormDialog, fontWeights, InlineSpinner, spacing, Text} from '../../ui';
import {detailRow, detailTitle, type DetailKind} from './walletViews';

interface DetailDialogProps {
  /**
   * Null closes the dialog; there is no separate flag for being open.
   */
  kind: DetailKind | null;
  /**
   * Raw entries of unchecked shape; `detailRow` turns each into the texts shown.
   */
  items: unknown[];
  /**
   * Takes precedence over the items, so rows already held are hidden while it is true.
   */
  loading: boolean;
  /**
   * Used only in the footer of the locked list.
   */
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
          <Text tone="muted" style={styles.empty}>
            {walletTexts.detail.empty}
          </Text>
        ) : (
          <ScrollView style={styles.list}>
            {kind
              ? items.map((item, index) => {
                  // The row's layout depends on the kind, hence the check for null around the
                  // loop. The index is the key because the entries are untyped and promise no
                  // unique id.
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

/**
 * `maxHeight` bounds the list, so a long one scrolls inside the dialog and the footer below it
 * stays in view.
 */
const styles = StyleSheet.create({
  body: {marginTop: spacing.lg},
  list: {maxHeight: 360},
  empty: {textAlign: 'center', paddingVertical: spacing.xxxl},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.ml},
  divider: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  texts: {flex: 1},
  line: {marginTop: spacing.xs},
  amount: {fontWeight: fontWeights.semibold, marginLeft: spacing.md},
  footer: {marginTop: spacing.lg},
});
