/*
 * Draws a controlled dialog: the phone row, the contacted mark and the reason all arrive as props,
 * and taps and edits leave through callbacks. It keeps no state, so clearing the mark and the
 * reason before another order is the owner's job. Confirming is possible only once both conditions
 * are met and nothing is in flight.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {FormDialog, formDialogInput} from '../../ui/FormDialog';
import {colors} from '../../ui/theme';
import {Button} from '../../ui/Button';
import {ActionRow} from './cardParts';

interface Props {
  visible: boolean;
  /**
   * An empty string shows "未填" without the link style; a tap on the row still reaches `onDial`.
   */
  phone: string;
  onDial: () => void;
  contacted: boolean;
  onToggleContacted: () => void;
  reason: string;
  onChangeReason: (text: string) => void;
  /**
   * Blocks confirming only; "返回" still works while it is true.
   */
  busy: boolean;
  onBack: () => void;
  onConfirm: () => void;
}

/** Cancelling a booked room: the merchant must have phoned the customer and give a reason. */
export function CancelOrderDialog(props: Props): React.JSX.Element {
  const {visible, phone, onDial, contacted, onToggleContacted, reason, onChangeReason, busy, onBack, onConfirm} = props;
  // Whitespace is no reason: "  " trims to "" and keeps confirming disabled, although the owner
  // receives the text untrimmed. This is kept apart from `busy` because both disable the confirm
  // button, while only missing input sets `dimmed`.
  const incomplete = !contacted || reason.trim() === '';
  return (
    <FormDialog visible={visible} title="取消订单" onRequestClose={onBack}>
      <Text style={styles.warning}>请先电话联系客户！</Text>
      <Pressable role="link" aria-label="客户电话" style={styles.row} onPress={onDial}>
        <Text style={styles.label}>客户电话</Text>
        <Text style={[styles.value, phone !== '' && styles.link]}>{phone ? `${phone}  拨打` : '未填'}</Text>
      </Pressable>
      <Pressable
        role="checkbox"
        aria-checked={contacted}
        aria-label="已电话联系客户"
        style={styles.row}
        onPress={onToggleContacted}>
        <View style={[styles.box, contacted && styles.boxOn]}>
          {contacted ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        <Text style={styles.checkLabel}>已电话联系客户</Text>
      </Pressable>
      <TextInput
        style={styles.input}
        value={reason}
        onChangeText={onChangeReason}
        placeholder="请输入取消原因"
        placeholderTextColor={colors.muted}
        multiline
      />
      <ActionRow>
        <Button size="compact" title="返回" variant="outline" onPress={onBack} />
        <Button size="compact" title="确认取消" disabled={incomplete || busy} dimmed={incomplete} onPress={onConfirm} />
      </ActionRow>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  warning: {fontSize: 14, color: colors.danger, textAlign: 'center', marginVertical: 10, fontWeight: '600'},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  label: {width: 80, fontSize: 14, color: colors.textSecondary},
  value: {flex: 1, fontSize: 14, color: colors.text},
  link: {color: colors.primary, textDecorationLine: 'underline'},
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  boxOn: {backgroundColor: colors.primary},
  tick: {color: colors.white, fontSize: 13, fontWeight: '700'},
  checkLabel: {fontSize: 14, color: colors.text},
  input: formDialogInput,
});
