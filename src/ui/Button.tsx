import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle} from 'react-native';
import {colors} from './theme';

interface ButtonProps {
  title: string;
  onPress: () => void;
  variant?: 'primary' | 'outline';
  /** compact: the small buttons of cards and dialogs */
  size?: 'regular' | 'compact';
  disabled?: boolean;
  busy?: boolean;
  /** faded; by default whenever the button is disabled or busy */
  dimmed?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A call-starting button: disabled with a spinner while its call runs. */
export function Button(props: ButtonProps): React.JSX.Element {
  const {title, onPress, variant = 'primary', size = 'regular', disabled, busy, dimmed, style} = props;
  const inactive = Boolean(disabled || busy);
  const outline = variant === 'outline';
  const compact = size === 'compact';
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.base,
        compact && styles.compact,
        outline ? styles.outline : styles.primary,
        (dimmed ?? inactive) && styles.inactive,
        style,
      ]}>
      {busy ? (
        <ActivityIndicator size={compact ? 'small' : undefined} color={outline ? colors.primary : colors.white} />
      ) : (
        <Text style={[styles.text, compact && styles.compactText, outline && styles.outlineText]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20},
  compact: {minWidth: 88, height: 34, borderRadius: 17, paddingHorizontal: 14},
  primary: {backgroundColor: colors.primary},
  outline: {borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface},
  inactive: {opacity: 0.5},
  text: {color: colors.white, fontSize: 16, fontWeight: '600'},
  compactText: {fontSize: 14},
  outlineText: {color: colors.primary},
});
