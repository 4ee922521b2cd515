import type {UpgradePlatform} from './upgradePlatformContract';
import {upgradeTexts} from '../../texts/upgrade';

/** The browser follows Android's keys, texts and download page; a page cannot close itself, so a forced prompt stays. */
export const upgradePlatform: UpgradePlatform = {
  store: 'android',
  allowedSchemes: ['https:', 'http:'],
  texts: upgradeTexts.stores.android,
  cancelForced: () => undefined,
};
