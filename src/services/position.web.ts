/*
 * Turns the browser's callback-style geolocation into a promise that settles once, with a reading
 * or an Error.
 */
import type {PositionOptions, RawPosition} from './positionTypes';
import {commonTexts} from '../texts/common';

/** One reading of the browser's geolocation. */
export function readPosition(options: PositionOptions): Promise<RawPosition> {
  return new Promise((resolve, reject) => {
    // The typeof test comes first: reading an undeclared navigator would throw a ReferenceError.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error(commonTexts.locateUnsupported));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      resolve,
      error => reject(new Error(error.message || commonTexts.locateFailed)),
      options,
    );
  });
}
