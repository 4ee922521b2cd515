import {NativeModules} from 'react-native';
import type {KeepAliveNativeModule} from './module';

export const KeepAliveModule: KeepAliveNativeModule | null =
  (NativeModules.KeepAliveModule as KeepAliveNativeModule | undefined) ?? null;
