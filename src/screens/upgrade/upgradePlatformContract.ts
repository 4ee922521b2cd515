import type {upgradeTexts} from '../../texts/upgrade';

/** How the upgrade prompt behaves where the app runs. */
export interface UpgradePlatform {
  /** whose configuration keys and download rule apply */
  store: 'ios' | 'android';
  /** the schemes the link opener may be handed; any other address falls back to the download page */
  allowedSchemes: readonly string[];
  texts: (typeof upgradeTexts.stores)['ios' | 'android'];
  /** "取消" (or the back action) on a forced prompt */
  cancelForced(): void;
}
