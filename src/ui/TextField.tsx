import React from 'react';
import {StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle} from 'react-native';
import {colors, fontSizes, radii, spacing} from './theme';

export interface TextFieldProps extends Pick<
  TextInputProps,
  | 'placeholder'
  | 'maxLength'
  | 'keyboardType'
  | 'inputMode'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoFocus'
  | 'editable'
  | 'multiline'
  | 'onSubmitEditing'
  | 'onBlur'
  | 'returnKeyType'
> {
  value: string;
  onChangeText: (text: string) => void;
  /** drawn above the field; also its accessible name */
  label?: string;
  /** the accessible name when there is no label; else the label, else the placeholder */
  'aria-label'?: string;
  /** a red line under the field */
  error?: string;
  /** shows "length/maxLength" under the field; needs maxLength */
  counter?: boolean;
  /** a fixed text before the input, e.g. "+86" */
  prefix?: string;
  /** filled: the rounded grey field of forms; outlined: the framed box of dialogs (several lines when multiline) */
  look?: 'filled' | 'outlined';
  style?: StyleProp<ViewStyle>;
}

/** A text input with an optional label, prefix, error line and character counter. */
export function TextField(props: TextFieldProps): React.JSX.Element {
  const {value, onChangeText, label, error, counter, prefix, look = 'filled', style, ...input} = props;
  const name = props['aria-label'] ?? label ?? props.placeholder;
  const outlined = look === 'outlined';
  const readOnly = input.editable === false;
  const showCounter = counter === true && input.maxLength !== undefined;
  return (
    <View style={style}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[outlined ? styles.outlined : styles.filled, readOnly && styles.readOnly]}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          {...input}
          style={[
            styles.input,
            outlined ? styles.outlinedInput : styles.filledInput,
            input.multiline && styles.multiline,
            readOnly && styles.readOnlyText,
          ]}
          value={value}
          onChangeText={onChangeText}
          placeholderTextColor={colors.muted}
          aria-label={name}
          aria-invalid={error ? true : undefined}
        />
      </View>
      {error || showCounter ? (
        <View style={styles.below}>
          <Text style={styles.error}>{error ?? ''}</Text>
          {showCounter ? <Text style={styles.counter}>{`${value.length}/${input.maxLength}`}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.sm},
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.background,
    paddingHorizontal: 18,
  },
  outlined: {borderWidth: 1, borderColor: colors.border, borderRadius: radii.field},
  readOnly: {opacity: 0.6},
  prefix: {fontSize: fontSizes.button, color: colors.text, marginRight: spacing.ml},
  input: {flex: 1, color: colors.text},
  filledInput: {fontSize: fontSizes.button, height: '100%'},
  outlinedInput: {padding: spacing.ml, fontSize: fontSizes.body},
  multiline: {minHeight: 80, textAlignVertical: 'top'},
  readOnlyText: {color: colors.muted},
  below: {flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs},
  error: {flex: 1, fontSize: fontSizes.caption, color: colors.danger},
  counter: {fontSize: fontSizes.caption, color: colors.muted},
});
