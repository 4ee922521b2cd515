/*
 * Gives features that are not ready a shared page body: the calling screen supplies the title,
 * while the hint and the layout stay the same. It holds no state and takes no callbacks.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {commonTexts} from '../../texts/common';
import {Card, colors, fontSizes, fontWeights, spacing} from '../../ui';

/** A feature still to come: one card with its title and the hint, nothing to press. */
export function ComingSoon({title}: {title: string}): React.JSX.Element {
  // The heading role lets screen readers announce the title as a heading.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <Card style={styles.card}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.hint}>{commonTexts.comingSoon}</Text>
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingTop: spacing.xl},
  card: {alignItems: 'center', paddingVertical: spacing.huge},
  title: {fontSize: fontSizes.title, fontWeight: fontWeights.semibold, color: colors.text},
  hint: {fontSize: fontSizes.body, color: colors.muted, marginTop: spacing.ml},
});
