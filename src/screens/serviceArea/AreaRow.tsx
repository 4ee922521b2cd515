import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {getAreaParts, getAreaTitle} from '../../profile/serviceArea';
import type {ServiceArea} from '../../profile/types';
import {Button, Card, colors} from '../../ui';

/** One held area: its address (or its parts), the parts, and "删除". */
export function AreaRow({area, onRemove}: {area: ServiceArea; onRemove: () => void}): React.JSX.Element {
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
      <Button title="删除" variant="text" size="compact" onPress={onRemove} />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  texts: {flex: 1, marginRight: 8},
  title: {fontSize: 15, color: colors.text, lineHeight: 21},
  parts: {fontSize: 12, color: colors.textSecondary, marginTop: 4},
});
