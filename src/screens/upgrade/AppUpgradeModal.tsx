import React, {useCallback, useEffect, useState} from 'react';
import {Linking, StyleSheet, Text, View} from 'react-native';
import {getServiceOrigin} from '../../config/config';
import {upgradeTexts} from '../../texts/upgrade';
import {Button, colors, fontSizes, FormDialog, lineHeights, spacing} from '../../ui';
import {checkUpgrade, defaultDownloadAddress, type UpgradePrompt} from './checkUpgrade';
import {upgradePlatform} from './upgradePlatform';

/** The check runs once per process, however often the prompt is mounted. */
let check: Promise<UpgradePrompt | null> | null = null;
let answered = false;

function runCheck(): Promise<UpgradePrompt | null> {
  // The HTTP stack and the version bridge load on demand, so the first screen does not wait for them.
  check ??= Promise.all([import('../../api/endpoints'), import('../../native/appInfo')])
    .then(([{systemApi}, {getAppVersion}]) =>
      checkUpgrade({
        platform: upgradePlatform,
        serviceOrigin: getServiceOrigin(),
        getAppConfig: systemApi.getAppConfig,
        getAppVersion,
      }),
    )
    .catch(() => null);
  return check;
}

/** "发现新版本": shown once per start when the app configuration publishes a newer version. */
export function AppUpgradeModal(): React.JSX.Element | null {
  const [prompt, setPrompt] = useState<UpgradePrompt | null>(null);

  useEffect(() => {
    let live = true;
    void runCheck().then(found => {
      if (live && found && !answered) {
        setPrompt(found);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  const hide = useCallback(() => {
    answered = true;
    setPrompt(null);
  }, []);

  const handleUpgrade = useCallback(() => {
    if (!prompt) {
      return;
    }
    Linking.openURL(prompt.address || defaultDownloadAddress(getServiceOrigin())).catch(() => undefined);
    if (!prompt.forced) {
      hide();
    }
  }, [prompt, hide]);

  // Also the system back action and, in the browser, Escape.
  const handleCancel = useCallback(() => {
    if (!prompt?.forced) {
      hide();
    } else {
      upgradePlatform.cancelForced();
    }
  }, [prompt, hide]);

  if (!prompt) {
    return null;
  }
  const {texts} = upgradePlatform;
  return (
    <FormDialog visible title={upgradeTexts.title} onRequestClose={handleCancel}>
      <Text style={styles.versions}>
        {upgradeTexts.versions({current: prompt.currentVersion, latest: prompt.latestVersion})}
      </Text>
      <Text style={styles.explanation}>{prompt.forced ? texts.forced : texts.normal}</Text>
      <View style={styles.buttons}>
        <Button
          title={upgradeTexts.cancel}
          variant="secondary"
          size="medium"
          onPress={handleCancel}
          style={styles.button}
        />
        <Button title={texts.upgradeButton} size="medium" onPress={handleUpgrade} style={styles.button} />
      </View>
    </FormDialog>
  );
}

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
