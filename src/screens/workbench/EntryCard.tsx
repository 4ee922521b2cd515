/*
 * Draws one pressable card with a title, a hint and a chevron; where it leads is decided by the
 * onPress of the caller.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {colors, fontWeights, Icon, radii, spacing, Tappable, Text} from '../../ui';

interface EntryCardProps {
  title: string;
  hint: string;
  onPress(): void;
}

/** A shortcut into the order tab. */
export function EntryCard({title, hint, onPress}: EntryCardProps): React.JSX.Element {
  // The explicit label is the title alone, so the hint is not part of the card's accessible name.
  return (
    <Tappable role="button" aria-label={title} onPress={onPress} style={styles.card}>
      <View style={styles.body}>
        <Text variant="large" style={styles.title}>
          {title}
        </Text>
        <Text variant="caption" tone="textSecondary" style={styles.hint}>
          {hint}
        </Text>
      </View>
      <Icon name="chevron" size="large" tone="muted" style={styles.arrow} />
    </Tappable>
  );
}

/**
 * The body's flex 1 takes the free width, which pushes the chevron to the right edge and makes
 * long texts wrap instead of running into it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    padding: spacing.xl,
    marginTop: spacing.lg,
  },
  body: {flex: 1},
  title: {fontWeight: fontWeights.semibold},
  hint: {marginTop: spacing.sm},
  arrow: {marginLeft: spacing.md},
});
