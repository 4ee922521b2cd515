import {NativeModules} from 'react-native';
import type {WXApiNativeModule} from './module';

export const WXApi: WXApiNativeModule | null = (NativeModules.WXApi as WXApiNativeModule | undefined) ?? null;
