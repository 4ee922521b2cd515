import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ordersTexts} from '../../../texts/orders';
import {Button, spacing} from '../../../ui';

/** Over the top of a scrolled list: how many orders arrived meanwhile; a tap shows them and scrolls up to them. */
export function NewArrivalsPill({count, onPress}: {count: number; onPress: () => void}): React.JSX.Element | null {
  if (count === 0) {
    return null;
  }
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Button title={ordersTexts.tab.newArrivals({count})} icon="arrowUp" size="compact" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: {position: 'absolute', top: spacing.md, left: 0, right: 0, alignItems: 'center'},
});
