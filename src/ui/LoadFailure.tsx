/*
 * Fills the space its parent gives it with a centred failure message and a retry button.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button} from './Button';
import {colors, fontSizes, spacing} from './theme';
import {commonTexts} from '../texts/common';

/**
 * Keeps no state: a tap just calls `onRetry`, and the caller must replace this view once loading
 * starts again.
 */
export function LoadFailure({onRetry}: {onRetry: () => void}): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{commonTexts.loadFailed}</Text>
      <Button title={commonTexts.retry} variant="outline" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl},
  text: {fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.xl},
  button: {minWidth: 120},
});
