/*
 * Draws the upgrade prompt: title, the two versions, an explanation and one or two buttons. It
 * keeps no state and is visible for as long as it is mounted, so closing it is up to the owner,
 * which reacts to the callbacks by no longer rendering it. Wording comes from the current
 * platform, chosen by whether the prompt is forced.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {upgradeTexts} from '../../texts/upgrade';
import {Button, colors, fontSizes, FormDialog, lineHeights, spacing} from '../../ui';
import type {UpgradePrompt} from './checkUpgrade';
import {upgradePlatform} from './upgradePlatform';

interface Props {
  prompt: UpgradePrompt;
  onUpgrade(): void;
  /** also the system back action and, in the browser, Escape */
  onCancel(): void;
}

/** "发现新版本" with the two versions, what the upgrade does, and its buttons. */
export function UpgradeDialog({prompt, onUpgrade, onCancel}: Props): React.JSX.Element {
  const {texts} = upgradePlatform;
  // A forced prompt keeps its cancel button only where the platform defines an action for it; null
  // hides the button. The dialog's close request still calls onCancel then, so the owner must cope
  // with it.
  const cancellable = !prompt.forced || upgradePlatform.cancelForced !== null;
  return (
    <FormDialog visible title={upgradeTexts.title} onRequestClose={onCancel}>
      <Text style={styles.versions}>
        {upgradeTexts.versions({current: prompt.currentVersion, latest: prompt.latestVersion})}
      </Text>
      <Text style={styles.explanation}>{prompt.forced ? texts.forced : texts.normal}</Text>
      <View style={styles.buttons}>
        {cancellable ? (
          <Button
            title={upgradeTexts.cancel}
            variant="secondary"
            size="medium"
            onPress={onCancel}
            style={styles.button}
          />
        ) : null}
        <Button title={texts.upgradeButton} size="medium" onPress={onUpgrade} style={styles.button} />
      </View>
    </FormDialog>
  );
}

/**
 * flex: 1 splits the row evenly between two buttons and lets a single one fill it.
 */
const styles = StyleSheet.create({
  versions: {fontSize: fontSizes.body, color: colors.primary, textAlign: 'center', marginTop: spacing.lg},
  explanation: {
    fontSize: fontSizes.body,
    lineHeight: lineHeights.relaxed,
    color: colors.textSecondary,
    marginTop: spacing.lg,
  },
  buttons: {flexDirection: 'row', marginTop: spacing.xxl, columnGap: spacing.lg},
  button: {flex: 1},
});
