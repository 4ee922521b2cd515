import type {ApiEnvelope} from '../../api/envelope';
import {fetchResult} from '../../api/result';
import {asText, isRecord} from '../../lib/fields';
import type {UpgradePlatform} from './upgradePlatform';
import {shouldUpgrade} from './version';

export interface UpgradePrompt {
  currentVersion: string;
  latestVersion: string;
  /** the address "立即升级" opens */
  address: string;
  forced: boolean;
}

export interface UpgradeSources {
  platform: Pick<UpgradePlatform, 'store' | 'allowedSchemes'>;
  serviceOrigin: string;
  getAppConfig(): Promise<ApiEnvelope<unknown>>;
  getAppVersion(): Promise<{versionName: string}>;
}

/** The Android installation file on the service origin. */
export const defaultDownloadAddress = (serviceOrigin: string) => `${serviceOrigin}/app/artist-app.apk`;

const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;

/**
 * The address to hand to the link opener: the configured one when its scheme
 * is allowed, else the download page, so a configuration cannot make the app
 * open arbitrary schemes (intents, javascript:, file:).
 */
function safeAddress(address: string, allowedSchemes: readonly string[], serviceOrigin: string): string {
  const scheme = SCHEME.exec(address.trim())?.[1]?.toLowerCase();
  return scheme && allowedSchemes.includes(scheme) ? address.trim() : defaultDownloadAddress(serviceOrigin);
}

/** A configured text, trimmed; "" for anything that is not text or a number. */
const textOf = (value: unknown) => asText(value).trim();

/**
 * Whether the app configuration publishes a newer version than the installed
 * one, and how to prompt for it; null when there is nothing to show. Every
 * failure on the way means no prompt.
 */
export async function checkUpgrade(sources: UpgradeSources): Promise<UpgradePrompt | null> {
  const {platform, serviceOrigin} = sources;
  try {
    const answer = await fetchResult(sources.getAppConfig(), {refused: ''});
    if (!answer.ok || !isRecord(answer.data)) {
      return null;
    }
    const config = answer.data;
    if (config.artist_app_upgrade_enabled === false) {
      return null;
    }
    const ios = platform.store === 'ios';
    const iosAddress = textOf(config.artist_app_ios_download_url);
    if (ios && iosAddress === '') {
      return null;
    }
    const latestVersion =
      (ios ? textOf(config.artist_app_ios_latest_version) : '') || textOf(config.artist_app_latest_version);
    if (latestVersion === '') {
      return null;
    }
    const {versionName} = await sources.getAppVersion();
    if (!shouldUpgrade(versionName, latestVersion)) {
      return null;
    }
    const configured = ios
      ? iosAddress
      : textOf(config.artist_app_download_url) || defaultDownloadAddress(serviceOrigin);
    return {
      currentVersion: versionName,
      latestVersion,
      address: safeAddress(configured, platform.allowedSchemes, serviceOrigin),
      forced: config.artist_app_force_upgrade_enabled === true,
    };
  } catch {
    return null;
  }
}
