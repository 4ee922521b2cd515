import type {TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

/** The WeChat open SDK; its answers arrive as "WXApi_Resp" events with type, errCode, code, extMsg. */
export interface Spec extends TurboModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** true when WeChat was opened */
  openBusinessView(businessType: string, query: {[key: string]: string}): Promise<boolean>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('WXApi');
