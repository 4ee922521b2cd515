import {BackHandler} from 'react-native';
import type {UpgradePlatform} from './upgradePlatformContract';
import {upgradeTexts} from '../../texts/upgrade';

export const upgradePlatform: UpgradePlatform = {
  store: 'android',
  allowedSchemes: ['https:', 'http:'],
  texts: upgradeTexts.stores.android,
  // A version that is out of service may not be used: cancelling closes the app.
  cancelForced: () => BackHandler.exitApp(),
};
