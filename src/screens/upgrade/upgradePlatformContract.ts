import type {upgradeTexts} from '../../texts/upgrade';

/** How the upgrade prompt behaves where the app runs. */
export interface UpgradePlatform {
  /** whose configuration keys and download rule apply */
  store: 'ios' | 'android';
  /** the schemes the link opener may be handed; any other address falls back to the download page */
  allowedSchemes: readonly string[];
  texts: (typeof upgradeTexts.stores)[keyof typeof upgradeTexts.stores];
  /** what the upgrade button does with the prompt's address */
  upgrade(address: string): void;
  /** "取消" (or the back action) on a forced prompt; null: a forced prompt offers no way to close it */
  cancelForced: (() => void) | null;
  /** an optional prompt, once dismissed, stays away for its version (where every reload is a new start) */
  remembersDismissal: boolean;
}
