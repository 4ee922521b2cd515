/*
 * Checks checkUpgrade directly, without any interface, against the real platform objects for
 * Android, iOS and the browser. `withConfig` builds a configuration answer, `sources` wraps it
 * with an installed version, and each table row then expects either null or certain fields of the
 * prompt. The first group covers the ways to end without a prompt, the second the version, address
 * and forced flag chosen.
 */
import type {ApiEnvelope} from '../../api/envelope';
import {checkUpgrade, type UpgradeSources} from './checkUpgrade';
import {upgradePlatform as android} from './upgradePlatform.android';
import {upgradePlatform as ios} from './upgradePlatform.ios';
import {upgradePlatform as web} from './upgradePlatform.web';

const ORIGIN = 'https://svc.example.test';
/**
 * Written out rather than built with defaultDownloadAddress, so a change of the path there fails
 * these tests.
 */
const APK = `${ORIGIN}/app/artist-app.apk`;
const PLATFORMS = {android, ios, web};
type PlatformName = keyof typeof PLATFORMS;

/**
 * The common version (1.3.0) and the iOS one (1.4.0) differ on purpose of the tables: the result
 * tells which field was read.
 */
const CONFIG = {
  artist_app_upgrade_enabled: true,
  artist_app_latest_version: '1.3.0',
  artist_app_ios_latest_version: '1.4.0',
  artist_app_download_url: 'https://dl.example.test/artist.apk',
  artist_app_ios_download_url: 'itms-apps://apps.apple.com/app/id1',
  artist_app_force_upgrade_enabled: false,
};

/**
 * An Error in place of an answer or a version makes that source reject. The default 1.2.0 is older
 * than both published versions, so the version does not stop a prompt unless a row says otherwise.
 */
function sources(
  name: PlatformName,
  answer: ApiEnvelope<unknown> | Error,
  versionName: string | Error = '1.2.0',
): UpgradeSources {
  return {
    platform: PLATFORMS[name],
    serviceOrigin: ORIGIN,
    getAppConfig: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    getAppVersion: () => (versionName instanceof Error ? Promise.reject(versionName) : Promise.resolve({versionName})),
  };
}
const withConfig = (changes: Record<string, unknown>) => {
  const config: Record<string, unknown> = {...CONFIG, ...changes};
  // A change to undefined removes the key, as in a configuration that lacks it; the spread alone
  // would leave the key present with an undefined value.
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) {
      delete config[key];
    }
  }
  return {code: 0, data: config};
};

describe('checkUpgrade stops without a prompt', () => {
  // Pairs each platform with each reason: 3 platforms times 6 reasons gives 18 cases.
  const everywhere = (['android', 'ios', 'web'] as const).flatMap(name =>
    (
      [
        ['the configuration call fails', new Error('offline')],
        ['the answer is refused', {code: 1, message: '系统配置暂不可用'}],
        ['the answer has no data', {code: 0}],
        ['the data is not a record', {code: 0, data: ['1.3.0']}],
        ['the prompt is switched off', withConfig({artist_app_upgrade_enabled: false})],
        [
          'no latest version is published',
          withConfig({artist_app_latest_version: '', artist_app_ios_latest_version: ''}),
        ],
      ] as const
    ).map(([reason, answer]) => [name, reason, answer] as const),
  );
  test.each(everywhere)('%s: %s', async (name, _reason, answer) => {
    // `resolves` fails on a rejection, so this also shows that a failing call is turned into null
    // and not passed on.
    await expect(checkUpgrade(sources(name, answer as ApiEnvelope<unknown> | Error))).resolves.toBeNull();
  });

  // Rows without a store address use 1.0.0, older than anything published, so the address is what
  // stops them. "1.3" against 1.3.0 counts as equally new although it has fewer parts.
  test.each<[PlatformName, string, ApiEnvelope<unknown>, string | Error]>([
    ['ios', 'no store address', withConfig({artist_app_ios_download_url: undefined}), '1.0.0'],
    ['ios', 'a blank store address', withConfig({artist_app_ios_download_url: '  '}), '1.0.0'],
    ['android', 'the installed version is as new', withConfig({}), '1.3'],
    ['web', 'the installed version is newer', withConfig({}), '2.0.0'],
    ['ios', 'the installed version is as new as the iOS one', withConfig({}), '1.4.0'],
    ['android', 'the installed version is unreadable', withConfig({}), ''],
    ['android', 'reading the version fails', withConfig({}), new Error('no module')],
  ])('%s: %s', async (name, _reason, answer, version) => {
    await expect(checkUpgrade(sources(name, answer, version))).resolves.toBeNull();
  });
});

describe('checkUpgrade prompts', () => {
  // The expected objects list just the fields a row is about. An empty one asks merely that there
  // is a prompt, since null does not match it.
  test.each<[PlatformName, string, ApiEnvelope<unknown>, object]>([
    [
      'android',
      'with the configured download address',
      withConfig({}),
      {currentVersion: '1.2.0', latestVersion: '1.3.0', address: 'https://dl.example.test/artist.apk', forced: false},
    ],
    ['web', 'as Android does', withConfig({}), {latestVersion: '1.3.0', address: 'https://dl.example.test/artist.apk'}],
    [
      'ios',
      'with the iOS version and the store address',
      withConfig({}),
      {latestVersion: '1.4.0', address: 'itms-apps://apps.apple.com/app/id1'},
    ],
    [
      'ios',
      'with the common version when no iOS version is given',
      withConfig({artist_app_ios_latest_version: ''}),
      {latestVersion: '1.3.0'},
    ],
    [
      'android',
      'with the download page on the service origin when no address is given',
      withConfig({artist_app_download_url: undefined}),
      {address: APK},
    ],
    ['android', 'forced only by the value true', withConfig({artist_app_force_upgrade_enabled: true}), {forced: true}],
    ['web', 'not forced by the text "true"', withConfig({artist_app_force_upgrade_enabled: 'true'}), {forced: false}],
    ['android', 'also when switched off by the text "false"', withConfig({artist_app_upgrade_enabled: 'false'}), {}],
    ['android', 'when the switch is absent', withConfig({artist_app_upgrade_enabled: undefined}), {}],
  ])('%s: %s', async (name, _case, answer, expected) => {
    await expect(checkUpgrade(sources(name, answer))).resolves.toMatchObject(expected);
  });

  test.each<[PlatformName, string, string]>([
    ['android', 'javascript:alert(1)', APK],
    ['web', 'intent://scan/#Intent;scheme=zxing;end', APK],
    ['android', 'itms-apps://apps.apple.com/app/id1', APK],
    ['android', 'file:///sdcard/evil.apk', APK],
    ['web', '//dl.example.test/artist.apk', APK],
    ['web', ' HTTPS://dl.example.test/a.apk ', 'HTTPS://dl.example.test/a.apk'],
    ['android', 'http://dl.example.test/a.apk', 'http://dl.example.test/a.apk'],
    ['ios', 'itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['ios', 'weixin://dl/business', APK],
  ])('%s opens %p as %p', async (name, configured, opened) => {
    // iOS reads its address from a field of its own, so the row's value must go there to have an
    // effect.
    const key = name === 'ios' ? 'artist_app_ios_download_url' : 'artist_app_download_url';
    await expect(checkUpgrade(sources(name, withConfig({[key]: configured})))).resolves.toMatchObject({
      address: opened,
    });
  });
});
