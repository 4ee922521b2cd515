import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors, Tappable} from '../../ui';

interface EntryCardProps {
  title: string;
  hint: string;
  onPress(): void;
}

/** A shortcut into the order tab. */
export function EntryCard({title, hint, onPress}: EntryCardProps): React.JSX.Element {
  return (
    <Tappable role="button" aria-label={title} onPress={onPress} style={styles.card}>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <Text style={styles.arrow}>›</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 16,
    marginTop: 12,
  },
  body: {flex: 1},
  title: {fontSize: 16, fontWeight: '600', color: colors.text},
  hint: {fontSize: 12, color: colors.textSecondary, marginTop: 6},
  arrow: {fontSize: 26, color: colors.muted, marginLeft: 8},
});
