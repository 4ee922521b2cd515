import React, {useCallback, useEffect, useState} from 'react';
import {getServiceOrigin} from '../../config/config';
import {lazyModule} from '../../lib/lazyModule';
import {checkUpgrade, defaultDownloadAddress, type UpgradePrompt} from './checkUpgrade';
import {upgradeDismissal} from './upgradeDismissal';
import {upgradePlatform} from './upgradePlatform';

// The dialog's drawing (a modal, its kit parts) is fetched only when there is something to show.
const dialogCode = lazyModule(() => import('./UpgradeDialog'));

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
    .then(async found => (found && (await dismissedBefore(found)) ? null : found))
    .catch(() => null);
  return check;
}

const dismissedBefore = (prompt: UpgradePrompt): Promise<boolean> | boolean =>
  !prompt.forced && upgradePlatform.remembersDismissal && upgradeDismissal.covers(prompt.latestVersion);

/** "发现新版本": shown once per start when the app configuration publishes a newer version. */
export function AppUpgradeModal(): React.JSX.Element | null {
  const [prompt, setPrompt] = useState<UpgradePrompt | null>(null);

  useEffect(() => {
    let live = true;
    void runCheck().then(async found => {
      if (!found) {
        return;
      }
      // Without its drawing there is no prompt this time; the next start asks again.
      await dialogCode.load().catch(() => undefined);
      if (live && !answered && dialogCode.loaded()) {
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
    upgradePlatform.upgrade(prompt.address || defaultDownloadAddress(getServiceOrigin()));
    if (!prompt.forced) {
      hide();
    }
  }, [prompt, hide]);

  // Also the system back action and, in the browser, Escape.
  const handleCancel = useCallback(() => {
    if (!prompt) {
      return;
    }
    if (!prompt.forced) {
      if (upgradePlatform.remembersDismissal) {
        upgradeDismissal.remember(prompt.latestVersion);
      }
      hide();
    } else {
      upgradePlatform.cancelForced?.();
    }
  }, [prompt, hide]);

  const Dialog = dialogCode.loaded()?.UpgradeDialog;
  if (!prompt || !Dialog) {
    return null;
  }
  return <Dialog prompt={prompt} onUpgrade={handleUpgrade} onCancel={handleCancel} />;
}
