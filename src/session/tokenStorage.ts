import * as Keychain from 'react-native-keychain';
import {STORAGE_KEYS} from '../storage/keys';

/** The bearer token lives in the platform keystore on phones, never in the clear store. */
const options = {service: STORAGE_KEYS.token};

export const tokenStorage = {
  async read(): Promise<string | null> {
    const entry = await Keychain.getGenericPassword(options);
    return entry ? entry.password : null;
  },
  async write(token: string): Promise<void> {
    await Keychain.setGenericPassword('artist', token, options);
  },
  async remove(): Promise<void> {
    await Keychain.resetGenericPassword(options);
  },
};
