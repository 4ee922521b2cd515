import {BackHandler} from 'react-native';
import type {UpgradePlatform} from './upgradePlatformContract';
import {UPGRADE_TEXTS} from './upgradeTexts';

export const upgradePlatform: UpgradePlatform = {
  store: 'android',
  allowedSchemes: ['https:', 'http:'],
  texts: UPGRADE_TEXTS.android,
  // A version that is out of service may not be used: cancelling closes the app.
  cancelForced: () => BackHandler.exitApp(),
};
