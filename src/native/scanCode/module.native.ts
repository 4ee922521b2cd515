import {Platform} from 'react-native';
import NativeScanCode from './NativeScanCode';
import type {ScanCodeNativeModule} from './module';

// Only the Android build ships the scanner; on iOS scanning stays unavailable.
export const ScanCode: ScanCodeNativeModule | null = Platform.OS === 'android' ? NativeScanCode : null;
