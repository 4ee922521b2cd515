import type {UpgradePlatform} from './upgradePlatformContract';
import {UPGRADE_TEXTS} from './upgradeTexts';

/** The browser follows Android's keys, texts and download page; a page cannot close itself, so a forced prompt stays. */
export const upgradePlatform: UpgradePlatform = {
  store: 'android',
  allowedSchemes: ['https:', 'http:'],
  texts: UPGRADE_TEXTS.android,
  cancelForced: () => undefined,
};
