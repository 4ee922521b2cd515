import React from 'react';
import {Modal, StyleSheet, Text, View} from 'react-native';
import type {BatteryDialogControl} from './useOrderAlerts';
import {Button, colors} from '../../ui';

const STEPS = [
  '1. 点击下方"去设置"按钮',
  '2. 在弹出的系统对话框中点击"允许"',
  '3. 如未弹出，请在手机设置 → 电池中，将本应用设为"不允许优化"或"手动管理"',
];

/** Asks the artist to exempt the app from battery optimisation, so alerts reach a locked phone. */
export function BatteryDialog({visible, onLater, onOpenSettings}: BatteryDialogControl): React.JSX.Element {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onLater}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label="关闭电池优化">
          <Text style={styles.title}>关闭电池优化</Text>
          <Text style={styles.text}>
            为了在锁屏和后台运行时能正常接收语音订单提醒，需要关闭电池优化（允许后台活动）。
          </Text>
          <View style={styles.steps}>
            {STEPS.map(step => (
              <Text key={step} style={styles.step}>
                {step}
              </Text>
            ))}
          </View>
          <View style={styles.buttons}>
            <Button title="稍后" variant="secondary" size="medium" style={styles.button} onPress={onLater} />
            <Button title="去设置" size="medium" style={styles.button} onPress={onOpenSettings} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', padding: 28},
  dialog: {width: '100%', maxWidth: 340, backgroundColor: colors.surface, borderRadius: 14, padding: 20},
  title: {fontSize: 18, fontWeight: '600', color: colors.text, textAlign: 'center'},
  text: {fontSize: 14, lineHeight: 21, color: colors.textSecondary, marginTop: 12},
  steps: {backgroundColor: colors.primaryLight, borderRadius: 8, padding: 12, marginTop: 12, gap: 6},
  step: {fontSize: 13, lineHeight: 19, color: colors.text},
  buttons: {flexDirection: 'row', gap: 12, marginTop: 18},
  button: {flex: 1},
});
