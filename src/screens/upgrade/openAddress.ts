import {Linking} from 'react-native';

/** Hands the download page or the store to the link opener; a failure to open is ignored. */
export function openAddress(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}
