import {cameraScannerAvailable, cancelCameraScan, scanWithCamera} from './cameraScanner.web';
import type {ScanCodeNativeModule} from './module';

/** The browser's scanner, where the page may use a camera (a secure context with getUserMedia). */
export const ScanCode: ScanCodeNativeModule | null = cameraScannerAvailable()
  ? {scan: scanWithCamera, cancel: cancelCameraScan}
  : null;
