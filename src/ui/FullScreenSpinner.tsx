import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {colors} from './theme';

export function FullScreenSpinner({background = colors.surface}: {background?: string}): React.JSX.Element {
  return (
    <View style={[styles.fill, {backgroundColor: background}]} role="progressbar" aria-label="加载中">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
