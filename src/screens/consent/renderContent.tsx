/*
 * Turns an agreement's content into Text elements, one for each block of agreementBlocks; content
 * that is empty or not a string gives an empty array.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {colors, fontSizes, fontWeights, lineHeights, spacing} from '../../ui';
import {agreementBlocks} from './agreementBlocks';

/** Renders an agreement text: two levels of bold headings and plain paragraphs, in line order. */
export function renderContent(content: unknown): React.JSX.Element[] {
  // The position is the key because lines may repeat, and two equal paragraphs would clash if
  // their text were used.
  return agreementBlocks(content).map((block, index) => (
    <Text
      key={index}
      role={block.kind === 'p' ? undefined : 'heading'}
      aria-level={block.kind === 'h1' ? 1 : block.kind === 'h2' ? 2 : undefined}
      style={styles[block.kind]}>
      {block.text}
    </Text>
  ));
}

/**
 * The names must match the block kinds, since styles are looked up by kind.
 */
const styles = StyleSheet.create({
  h1: {
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.bold,
    color: colors.text,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  h2: {
    fontSize: fontSizes.large,
    fontWeight: fontWeights.bold,
    color: colors.text,
    marginTop: spacing.ml,
    marginBottom: spacing.sm,
  },
  p: {fontSize: fontSizes.body, lineHeight: lineHeights.relaxed, color: colors.textSecondary, marginBottom: spacing.sm},
});
