import {NativeModules, Platform} from 'react-native';
import type {ScanCodeNativeModule} from './module';

// Only the Android build ships the scanner; on iOS scanning stays unavailable.
export const ScanCode: ScanCodeNativeModule | null =
  Platform.OS === 'android' ? ((NativeModules.ScanCode as ScanCodeNativeModule | undefined) ?? null) : null;
