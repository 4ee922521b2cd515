/*
 * Tests the scanner bridge in two layers. The first replaces the platform module with a plain
 * object and checks how the bridge handles absent methods, odd answers and failures. The second
 * loads the phone's own module under a chosen platform and checks when it offers the native
 * scanner at all.
 */
import type {ScanCodeNativeModule} from './module';

function bridgeWith(module: ScanCodeNativeModule | null): typeof import('./index') {
  // The bridge binds ScanCode when it is loaded, so the registry is cleared first; otherwise a
  // later call would get the bridge with the earlier module. doMock is not hoisted, so its factory
  // can use the argument.
  jest.resetModules();
  jest.doMock('./module', () => ({ScanCode: module}));
  return require('./index');
}

afterEach(() => jest.dontMock('./module'));

describe('isScannerAvailable', () => {
  test.each<[string, ScanCodeNativeModule | null, boolean]>([
    ['no module', null, false],
    ['a module without scan', {}, false],
    ['a module with scan', {scan: async () => ''}, true],
  ])('%s: %p', (_case, module, available) => {
    expect(bridgeWith(module).isScannerAvailable()).toBe(available);
  });
});

describe('scanCouponCode', () => {
  test('asks with the prompt and completes with the text read', async () => {
    const scan = jest.fn(async () => 'https://quan.example/c/cy001');
    await expect(bridgeWith({scan}).scanCouponCode()).resolves.toBe('https://quan.example/c/cy001');
    expect(scan).toHaveBeenCalledWith('将券码二维码放入框内，即可自动识别');
  });

  // Whatever is not a string counts as nothing scanned, so callers get a string in each case.
  test.each<[string, unknown]>([
    ['nothing scanned', ''],
    ['an answer of another type', 42],
    ['no answer', undefined],
  ])('%s completes with ""', async (_case, answer) => {
    await expect(bridgeWith({scan: async () => answer as string}).scanCouponCode()).resolves.toBe('');
  });

  test('fails at once when the scanner is unavailable', async () => {
    await expect(bridgeWith(null).scanCouponCode()).rejects.toThrow('当前版本不支持扫码，请手动输入券码');
  });

  // Native failures may be plain records, strings or nothing; the bridge takes a string message
  // where there is one, else "", and wraps it in a real Error.
  test.each<[string, unknown, string]>([
    ['an Error', new Error('相机不可用'), '相机不可用'],
    ['a native failure record', {code: 'E_CAMERA', message: '未获得相机权限'}, '未获得相机权限'],
    ['a failure without message', 'boom', ''],
    ['no failure value', undefined, ''],
  ])('a failing scan rejects with the message of %s', async (_case, failure, message) => {
    const rejection = bridgeWith({scan: () => Promise.reject(failure)}).scanCouponCode();
    await expect(rejection).rejects.toBeInstanceOf(Error);
    await expect(rejection).rejects.toHaveProperty('message', message);
  });

  test('cancelCouponScan closes an open scan where the module can, and is harmless elsewhere', () => {
    const cancel = jest.fn();
    bridgeWith({scan: async () => '', cancel}).cancelCouponScan();
    expect(cancel).toHaveBeenCalledTimes(1);
    // Both cancel itself and the whole module may be absent, as the contract makes cancel
    // optional.
    expect(() => bridgeWith({scan: async () => ''}).cancelCouponScan()).not.toThrow();
    expect(() => bridgeWith(null).cancelCouponScan()).not.toThrow();
  });
});

describe('the phone module', () => {
  const scanner = {scan: async () => ''};

  /** The module as a build for `os` with `native` as its bridge's ScanCode sees it. */
  const load = (os: string, native: unknown): ScanCodeNativeModule | null => {
    let module: ScanCodeNativeModule | null = null;
    // module.native reads Platform.OS and looks up the scanner while it loads, so both are set
    // before the require. react-native is required inside the same isolated registry, so that
    // module.native sees these very objects.
    jest.isolateModules(() => {
      const {NativeModules, Platform} = require('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      NativeModules.ScanCode = native;
      module = require('./module.native').ScanCode;
    });
    return module;
  };

  // On iOS the scanner stays null even when a native one is registered, and on Android a missing
  // one gives null, not undefined.
  test.each<[string, unknown, ScanCodeNativeModule | null]>([
    ['android', scanner, scanner],
    ['ios', scanner, null],
    ['android', undefined, null],
  ])('on %s with %p the scanner is %p', (os, native, expected) => {
    expect(load(os, native)).toBe(expected);
  });
});
