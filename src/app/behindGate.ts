import {lazyModule} from '../lib/lazyModule';
import {keyValue} from '../storage/keyValue';
import {STORAGE_KEYS} from '../storage/keys';

/** The store, the navigation and the notice host: everything behind the consent gate but its screens. */
export const appContentCode = lazyModule(() => import('./AppContent'));

/**
 * Run by the web entry before the toolkit's modules: when consent was given before, the code behind the
 * gate is needed at once, so it downloads while they start. A hint only: the gate reads the flag as always.
 */
export function fetchBehindGateEarly(): void {
  if (keyValue.peekItem(STORAGE_KEYS.privacyPolicyAgreed) === 'true') {
    appContentCode.preload();
  }
}
