import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Tappable} from './Tappable';
import {colors, fontSizes, fontWeights, spacing} from './theme';

interface DetailRowProps {
  label: string;
  value: string;
  /** drawn as a link and tappable */
  onPress?: () => void;
  /** the amount that matters most on the card, in bold red */
  highlight?: boolean;
  /** a value coloured by its meaning, e.g. a status in green or red */
  valueColor?: string;
  /** cuts a long value after this many lines */
  numberOfLines?: number;
}

/** A label on the left and its value on the right. */
export function DetailRow(props: DetailRowProps): React.JSX.Element {
  const {label, value, onPress, highlight, valueColor, numberOfLines} = props;
  const text = (
    <Text
      numberOfLines={numberOfLines}
      style={[
        styles.value,
        valueColor ? {color: valueColor} : null,
        highlight && styles.highlight,
        onPress && styles.link,
      ]}>
      {value}
    </Text>
  );
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {onPress ? (
        <Tappable role="link" aria-label={`${label} ${value}`} onPress={onPress} style={styles.valueBox}>
          {text}
        </Tappable>
      ) : (
        <View style={styles.valueBox}>{text}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm},
  label: {width: 88, fontSize: fontSizes.body, color: colors.textSecondary},
  valueBox: {flex: 1},
  value: {fontSize: fontSizes.body, color: colors.text, textAlign: 'right'},
  highlight: {color: colors.danger, fontWeight: fontWeights.bold, fontSize: fontSizes.large},
  link: {color: colors.primary, textDecorationLine: 'underline'},
});
