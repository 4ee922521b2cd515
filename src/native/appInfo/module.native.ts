/*
 * Passes on the registry's module under the looser contract, null where none is registered.
 */
import NativeAppInfoModule from './NativeAppInfoModule';
import type {AppInfoNativeModule} from './module';

export const AppInfoModule: AppInfoNativeModule | null = NativeAppInfoModule;
