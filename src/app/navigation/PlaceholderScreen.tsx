import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors} from '../../ui';

/** Stands in for a screen that is not built yet: it shows its name and nothing else. */
export function placeholderScreen(name: string): React.ComponentType {
  function Placeholder(): React.JSX.Element {
    return (
      <View style={styles.fill}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background},
  name: {fontSize: 18, color: colors.textSecondary},
});
