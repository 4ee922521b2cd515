import type {TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

export type AppVersionAnswer = {
  versionName: string;
  versionCode: number;
};

/** The installed version: the package manager's on Android, the bundle's on iOS. */
export interface Spec extends TurboModule {
  getAppVersion(): Promise<AppVersionAnswer>;
}

export default TurboModuleRegistry.get<Spec>('AppInfoModule');
