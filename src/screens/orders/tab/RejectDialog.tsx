import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {OTHER_REASON, OTHER_REASON_MAX_LENGTH} from '../../../orders/labels';
import {Button, FormDialog, OptionRow, TextField, colors} from '../../../ui';

interface RejectDialogProps {
  visible: boolean;
  reasons: readonly string[];
  reason: string | null;
  otherText: string;
  onSelect: (reason: string) => void;
  onChangeOther: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /** the reject request runs */
  busy: boolean;
}

export function RejectDialog(props: RejectDialogProps): React.JSX.Element {
  const {visible, reasons, reason, otherText, onSelect, onChangeOther, onCancel, onConfirm, busy} = props;
  return (
    <FormDialog visible={visible} title="拒绝订单" onRequestClose={onCancel}>
      <Text style={styles.subtitle}>请选择拒单原因</Text>
      {reasons.map(entry => (
        <OptionRow key={entry} label={entry} selected={entry === reason} onSelect={() => onSelect(entry)} />
      ))}
      {reason === OTHER_REASON ? (
        <TextField
          look="outlined"
          multiline
          value={otherText}
          onChangeText={onChangeOther}
          placeholder="请具体说明拒单原因（必填）"
          maxLength={OTHER_REASON_MAX_LENGTH}
        />
      ) : null}
      <View style={styles.buttons}>
        <Button title="取消" variant="secondary" size="medium" style={styles.button} onPress={onCancel} />
        <Button title="确认拒绝" variant="danger" size="medium" style={styles.button} busy={busy} onPress={onConfirm} />
      </View>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  subtitle: {fontSize: 13, color: colors.textSecondary, textAlign: 'center', marginTop: 6, marginBottom: 12},
  buttons: {flexDirection: 'row', gap: 10, marginTop: 14},
  button: {flex: 1},
});
