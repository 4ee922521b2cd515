import {BackHandler} from 'react-native';

/** Declining consent closes the app; the next start asks again. */
export function declineConsent(): void {
  BackHandler.exitApp();
}
