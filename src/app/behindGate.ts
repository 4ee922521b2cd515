import {lazyModule, type LazyModule} from '../lib/lazyModule';
import {iconGlyphSource} from '../ui/iconGlyphSource';
import {keyValue} from '../storage/keyValue';
import {STORAGE_KEYS} from '../storage/keys';
import {pageAddress} from './navigation/pageAddress';
import {serviceRecordsOpening} from './navigation/serviceRecordsCode';
import {loggedInStackCode, loginScreenCode} from './navigation/stackCode';
import {workbenchCode} from './navigation/tabCode';

/** The store, the navigation and the notice host: everything behind the consent gate but its screens. */
export const appContentCode = lazyModule(() => import('./AppContent'));

/** The page a stored session opens by its address, fetched beside the stack: the workbench unless another is named. */
const PAGE_CODE: Record<string, Pick<LazyModule<unknown>, 'preload'>> = {
  '/': workbenchCode,
  '/workbench': workbenchCode,
  '/me/service-records': serviceRecordsOpening,
};

/**
 * Run by the web entry before the toolkit's modules: when consent was given before, the code behind the
 * gate is needed at once, so it downloads while they start; with a stored session, the logged-in stack and
 * the workbench too, else the login screen, and the icons' glyphs, all at the same time rather than each once the
 * one before has run. Hints only: the gate and the session are read as always.
 */
export function fetchBehindGateEarly(): void {
  if (keyValue.peekItem(STORAGE_KEYS.privacyPolicyAgreed) !== 'true') {
    return;
  }
  appContentCode.preload();
  // The login's logo and the tab bar draw icons: their glyphs come beside the screen, not once it has drawn.
  iconGlyphSource.preload();
  if (!keyValue.peekItem(STORAGE_KEYS.artistInfo)) {
    loginScreenCode.preload();
    return;
  }
  loggedInStackCode.preload();
  PAGE_CODE[pageAddress()?.split('?')[0] ?? '/']?.preload();
}
