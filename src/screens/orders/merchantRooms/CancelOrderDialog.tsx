import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {Button, Checkbox, FormDialog, Tappable, TextField, colors} from '../../../ui';
import {ActionRow} from '../common/cardParts';

/** As long as the backend takes a cancel reason. */
export const CANCEL_REASON_MAX_LENGTH = 200;

interface Props {
  visible: boolean;
  phone: string;
  onDial: () => void;
  contacted: boolean;
  onToggleContacted: () => void;
  reason: string;
  onChangeReason: (text: string) => void;
  busy: boolean;
  onBack: () => void;
  onConfirm: () => void;
}

/** Cancelling a booked room: the merchant must have phoned the customer and give a reason. */
export function CancelOrderDialog(props: Props): React.JSX.Element {
  const {visible, phone, onDial, contacted, onToggleContacted, reason, onChangeReason, busy, onBack, onConfirm} = props;
  const incomplete = !contacted || reason.trim() === '';
  return (
    <FormDialog visible={visible} title="取消订单" onRequestClose={onBack}>
      <Text style={styles.warning}>请先电话联系客户！</Text>
      <Tappable role="link" aria-label="客户电话" style={styles.row} onPress={onDial}>
        <Text style={styles.label}>客户电话</Text>
        <Text style={[styles.value, phone !== '' && styles.link]}>{phone ? `${phone}  拨打` : '未填'}</Text>
      </Tappable>
      <Checkbox checked={contacted} onToggle={onToggleContacted} label="已电话联系客户" />
      <TextField
        look="outlined"
        multiline
        value={reason}
        onChangeText={onChangeReason}
        placeholder="请输入取消原因"
        maxLength={CANCEL_REASON_MAX_LENGTH}
        counter
      />
      <ActionRow>
        <Button size="compact" title="返回" variant="outline" onPress={onBack} />
        <Button
          size="compact"
          title="确认取消"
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
  warning: {fontSize: 14, color: colors.danger, textAlign: 'center', marginVertical: 10, fontWeight: '600'},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  label: {width: 80, fontSize: 14, color: colors.textSecondary},
  value: {flex: 1, fontSize: 14, color: colors.text},
  link: {color: colors.primary, textDecorationLine: 'underline'},
});
