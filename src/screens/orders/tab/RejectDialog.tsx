/*
 * Draws the dialog for choosing why an order is rejected, and holds no state of its own. The
 * chosen id and the free text come in as props, and each press or edit goes out through a
 * callback, so the dialog changes only when its owner passes new values back.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {OTHER_REASON, OTHER_REASON_MAX_LENGTH, type RejectReason} from '../../../orders/rejectReasons';
import {commonTexts} from '../../../texts/common';
import {ordersTexts} from '../../../texts/orders';
import {Button, FormDialog, OptionRow, spacing, Text, TextField} from '../../../ui';

const texts = ordersTexts.reject;

interface RejectDialogProps {
  visible: boolean;
  reasons: readonly RejectReason[];
  /** the id of the chosen reason */
  reason: string | null;
  /**
   * Used only while `reason` equals OTHER_REASON. Picking another reason hides the field but does
   * not clear the text here.
   */
  otherText: string;
  onSelect: (reason: string) => void;
  onChangeOther: (text: string) => void;
  /**
   * Runs for the cancel button and also when the dialog itself asks to close.
   */
  onCancel: () => void;
  /**
   * Gets no arguments: the owner reads the reason and text from the state it passed in.
   */
  onConfirm: () => void;
  /** the reject request runs */
  busy: boolean;
}

/**
 * With `reason` null no row is selected and the text field stays hidden.
 */
export function RejectDialog(props: RejectDialogProps): React.JSX.Element {
  const {visible, reasons, reason, otherText, onSelect, onChangeOther, onCancel, onConfirm, busy} = props;
  return (
    <FormDialog visible={visible} title={texts.title} onRequestClose={onCancel}>
      <Text variant="small" tone="textSecondary" style={styles.subtitle}>
        {texts.chooseReason}
      </Text>
      {reasons.map(({id, label}) => (
        <OptionRow key={id} label={label} selected={id === reason} onSelect={() => onSelect(id)} />
      ))}
      {reason === OTHER_REASON ? (
        <TextField
          look="outlined"
          multiline
          value={otherText}
          onChangeText={onChangeOther}
          placeholder={texts.otherPlaceholder}
          maxLength={OTHER_REASON_MAX_LENGTH}
        />
      ) : null}
      <View style={styles.buttons}>
        <Button title={commonTexts.cancel} variant="secondary" size="medium" style={styles.button} onPress={onCancel} />
        <Button
          title={texts.confirm}
          variant="danger"
          size="medium"
          style={styles.button}
          busy={busy}
          onPress={onConfirm}
        />
      </View>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  subtitle: {textAlign: 'center', marginTop: spacing.sm, marginBottom: spacing.lg},
  buttons: {flexDirection: 'row', gap: spacing.ml, marginTop: spacing.xl},
  button: {flex: 1},
});
