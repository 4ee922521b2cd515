import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors} from '../../../ui';

/** The big status line that heads a detail page, with one line below it. */
export function StatusHeader({label, color, below}: {label: string; color: string; below: string}) {
  return (
    <View style={styles.statusBox}>
      <Text style={[styles.status, {color}]}>{label}</Text>
      <Text style={styles.below}>{below}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  statusBox: {backgroundColor: colors.surface, alignItems: 'center', paddingVertical: 24, marginBottom: 10},
  status: {fontSize: 24, fontWeight: '700'},
  below: {marginTop: 8, fontSize: 13, color: colors.textSecondary},
});
