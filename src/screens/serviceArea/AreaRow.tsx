/*
 * Draws one service area as a card with a title of up to two lines, its parts on a single line and
 * a remove button. It keeps no state: pressing the button only calls onRemove, and the caller
 * changes the list.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {getAreaParts, getAreaTitle} from '../../profile/serviceArea';
import type {ServiceArea} from '../../profile/types';
import {profileTexts} from '../../texts/profile';
import {Button, Card, colors, fontSizes, lineHeights, spacing} from '../../ui';

/** One held area: its address (or its parts), the parts, and its remove button. */
export function AreaRow({area, onRemove}: {area: ServiceArea; onRemove: () => void}): React.JSX.Element {
  // Also names the card's region for screen readers. An area with an empty address gets its parts
  // as title, so "浙江省 杭州市 滨江区" then stands on both lines.
  const title = getAreaTitle(area);
  return (
    <Card style={styles.row} role="region" aria-label={title}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.parts} numberOfLines={1}>
          {getAreaParts(area)}
        </Text>
      </View>
      <Button title={profileTexts.serviceArea.remove} variant="text" size="compact" onPress={onRemove} />
    </Card>
  );
}

/**
 * The text column takes the width the button leaves, so a long address wraps or is cut instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', marginTop: spacing.ml},
  texts: {flex: 1, marginRight: spacing.md},
  title: {fontSize: fontSizes.button, color: colors.text, lineHeight: lineHeights.relaxed},
  parts: {fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs},
});
