import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors, Tappable} from '../../ui';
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
        const body = (
          <>
            <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
              {card.value}
            </Text>
            <Text style={styles.label}>{card.label}</Text>
            {card.tappable ? <Text style={styles.hint}>点击查看明细</Text> : null}
          </>
        );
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

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12},
  card: {
    width: '48%',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
  tappable: {borderColor: colors.accent, borderWidth: 1.5},
  value: {fontSize: 24, fontWeight: '700', color: colors.primary},
  label: {fontSize: 13, color: colors.textSecondary, marginTop: 6},
  hint: {fontSize: 11, color: colors.accent, marginTop: 4},
});
