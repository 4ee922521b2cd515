import {keyValue} from './keyValue';
import {STORAGE_KEYS} from './keys';

const withdrawnListeners = new Set<() => void>();

/** The stored consent to the privacy policy, and word of its withdrawal to the gate that holds the app back. */
export const consentFlag = {
  give: (): Promise<void> => keyValue.setItem(STORAGE_KEYS.privacyPolicyAgreed, 'true'),
  clear: (): Promise<void> => keyValue.removeItem(STORAGE_KEYS.privacyPolicyAgreed),
  /** The gate shows the consent screen again. */
  announceWithdrawn(): void {
    withdrawnListeners.forEach(listener => listener());
  },
  /** Returns the unsubscribe. */
  onWithdrawn(listener: () => void): () => void {
    withdrawnListeners.add(listener);
    return () => {
      withdrawnListeners.delete(listener);
    };
  },
};
