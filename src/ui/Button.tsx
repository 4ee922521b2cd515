import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Icon, type IconName} from './Icon';
import {colors, fontSizes, fontWeights, spacing} from './theme';

export type ButtonVariant = 'primary' | 'outline' | 'secondary' | 'danger' | 'pill' | 'text';
export type ButtonSize = 'regular' | 'medium' | 'compact';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  /**
   * primary: filled; outline: framed in the brand colour; secondary: a grey frame, for "取消" and "稍后";
   * danger: filled red; pill: a tinted pill, for small in-page actions; text: the label alone
   */
  variant?: ButtonVariant;
  /** regular: page buttons (46 high); medium: dialog buttons (42); compact: the small buttons of cards (34) */
  size?: ButtonSize;
  disabled?: boolean;
  busy?: boolean;
  /** faded; by default whenever the button is disabled or busy */
  dimmed?: boolean;
  /** drawn before the title, in its colour */
  icon?: IconName;
  /** the accessible name when it differs from the title */
  'aria-label'?: string;
  style?: StyleProp<ViewStyle>;
}

const FILLED: ReadonlySet<ButtonVariant> = new Set(['primary', 'danger']);

/** A call-starting button: disabled with a spinner while its call runs, so a second tap cannot fire it again. */
export function Button(props: ButtonProps): React.JSX.Element {
  const {title, icon, onPress, variant = 'primary', size = 'regular', disabled, busy, dimmed, style} = props;
  const inactive = Boolean(disabled || busy);
  const filled = FILLED.has(variant);
  return (
    <Pressable
      role="button"
      aria-label={props['aria-label'] ?? title}
      aria-disabled={inactive}
      aria-busy={busy === true}
      disabled={inactive}
      onPress={onPress}
      style={[styles.base, sizeStyles[size], variantStyles[variant], (dimmed ?? inactive) && styles.inactive, style]}>
      {busy ? (
        <ActivityIndicator
          size={size === 'regular' ? undefined : 'small'}
          color={filled ? colors.white : colors.primary}
        />
      ) : (
        <View style={styles.content}>
          {icon ? (
            <Icon
              name={icon}
              size="small"
              tone={filled ? 'white' : variant === 'secondary' ? 'textSecondary' : 'primary'}
              style={styles.icon}
            />
          ) : null}
          <Text style={[styles.text, sizeText[size], variantText[variant]]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl},
  inactive: {opacity: 0.5},
  text: {fontWeight: fontWeights.semibold},
  content: {flexDirection: 'row', alignItems: 'center'},
  icon: {marginRight: spacing.xs},
});

const sizeStyles = StyleSheet.create({
  regular: {height: 46, borderRadius: 23},
  medium: {height: 42, borderRadius: 21},
  compact: {minWidth: 88, height: 34, borderRadius: 17, paddingHorizontal: 14},
});

const sizeText = StyleSheet.create({
  regular: {fontSize: fontSizes.large},
  medium: {fontSize: fontSizes.button},
  compact: {fontSize: fontSizes.body},
});

const variantStyles = StyleSheet.create({
  primary: {backgroundColor: colors.primary},
  outline: {borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface},
  secondary: {borderWidth: 1, borderColor: colors.border},
  danger: {backgroundColor: colors.danger},
  pill: {backgroundColor: colors.primaryLight},
  text: {paddingHorizontal: spacing.xs, minWidth: 0},
});

const variantText = StyleSheet.create({
  primary: {color: colors.white},
  outline: {color: colors.primary},
  secondary: {color: colors.textSecondary, fontWeight: fontWeights.regular},
  danger: {color: colors.white},
  pill: {color: colors.primary},
  text: {color: colors.primary, fontWeight: fontWeights.regular},
});
