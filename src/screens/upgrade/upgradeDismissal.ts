import {keyValue} from '../../storage/keyValue';
import {STORAGE_KEYS} from '../../storage/keys';

/** The version whose optional prompt the user dismissed; an unreadable store counts as none. */
export const upgradeDismissal = {
  async covers(version: string): Promise<boolean> {
    try {
      return (await keyValue.getItem(STORAGE_KEYS.upgradeDismissed)) === version;
    } catch {
      return false;
    }
  },
  remember(version: string): void {
    keyValue.setItem(STORAGE_KEYS.upgradeDismissed, version).catch(() => undefined);
  },
};
