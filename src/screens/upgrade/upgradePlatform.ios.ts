import type {UpgradePlatform} from './upgradePlatformContract';
import {upgradeTexts} from '../../texts/upgrade';

export const upgradePlatform: UpgradePlatform = {
  store: 'ios',
  allowedSchemes: ['https:', 'http:', 'itms-apps:'],
  texts: upgradeTexts.stores.ios,
  // iOS apps do not close themselves: the forced prompt stays.
  cancelForced: () => undefined,
};
