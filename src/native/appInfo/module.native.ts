import {NativeModules} from 'react-native';
import type {AppInfoNativeModule} from './module';

export const AppInfoModule: AppInfoNativeModule | null =
  (NativeModules.AppInfoModule as AppInfoNativeModule | undefined) ?? null;
