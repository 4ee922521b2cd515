import type {AppInfoNativeModule} from './module';

// The web build has no build number; its version is the package version inlined at build time.
export const AppInfoModule: AppInfoNativeModule = {
  getAppVersion: async () => ({versionName: process.env.APP_VERSION ?? '', versionCode: 0}),
};
