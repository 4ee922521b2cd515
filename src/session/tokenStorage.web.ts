import {keyValue} from '../storage/keyValue';
import {STORAGE_KEYS} from '../storage/keys';

/** The browser has no keystore: the token stays in the key-value store under its usual name. */
export const tokenStorage = {
  read: (): Promise<string | null> => keyValue.getItem(STORAGE_KEYS.token),
  write: (token: string): Promise<void> => keyValue.setItem(STORAGE_KEYS.token, token),
  remove: (): Promise<void> => keyValue.removeItem(STORAGE_KEYS.token),
};
