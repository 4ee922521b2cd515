import type {UpgradePlatform} from './upgradePlatformContract';
import {UPGRADE_TEXTS} from './upgradeTexts';

export const upgradePlatform: UpgradePlatform = {
  store: 'ios',
  allowedSchemes: ['https:', 'http:', 'itms-apps:'],
  texts: UPGRADE_TEXTS.ios,
  // iOS apps do not close themselves: the forced prompt stays.
  cancelForced: () => undefined,
};
