/** Contract of the native module that reads the installed version. */
export interface AppInfoNativeModule {
  /** `versionCode` may come as a number or as numeric text */
  getAppVersion?(): Promise<{versionName?: unknown; versionCode?: unknown} | null | undefined>;
}

/** Absent unless the platform provides it. */
export const AppInfoModule: AppInfoNativeModule | null = null;
