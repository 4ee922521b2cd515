import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {colors, spacing} from './theme';
import {commonTexts} from '../texts/common';

interface FullScreenSpinnerProps {
  background?: string;
  /** a line under the spinner, e.g. "加载中..." */
  text?: string;
}

/** A large spinner filling the page while its content loads. */
export function FullScreenSpinner({background = colors.surface, text}: FullScreenSpinnerProps): React.JSX.Element {
  return (
    <View style={[styles.fill, {backgroundColor: background}]} role="progressbar" aria-label={commonTexts.loading}>
      <ActivityIndicator size="large" color={colors.primary} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

/** A small spinner inside a page: a list's footer, a dialog's body. */
export function InlineSpinner({style}: {style?: StyleProp<ViewStyle>}): React.JSX.Element {
  return <ActivityIndicator style={[styles.inline, style]} color={colors.primary} aria-label={commonTexts.loading} />;
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {marginTop: spacing.lg, color: colors.muted},
  inline: {marginVertical: spacing.xl},
});
