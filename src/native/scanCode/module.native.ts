import {NativeModules} from 'react-native';
import type {ScanCodeNativeModule} from './module';

export const ScanCode: ScanCodeNativeModule | null =
  (NativeModules.ScanCode as ScanCodeNativeModule | undefined) ?? null;
