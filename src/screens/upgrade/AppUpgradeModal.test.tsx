/*
 * Runs the upgrade prompt from mounting to button press as Android, iOS and the browser would,
 * with the HTTP client, version module, storage and platform choice mocked. Each call of `load`
 * stands for one start of the app: it resets the module registry, so the check and its "answered"
 * flag begin anew, and returns the spies and helpers a test needs. A test sets the mock variables
 * first, then calls `load`, then `show`, and looks at the screen after that. Those variables live
 * outside the registry, so they carry values across starts.
 */
import type * as Rntl from '@testing-library/react-native/pure';
import type * as Http from '../../testing/recordingClient';

// The factory requires its module itself because jest.mock is hoisted above the imports. It runs
// again after each registry reset, so the component and `load` share one recording client per
// start.
jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);
/**
 * The `mock` prefix is what lets a hoisted jest.mock factory refer to a variable of this file.
 */
let mockVersion = '1.0.0';
jest.mock('../../native/appInfo/module', () => ({
  AppInfoModule: {getAppVersion: async () => ({versionName: mockVersion, versionCode: 7})},
}));
/**
 * The value becomes the file suffix in the upgradePlatform mock below, so it must name an existing
 * platform file.
 */
let mockPlatform: 'android' | 'ios' | 'web' = 'android';
// The key-value store outlives the fresh module registry of each start.
const mockStored = new Map<string, string>();
jest.mock('../../storage/keyValue', () => ({
  keyValue: {
    // A missing key reads as null, not as the undefined of Map.get.
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
    // Gives undefined even for a stored key, so a value from an earlier start can be had through
    // getItem alone.
    peekItem: () => undefined,
  },
}));
jest.mock('./upgradePlatform', () => ({
  // A getter, so the platform is looked up at each use. requireActual hands over the real platform
  // object, which means its texts and actions are under test too.
  get upgradePlatform() {
    return jest.requireActual(`./upgradePlatform.${mockPlatform}`).upgradePlatform;
  },
}));

const CONFIG = '/system-settings/app-config';
/**
 * Newer than the default installed 1.0.0 and without a force flag, so by itself it yields a prompt
 * that can be closed. It names no iOS version, so iOS falls back to 1.2.0 as well.
 */
const PUBLISHED = {
  artist_app_latest_version: '1.2.0',
  artist_app_download_url: 'https://dl.example.test/artist.apk',
  artist_app_ios_download_url: 'itms-apps://apps.apple.com/app/id1',
};

/**
 * The library of the latest `load`, for afterEach. A second `load` in one test replaces it, so the
 * first view has to be unmounted by hand.
 */
let loaded: typeof Rntl | null = null;

/**
 * The check runs once per process, so each test loads the prompt afresh; React
 * and the testing library come from the same fresh registry (the library's
 * "pure" entry, which leaves clean-up to afterEach).
 */
function load(config: Record<string, unknown>) {
  // Must come before the requires below: without it they would return the previous start's
  // modules, whose check has already settled.
  jest.resetModules();
  const rntl: typeof Rntl = require('@testing-library/react-native/pure');
  loaded = rntl;
  const http: typeof Http = require('../../testing/recordingClient');
  const RN: typeof import('react-native') = require('react-native');
  const React: typeof import('react') = require('react');
  const {AppUpgradeModal} = require('./AppUpgradeModal') as typeof import('./AppUpgradeModal');
  // Set up before `show`, since mounting the component starts the configuration call.
  http.answer('GET', CONFIG, {code: 0, data: config, message: 'ok'});
  // Spied on the freshly required react-native, the same instance the component will use.
  const openURL = jest.spyOn(RN.Linking, 'openURL').mockResolvedValue(true);
  const exitApp = jest.spyOn(RN.BackHandler, 'exitApp').mockImplementation(() => undefined);
  // The check finishes after a few turns (imports, the configuration, the version): inside act.
  const show = async () => {
    const view = rntl.render(React.createElement(AppUpgradeModal));
    await rntl.act(async () => {
      // Each setImmediate turn lets the pending promises move on through the lazy imports, the
      // configuration, the version and the dialog's code. Ten is a margin rather than an exact
      // count.
      for (let turn = 0; turn < 10; turn++) {
        await new Promise(resolve => setImmediate(resolve));
      }
    });
    return view;
  };
  // A new key: the prompt goes away and comes back, as a restructured root might do.
  const remount = async (view: ReturnType<typeof rntl.render>) => {
    view.rerender(React.createElement(AppUpgradeModal, {key: 'again'}));
    // One turn is enough here: runCheck returns the promise of the first mount, which has settled
    // by now.
    await rntl.act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  };
  const requestClose = () =>
    rntl.act(async () => {
      // Calls the prop React Native invokes for the system back action. UNSAFE_getByType throws
      // when no Modal is rendered, so a prompt must be showing.
      rntl.screen.UNSAFE_getByType(RN.Modal).props.onRequestClose();
    });
  return {
    http,
    openURL,
    exitApp,
    show,
    remount,
    requestClose,
    act: rntl.act,
    fireEvent: rntl.fireEvent,
    // read at each use: the library sets up its screen queries at each render
    get screen() {
      return rntl.screen;
    },
  };
}

// The variables outlive a test, so a changed version or platform would leak into the next one.
// Stored dismissals are cleared in the browser tests instead.
beforeEach(() => {
  mockVersion = '1.0.0';
  mockPlatform = 'android';
});
// Optional because a test may fail before it has called `load`.
afterEach(() => {
  loaded?.cleanup();
  jest.restoreAllMocks();
});

describe('on Android', () => {
  test('a newer version prompts; "立即升级" opens the download address and closes the prompt', async () => {
    const t = load(PUBLISHED);
    await t.show();
    expect(t.screen.getByText('发现新版本')).toBeTruthy();
    expect(t.screen.getByText('当前版本 1.0.0 → 最新版本 1.2.0')).toBeTruthy();
    expect(t.screen.getByText('新版本已发布，请前往官网下载安装包升级，以获得更好的使用体验。')).toBeTruthy();
    t.fireEvent.press(t.screen.getByRole('button', {name: '立即升级'}));
    expect(t.openURL).toHaveBeenCalledWith('https://dl.example.test/artist.apk');
    expect(t.screen.queryByText('发现新版本')).toBeNull();
  });

  // Both ways end in the component's handleCancel, so they must have the same result: closed,
  // nothing opened, app still running.
  test.each(['取消', 'the back action'])('%s closes a prompt that is not forced', async way => {
    const t = load(PUBLISHED);
    await t.show();
    expect(t.screen.getByText('发现新版本')).toBeTruthy();
    if (way === '取消') {
      t.fireEvent.press(t.screen.getByRole('button', {name: '取消'}));
    } else {
      await t.requestClose();
    }
    expect(t.screen.queryByText('发现新版本')).toBeNull();
    expect(t.openURL).not.toHaveBeenCalled();
    expect(t.exitApp).not.toHaveBeenCalled();
  });

  test('a forced prompt stays after "立即升级"; "取消" closes the app', async () => {
    const t = load({...PUBLISHED, artist_app_force_upgrade_enabled: true});
    await t.show();
    expect(
      t.screen.getByText('当前版本已停止服务，请立即前往官网下载安装包升级后才能继续使用；点击「取消」将退出应用。'),
    ).toBeTruthy();
    // handleUpgrade hides the prompt only when it is not forced, so the dialog must still be there
    // for the "取消" that follows.
    t.fireEvent.press(t.screen.getByRole('button', {name: '立即升级'}));
    expect(t.openURL).toHaveBeenCalledTimes(1);
    expect(t.screen.getByText('发现新版本')).toBeTruthy();
    t.fireEvent.press(t.screen.getByRole('button', {name: '取消'}));
    expect(t.exitApp).toHaveBeenCalledTimes(1);
  });

  test('a link that cannot be opened is ignored', async () => {
    const t = load(PUBLISHED);
    // Replaces the resolved value `load` gave the spy; it has to happen before the button is
    // pressed.
    t.openURL.mockRejectedValue(new Error('no handler'));
    await t.show();
    expect(t.screen.getByText('发现新版本')).toBeTruthy();
    t.fireEvent.press(t.screen.getByRole('button', {name: '立即升级'}));
    // Gives the rejected promise a turn to settle, so a rejection nobody handled would surface
    // inside the test.
    await t.act(async () => undefined);
    expect(t.screen.queryByText('发现新版本')).toBeNull();
  });
});

test('on iOS a forced prompt survives "取消" and the back action', async () => {
  mockPlatform = 'ios';
  const t = load({...PUBLISHED, artist_app_force_upgrade_enabled: true});
  await t.show();
  expect(t.screen.getByText('当前版本已停止服务，请立即前往 App Store 更新后才能继续使用。')).toBeTruthy();
  t.fireEvent.press(t.screen.getByRole('button', {name: '取消'}));
  // The back action reaches the same handler as "取消"; for a forced prompt it neither hides the
  // dialog nor leaves the app.
  await t.requestClose();
  expect(t.screen.getByText('发现新版本')).toBeTruthy();
  expect(t.exitApp).not.toHaveBeenCalled();
  t.fireEvent.press(t.screen.getByRole('button', {name: '前往 App Store'}));
  expect(t.openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1');
});

describe('in the browser', () => {
  const reload = jest.fn();
  beforeEach(() => {
    mockPlatform = 'web';
    mockStored.clear();
    reload.mockClear();
    // Configurable, so the next beforeEach can define the property again.
    Object.defineProperty(window, 'location', {value: {reload}, configurable: true});
  });

  test('"刷新" reloads the page and never opens the package', async () => {
    const t = load(PUBLISHED);
    await t.show();
    expect(t.screen.getByText('发现新版本，刷新页面即可更新')).toBeTruthy();
    expect(t.screen.queryByText('立即升级')).toBeNull();
    t.fireEvent.press(t.screen.getByRole('button', {name: '刷新'}));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(t.openURL).not.toHaveBeenCalled();
  });

  test('a forced prompt offers no way to close it', async () => {
    const t = load({...PUBLISHED, artist_app_force_upgrade_enabled: true});
    await t.show();
    expect(t.screen.queryByRole('button', {name: '取消'})).toBeNull();
    // Without a button the close request still reaches handleCancel, which must leave a forced
    // prompt standing.
    await t.requestClose();
    expect(t.screen.getByText('发现新版本，刷新页面即可更新')).toBeTruthy();
    t.fireEvent.press(t.screen.getByRole('button', {name: '刷新'}));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Dismissing 1.2.0 silences 1.2.0 and nothing else: 1.3.0 is not covered by it, and a forced
  // prompt skips the dismissal lookup altogether.
  test.each([
    ['the same version, dismissed before', PUBLISHED, false],
    ['a newer version', {...PUBLISHED, artist_app_latest_version: '1.3.0'}, true],
    ['the same version, now forced', {...PUBLISHED, artist_app_force_upgrade_enabled: true}, true],
  ])('after "取消", the next start prompts for %s: %p', async (_case, next, prompts) => {
    const first = load(PUBLISHED);
    await first.show();
    first.fireEvent.press(first.screen.getByRole('button', {name: '取消'}));
    // Lets the dismissal be written to the store before the next start reads it.
    await first.act(async () => undefined);
    first.screen.unmount();

    // The second start has a fresh check and "answered" flag, so what still links it to the first
    // is `mockStored`.
    const again = load(next);
    await again.show();
    expect(again.screen.queryByText('发现新版本') !== null).toBe(prompts);
  });
});

test('the check runs once per start: a prompt answered does not come back when mounted again', async () => {
  const t = load(PUBLISHED);
  const view = await t.show();
  expect(t.screen.getByText('发现新版本')).toBeTruthy();
  await t.requestClose();
  await t.remount(view);
  expect(view.toJSON()).toBeNull();
  // One call over two mounts shows that the second mount reused the first check's promise.
  expect(t.http.callsTo('GET', CONFIG)).toHaveLength(1);
});

test.each([
  ['the installed version is the latest', '1.2.0', PUBLISHED],
  ['the prompt is switched off', '1.0.0', {...PUBLISHED, artist_app_upgrade_enabled: false}],
  ['the installed version is unknown', '', PUBLISHED],
])('nothing shows when %s', async (_case, version, config) => {
  mockVersion = version;
  const t = load(config);
  const view = await t.show();
  // Proves that the check ran and decided against a prompt; an empty view alone would also fit a
  // check that had not started.
  expect(t.http.callsTo('GET', CONFIG)).toHaveLength(1);
  expect(view.toJSON()).toBeNull();
});
