import type {UpgradePlatform} from './upgradePlatformContract';
import {upgradeTexts} from '../../texts/upgrade';

/**
 * The browser reads Android's keys but installs nothing: the page reloads to fetch the new build. A page cannot
 * close itself, so a forced prompt has no way out but the reload; every reload is a new start, so a dismissed
 * optional prompt is remembered for its version.
 */
export const upgradePlatform: UpgradePlatform = {
  store: 'android',
  allowedSchemes: ['https:', 'http:'],
  texts: upgradeTexts.stores.web,
  upgrade: () => window.location.reload(),
  cancelForced: null,
  remembersDismissal: true,
};
