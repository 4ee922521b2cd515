import React from 'react';
import {ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Tappable} from './Tappable';
import {colors, fontSizes, radii, spacing} from './theme';

interface ChipProps {
  label: string;
  onPress: () => void;
  /** a second, smaller line under the label (a date chip's weekday) */
  sublabel?: string;
  /** highlighted: the current choice of a row */
  selected?: boolean;
}

/** A small tinted pill; filled in the brand colour while selected. */
export function Chip({label, sublabel, selected, onPress}: ChipProps): React.JSX.Element {
  return (
    <Tappable
      role="button"
      aria-label={sublabel ? `${label} ${sublabel}` : label}
      aria-selected={selected}
      style={[styles.chip, selected && styles.chipOn]}
      onPress={onPress}>
      <Text style={[styles.text, selected && styles.textOn]}>{label}</Text>
      {sublabel ? <Text style={[styles.sub, selected && styles.textOn]}>{sublabel}</Text> : null}
    </Tappable>
  );
}

interface ChipRowProps {
  children: React.ReactNode;
  /** one line that scrolls sideways, instead of wrapping onto more lines */
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ChipRow({children, scroll = false, style}: ChipRowProps): React.JSX.Element {
  if (scroll) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} contentContainerStyle={styles.line}>
        {children}
      </ScrollView>
    );
  }
  return <View style={[styles.wrap, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.dialog,
    backgroundColor: colors.primaryLight,
    marginRight: spacing.md,
    marginBottom: spacing.md,
    alignItems: 'center',
  },
  chipOn: {backgroundColor: colors.primary},
  text: {fontSize: fontSizes.small, color: colors.primary},
  sub: {fontSize: fontSizes.tiny, color: colors.primary, marginTop: spacing.xxs},
  textOn: {color: colors.white},
  wrap: {flexDirection: 'row', flexWrap: 'wrap'},
  line: {flexDirection: 'row'},
});
