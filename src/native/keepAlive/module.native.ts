import NativeKeepAliveModule from './NativeKeepAliveModule';
import type {KeepAliveNativeModule} from './module';

/** The Turbo Native Module, or null in a build without it (iOS). */
export const KeepAliveModule: KeepAliveNativeModule | null = NativeKeepAliveModule;
