import NativeWXApi from './NativeWXApi';
import type {WXApiNativeModule} from './module';

/** The Turbo Native Module over the WeChat SDK, or null in a build without it. */
export const WXApi: WXApiNativeModule | null = NativeWXApi;
