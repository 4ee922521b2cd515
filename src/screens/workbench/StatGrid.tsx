/*
 * Lays out the cards prepared by statCards without interpreting them: values arrive formatted, and
 * the tappable flag picks the wrapper. A tap hands back only the card's key, which the screen
 * turns into a destination.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {workbenchTexts} from '../../texts/workbench';
import {colors, radii, spacing, Tappable, Text} from '../../ui';
import type {StatCard, StatKey} from './homeFigures';

interface StatGridProps {
  cards: StatCard[];
  onPress(key: StatKey): void;
}

/** The figures, two cards to a row; tappable ones are framed and say so. */
export function StatGrid({cards, onPress}: StatGridProps): React.JSX.Element {
  return (
    <View style={styles.grid}>
      {cards.map(card => {
        // Built once for both wrappers, so tappable and plain cards can't drift apart. The value
        // stays on one line and shrinks to fit, which keeps large amounts inside the card.
        const body = (
          <>
            <Text variant="display" tone="primary" numberOfLines={1} adjustsFontSizeToFit>
              {card.value}
            </Text>
            <Text variant="small" tone="textSecondary" style={styles.label}>
              {card.label}
            </Text>
            {card.tappable ? (
              <Text variant="tiny" tone="accent" style={styles.hint}>
                {workbenchTexts.stats.tapHint}
              </Text>
            ) : null}
          </>
        );
        // The key belongs on whichever wrapper is returned, as that is the list's direct child;
        // card keys must therefore be unique within one grid.
        return card.tappable ? (
          <Tappable
            key={card.key}
            aria-label={card.label}
            onPress={() => onPress(card.key)}
            style={[styles.card, styles.tappable]}>
            {body}
          </Tappable>
        ) : (
          <View key={card.key} aria-label={card.label} style={styles.card}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Two cards at 48% leave a 4% gutter through space-between; a third can't fit, so it wraps. With
 * five cards, the last sits alone at the left.
 */
const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.lg},
  card: {
    width: '48%',
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
  tappable: {borderColor: colors.accent, borderWidth: 1.5},
  label: {marginTop: spacing.sm},
  hint: {marginTop: spacing.xs},
});
