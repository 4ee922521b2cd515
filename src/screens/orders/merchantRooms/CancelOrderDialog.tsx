/*
 * Draws the form for cancelling a room order: a warning, the customer's phone as a link, a
 * checkbox, a reason field and the two buttons. It is fully controlled, so the tick, the reason
 * and the busy flag live in the parent and come back as props after each callback. What was typed
 * therefore outlasts closing the dialog unless the parent clears it.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {ordersTexts} from '../../../texts/orders';
import {roomOrdersTexts} from '../../../texts/roomOrders';
import {Button, Checkbox, FormDialog, spacing, Tappable, Text, TextField} from '../../../ui';
import {ActionRow} from '../common/cardParts';

const texts = roomOrdersTexts.cancelDialog;

/** As long as the backend takes a cancel reason. */
export const CANCEL_REASON_MAX_LENGTH = 200;

interface Props {
  visible: boolean;
  /**
   * An empty string shows the "not filled" text without the link look, yet the row can still be
   * tapped, so onDial has to cope with having no number.
   */
  phone: string;
  onDial: () => void;
  contacted: boolean;
  onToggleContacted: () => void;
  /**
   * The text as typed. Trimming here is for the check alone, so the parent must trim what it
   * sends.
   */
  reason: string;
  onChangeReason: (text: string) => void;
  busy: boolean;
  /**
   * Also called when the dialog itself asks to close, so it should do no more than leave without
   * sending.
   */
  onBack: () => void;
  onConfirm: () => void;
}

/** Cancelling a booked room: the merchant must have phoned the customer and give a reason. */
export function CancelOrderDialog(props: Props): React.JSX.Element {
  const {visible, phone, onDial, contacted, onToggleContacted, reason, onChangeReason, busy, onBack, onConfirm} = props;
  // Both conditions are needed: a ticked box with a reason of three spaces still counts as
  // incomplete, because the trimmed text is empty. It disables and dims the confirm button, while
  // busy is passed on separately.
  const incomplete = !contacted || reason.trim() === '';
  return (
    <FormDialog visible={visible} title={texts.title} onRequestClose={onBack}>
      <Text variant="bodyStrong" tone="danger" style={styles.warning}>
        {texts.warning}
      </Text>
      <Tappable role="link" aria-label={texts.customerPhone} style={styles.row} onPress={onDial}>
        <Text tone="textSecondary" style={styles.label}>
          {texts.customerPhone}
        </Text>
        <Text tone={phone !== '' ? 'primary' : 'text'} style={[styles.value, phone !== '' && styles.link]}>
          {phone ? roomOrdersTexts.sections.phoneDial({phone}) : ordersTexts.notFilled}
        </Text>
      </Tappable>
      <Checkbox checked={contacted} onToggle={onToggleContacted} label={texts.contacted} />
      <TextField
        look="outlined"
        multiline
        value={reason}
        onChangeText={onChangeReason}
        placeholder={texts.reasonPlaceholder}
        maxLength={CANCEL_REASON_MAX_LENGTH}
        counter
      />
      <ActionRow>
        <Button size="compact" title={texts.back} variant="outline" onPress={onBack} />
        <Button
          size="compact"
          title={texts.confirm}
          disabled={incomplete}
          busy={busy}
          dimmed={incomplete}
          onPress={onConfirm}
        />
      </ActionRow>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  warning: {textAlign: 'center', marginVertical: spacing.ml},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.ml},
  label: {width: 80},
  value: {flex: 1},
  link: {textDecorationLine: 'underline'},
});
