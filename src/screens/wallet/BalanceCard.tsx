/*
 * Draws the head of the wallet page from the summary alone and keeps no state of its own. Presses
 * go up to the parent: the button asks for a withdrawal, and each figure reports the kind of list
 * to open. One table drives the figures, linking a kind to its summary field and its caption. The
 * component is memoised, so it is spared a redraw only while the summary and both callbacks keep
 * their identity.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {walletTexts} from '../../texts/wallet';
import {Button, colors, fontWeights, Icon, radii, spacing, Tappable, Text, TOUCH_TARGET} from '../../ui';
import {isMerchant, type WalletSummary} from '../../wallet/summary';
import {getBalanceNote} from '../../wallet/texts';
import {money, type DetailKind} from './walletViews';

const {balance: BALANCE, figures: FIGURES_TEXTS} = walletTexts;

interface BalanceCardProps {
  summary: WalletSummary;
  onWithdraw: () => void;
  onOpenDetail: (kind: DetailKind) => void;
}

/**
 * The order here is the order from left to right. `kind` is also the key of the caption, so a new
 * entry needs a text of that name as well as a numeric summary field. With `frozen` at 650, the
 * second entry shows ¥650.00 and is announced as "¥650.00 在途金额".
 */
const FIGURES: {kind: DetailKind; field: 'lockedIncome' | 'frozen' | 'withdrawn'}[] = [
  {kind: 'locked', field: 'lockedIncome'},
  {kind: 'inflight', field: 'frozen'},
  {kind: 'withdrawn', field: 'withdrawn'},
];

/** The withdrawable balance with its button and terms, and the three figures that open their lists. */
export const BalanceCard = memo(function BalanceCard({
  summary,
  onWithdraw,
  onOpenDetail,
}: BalanceCardProps): React.JSX.Element {
  // The top inset is added to the card's padding, so the coloured background reaches the screen's
  // upper edge while the label stays below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View>
      <View style={[styles.card, {paddingTop: insets.top + spacing.xxl}]}>
        <Text style={styles.label}>{isMerchant(summary) ? BALANCE.merchantLabel : BALANCE.artistLabel}</Text>
        <View style={styles.balanceRow}>
          <Text variant="hero" tone="white" style={styles.balance}>
            {money(summary.available)}
          </Text>
          <Button title={BALANCE.withdraw} variant="pill" size="compact" onPress={onWithdraw} />
        </View>
        <Text variant="caption" style={styles.note}>
          {getBalanceNote(summary)}
        </Text>
      </View>
      <View style={styles.figures}>
        {FIGURES.map(({kind, field}) => (
          <Tappable
            key={kind}
            aria-label={FIGURES_TEXTS.accessibleLabel({label: FIGURES_TEXTS[kind], amount: money(summary[field])})}
            onPress={() => onOpenDetail(kind)}
            style={styles.figure}>
            <Text variant="large" style={styles.figureValue}>
              {money(summary[field])}
            </Text>
            <View style={styles.figureCaption}>
              <Text variant="caption" tone="textSecondary">
                {FIGURES_TEXTS[kind]}
              </Text>
              <Icon name="chevron" size="small" tone="textSecondary" />
            </View>
          </Tappable>
        ))}
      </View>
    </View>
  );
});

/**
 * The negative top margin of `figures` pulls the white strip up over the card's lower edge. The
 * card's larger bottom padding leaves room for that, so the two values should be changed together.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: colors.primary, paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxxl},
  label: {color: colors.onPrimarySecondary},
  balanceRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.md},
  balance: {flexShrink: 1},
  note: {color: colors.onPrimaryMuted, marginTop: spacing.lg},
  figures: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    marginHorizontal: spacing.lg,
    marginTop: -spacing.lg,
    marginBottom: spacing.ml,
    borderRadius: radii.card,
    paddingVertical: spacing.xl,
  },
  figure: {flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: TOUCH_TARGET},
  figureValue: {fontWeight: fontWeights.semibold},
  figureCaption: {flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs},
});
