import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle} from 'react-native';
import {colors} from './theme';

interface ButtonProps {
  title: string;
  onPress: () => void;
  variant?: 'primary' | 'outline';
  disabled?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A call-starting button: disabled with a spinner while its call runs. */
export function Button({title, onPress, variant = 'primary', disabled, busy, style}: ButtonProps): React.JSX.Element {
  const inactive = Boolean(disabled || busy);
  const outline = variant === 'outline';
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={[styles.base, outline ? styles.outline : styles.primary, inactive && styles.inactive, style]}>
      {busy ? (
        <ActivityIndicator color={outline ? colors.primary : colors.white} />
      ) : (
        <Text style={[styles.text, outline && styles.outlineText]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20},
  primary: {backgroundColor: colors.primary},
  outline: {borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface},
  inactive: {opacity: 0.5},
  text: {color: colors.white, fontSize: 16, fontWeight: '600'},
  outlineText: {color: colors.primary},
});
