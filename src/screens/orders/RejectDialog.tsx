/*
 * Draws a controlled dialog for refusing an order: one radio row per reason, a text field that
 * appears only while the "other" reason is chosen, and two buttons. The choice and the typed text
 * live with the owner, which gets each change through a callback and passes the new value back in
 * to be drawn.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {OTHER_REASON, OTHER_REASON_MAX_LENGTH} from '../../orders/labels';
import {FormDialog, formDialogInput} from '../../ui/FormDialog';
import {colors} from '../../ui/theme';

interface RejectDialogProps {
  visible: boolean;
  /**
   * Each entry is at once the row's label, its React key and the value given to `onSelect`, so
   * entries must be distinct.
   */
  reasons: readonly string[];
  /**
   * With null no row matches, so none is checked and the text field stays hidden.
   */
  reason: string | null;
  /**
   * Choosing another reason hides the field but does not clear this text; that is left to the
   * owner.
   */
  otherText: string;
  onSelect: (reason: string) => void;
  onChangeOther: (text: string) => void;
  /**
   * Serves both the cancel button and the dialog's own close request.
   */
  onCancel: () => void;
  /**
   * Called without arguments: the owner takes the outcome from the `reason` and `otherText` it
   * holds.
   */
  onConfirm: () => void;
}

export function RejectDialog(props: RejectDialogProps): React.JSX.Element {
  const {visible, reasons, reason, otherText, onSelect, onChangeOther, onCancel, onConfirm} = props;
  return (
    <FormDialog visible={visible} title="拒绝订单" onRequestClose={onCancel}>
      <Text style={styles.subtitle}>请选择拒单原因</Text>
      {reasons.map(entry => {
        // Matched by text: with `reason` "时间冲突", the row of that name gets the tick and the
        // highlight, and the others stay plain.
        const selected = entry === reason;
        return (
          <Pressable
            key={entry}
            role="radio"
            aria-checked={selected}
            aria-label={entry}
            style={[styles.reason, selected && styles.reasonSelected]}
            onPress={() => onSelect(entry)}>
            <Text style={[styles.reasonText, selected && styles.reasonTextSelected]}>{entry}</Text>
            {selected ? <Text style={styles.check}>✓</Text> : null}
          </Pressable>
        );
      })}
      {reason === OTHER_REASON ? (
        <TextInput
          style={styles.input}
          value={otherText}
          onChangeText={onChangeOther}
          placeholder="请具体说明拒单原因（必填）"
          placeholderTextColor={colors.muted}
          maxLength={OTHER_REASON_MAX_LENGTH}
          multiline
        />
      ) : null}
      <View style={styles.buttons}>
        <Pressable role="button" aria-label="取消" style={[styles.button, styles.cancel]} onPress={onCancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable role="button" aria-label="确认拒绝" style={[styles.button, styles.confirm]} onPress={onConfirm}>
          <Text style={styles.confirmText}>确认拒绝</Text>
        </Pressable>
      </View>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  subtitle: {fontSize: 13, color: colors.textSecondary, textAlign: 'center', marginTop: 6, marginBottom: 12},
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: 8,
  },
  reasonSelected: {borderColor: colors.primary, backgroundColor: colors.primaryLight},
  reasonText: {fontSize: 14, color: colors.text},
  reasonTextSelected: {color: colors.primary, fontWeight: '600'},
  check: {fontSize: 16, color: colors.primary},
  input: formDialogInput,
  buttons: {flexDirection: 'row', marginTop: 14},
  button: {flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center'},
  cancel: {borderWidth: 1, borderColor: colors.border, marginRight: 10},
  confirm: {backgroundColor: colors.danger},
  cancelText: {fontSize: 15, color: colors.textSecondary},
  confirmText: {fontSize: 15, fontWeight: '600', color: colors.white},
});
