import Geolocation from '@react-native-community/geolocation';
import {devicePlatform} from './devicePlatform';
import type {PositionOptions, RawPosition} from './positionTypes';
import {commonTexts} from '../texts/common';

// iOS: let the position service ask for "when in use" by itself on the first reading.
if (devicePlatform.configuresPositionAuthorization()) {
  try {
    Geolocation.setRNConfiguration?.({skipPermissionRequests: false, authorizationLevel: 'whenInUse'});
  } catch {
    // A build without the position module reads no position; every reading then fails.
  }
}

/** One reading of the device's position service. */
export function readPosition(options: PositionOptions): Promise<RawPosition> {
  return new Promise((resolve, reject) => {
    try {
      Geolocation.getCurrentPosition(
        resolve,
        error => reject(new Error(error.message || commonTexts.locateFailed)),
        options,
      );
    } catch (error) {
      reject(error instanceof Error ? error : new Error(commonTexts.locateFailed));
    }
  });
}
