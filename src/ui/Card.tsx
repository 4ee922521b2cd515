import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {colors, fontSizes, fontWeights, lineHeights, radii, spacing} from './theme';

interface CardProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  role?: 'article' | 'region';
  'aria-label'?: string;
}

/** A white rounded box on the grey page. */
export function Card({children, style, ...a11y}: CardProps): React.JSX.Element {
  return (
    <View style={[styles.card, style]} {...a11y}>
      {children}
    </View>
  );
}

interface SectionProps {
  title: string;
  children: React.ReactNode;
  /** drawn at the right of the title, e.g. an add button */
  action?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A card headed by its title. */
export function Section({title, children, action, style}: SectionProps): React.JSX.Element {
  const heading = (
    <Text style={[styles.title, action ? styles.titleInRow : null]} role="heading">
      {title}
    </Text>
  );
  return (
    <Card style={style}>
      {action ? (
        <View style={styles.titleRow}>
          {heading}
          {action}
        </View>
      ) : (
        heading
      )}
      {children}
    </Card>
  );
}

/** A paragraph inside a card. */
export function SectionText({text}: {text: string}): React.JSX.Element {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.ml,
    borderRadius: radii.card,
    padding: 14,
  },
  titleRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.md},
  title: {fontSize: fontSizes.button, fontWeight: fontWeights.semibold, color: colors.text, marginBottom: spacing.md},
  titleInRow: {marginBottom: spacing.none, flexShrink: 1},
  text: {fontSize: fontSizes.body, lineHeight: lineHeights.relaxed, color: colors.text},
});
