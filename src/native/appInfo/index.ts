/*
 * Asks the platform's module for the installed version and checks each field by itself, so one bad
 * field does not discard the other.
 */
import {AppInfoModule} from './module';

export interface AppVersion {
  versionName: string;
  versionCode: number;
}

const UNKNOWN: AppVersion = {versionName: '', versionCode: 0};

/** The installed version; "" and 0 when it cannot be read. */
export async function getAppVersion(): Promise<AppVersion> {
  if (typeof AppInfoModule?.getAppVersion !== 'function') {
    return UNKNOWN;
  }
  try {
    const answer = await AppInfoModule.getAppVersion();
    const versionName = typeof answer?.versionName === 'string' ? answer.versionName : '';
    // '17' becomes 17; 'x7' and a missing code become NaN, which ends as 0.
    const code = Number(answer?.versionCode);
    return {versionName, versionCode: Number.isFinite(code) ? code : 0};
  } catch {
    return UNKNOWN;
  }
}
