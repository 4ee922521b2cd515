import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {colors} from '../../ui';
import {agreementBlocks} from './agreementBlocks';

/** Renders an agreement text: two levels of bold headings and plain paragraphs, in line order. */
export function renderContent(content: unknown): React.JSX.Element[] {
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

const styles = StyleSheet.create({
  h1: {fontSize: 18, fontWeight: 'bold', color: colors.text, marginTop: 14, marginBottom: 8},
  h2: {fontSize: 16, fontWeight: 'bold', color: colors.text, marginTop: 10, marginBottom: 6},
  p: {fontSize: 14, lineHeight: 22, color: colors.textSecondary, marginBottom: 6},
});
