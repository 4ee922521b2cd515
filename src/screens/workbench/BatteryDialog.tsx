/*
 * Renders the battery dialog as a controlled modal: it keeps no state, and visibility and both
 * answers come from the control object that useOrderAlerts builds.
 */
import React from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import type {BatteryDialogControl} from './useOrderAlerts';
import {alertsTexts} from '../../texts/alerts';
import {Button, colors, lineHeights, radii, spacing, Text} from '../../ui';

/**
 * Read once when the module loads, as the wording doesn't depend on props.
 */
const texts = alertsTexts.batteryDialog;

/** Asks the artist to exempt the app from battery optimisation, so alerts reach a locked phone. */
export function BatteryDialog({visible, onLater, onOpenSettings}: BatteryDialogControl): React.JSX.Element {
  // On Android the back button arrives as onRequestClose and counts as "later", so the dialog can
  // be left without choosing a button. The backdrop has no press handler, so touching beside the
  // dialog doesn't close it. Each step's text is also its React key, so the steps must differ from
  // one another.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onLater}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={texts.title}>
          <Text variant="heading" style={styles.title}>
            {texts.title}
          </Text>
          <Text tone="textSecondary" style={styles.text}>
            {texts.text}
          </Text>
          <View style={styles.steps}>
            {texts.steps.map(step => (
              <Text key={step} variant="small" style={styles.step}>
                {step}
              </Text>
            ))}
          </View>
          <View style={styles.buttons}>
            <Button title={texts.later} variant="secondary" size="medium" style={styles.button} onPress={onLater} />
            <Button title={texts.openSettings} size="medium" style={styles.button} onPress={onOpenSettings} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding but stops growing at 340, which keeps
 * lines readable on tablets. Both buttons have flex 1 and share their row equally.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: radii.dialog,
    padding: spacing.xxl,
  },
  title: {textAlign: 'center'},
  text: {marginTop: spacing.lg},
  steps: {
    backgroundColor: colors.primaryLight,
    borderRadius: radii.field,
    padding: spacing.lg,
    marginTop: spacing.lg,
    gap: spacing.sm,
  },
  step: {lineHeight: lineHeights.caption},
  buttons: {flexDirection: 'row', gap: spacing.lg, marginTop: spacing.xl},
  button: {flex: 1},
});
