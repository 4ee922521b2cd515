import {ScanCode} from './module';
import {scanTexts} from '../../texts/scan';

export function isScannerAvailable(): boolean {
  return typeof ScanCode?.scan === 'function';
}

const messageOf = (failure: unknown): string => {
  const message = (failure as {message?: unknown} | null)?.message;
  return typeof message === 'string' ? message : '';
};

/**
 * Scans one code: the text read, "" when nothing was scanned. Fails with an Error
 * whose message is the scanner's own ("" when it gave none).
 */
export async function scanCouponCode(): Promise<string> {
  const scan = ScanCode?.scan;
  if (typeof scan !== 'function') {
    throw new Error(scanTexts.unavailable);
  }
  let text: unknown;
  try {
    text = await scan.call(ScanCode, scanTexts.prompt);
  } catch (failure) {
    throw new Error(messageOf(failure));
  }
  return typeof text === 'string' ? text : '';
}

/** Closes a scan still open (the screen that started it went away); it completes with "". */
export function cancelCouponScan(): void {
  ScanCode?.cancel?.();
}
