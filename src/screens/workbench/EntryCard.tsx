import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {colors} from '../../ui/theme';

interface EntryCardProps {
  title: string;
  hint: string;
  onPress(): void;
}

/** A shortcut into the order tab. */
export function EntryCard({title, hint, onPress}: EntryCardProps): React.JSX.Element {
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={styles.card}>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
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
