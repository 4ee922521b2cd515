/*
 * Runs the native bridges against doubles built from their codegen interfaces, so a call with the
 * wrong number or type of arguments throws instead of passing unnoticed. The interface files are
 * parsed once, when the suite loads. A test then turns one schema into a double, loads the bridge
 * afresh with that double behind the Turbo Module lookup, calls the bridge's functions and
 * compares the calls recorded. The lookup proxy is a global, so it has to be removed after each
 * test.
 */
import path from 'node:path';
import {until} from '../testing/async';
import {readSpec, codegenDouble, type SpecDouble} from './testing/codegenDouble';
import {onAndroid, withoutModules} from './testing/onAndroid';

const specOf = (folder: string, file: string) => readSpec(path.join(__dirname, folder, file));

const SPECS = {
  keepAlive: specOf('keepAlive', 'NativeKeepAliveModule.ts'),
  scanCode: specOf('scanCode', 'NativeScanCode.ts'),
  wechat: specOf('wechat', 'NativeWXApi.ts'),
  appInfo: specOf('appInfo', 'NativeAppInfoModule.ts'),
};

/** Loads a bridge on Android, its native modules answered by the doubles. */
const load = <T>(bridge: string, modules: Record<string, SpecDouble>): T =>
  onAndroid(modules, () => require(bridge) as T);

afterEach(() => {
  withoutModules();
  // Puts back the Platform.OS that onAndroid replaced; withoutModules removes only the proxy.
  jest.restoreAllMocks();
});

test('the codegen interfaces name the modules as the bridges look them up', () => {
  // The names come in the key order of SPECS, so a new entry there needs its name at the same
  // place here.
  expect(Object.values(SPECS).map(spec => spec.moduleName)).toEqual([
    'KeepAliveModule',
    'ScanCode',
    'WXApi',
    'AppInfoModule',
  ]);
});

test.each([
  ['./keepAlive/module', 'KeepAliveModule'],
  ['./scanCode/module', 'ScanCode'],
  ['./wechat/module', 'WXApi'],
  ['./appInfo/module', 'AppInfoModule'],
])('%s without its native module is null', (file, exported) => {
  // With no doubles the proxy answers null for every name, and a bridge must still load without
  // throwing.
  expect(load<Record<string, unknown>>(file, {})[exported]).toBeNull();
});

test('the keep-alive bridge calls every operation with the arguments of its codegen interface', async () => {
  // Answers matter only for methods that return a promise; the double gives undefined for the
  // others.
  const module = codegenDouble(SPECS.keepAlive, {
    isRunning: true,
    isIgnoringBatteryOptimizations: false,
    isHuaweiDevice: true,
  });
  const {keepAlive} = load<typeof import('./keepAlive')>('./keepAlive', {KeepAliveModule: module});
  keepAlive.startWithConfig('https://tea.example.com', null, 'a1');
  keepAlive.configure('https://tea.example.com', 'tok', undefined);
  keepAlive.playSound();
  keepAlive.stopSound();
  keepAlive.stopRepeatingPlayback();
  keepAlive.resetKnownOrders();
  keepAlive.triggerPoll();
  keepAlive.requestIgnoreBatteryOptimization();
  keepAlive.stop();
  await expect(keepAlive.isRunning()).resolves.toBe(true);
  await expect(keepAlive.isIgnoringBatteryOptimizations()).resolves.toBe(false);
  await expect(keepAlive.isHuaweiDevice()).resolves.toBe(true);
  // Both startWithConfig and configure end in the native configure, in call order. The null token
  // and the undefined last argument arrive as "", since the double accepts only strings for string
  // parameters.
  expect(module.configure!.mock.calls).toEqual([
    ['https://tea.example.com', '', 'a1'],
    ['https://tea.example.com', 'tok', ''],
  ]);
  // Compares the methods called with those declared, so a method added to the interface fails here
  // until the bridge calls it above.
  const called = Object.entries(module)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name]) => name);
  // The service's reports are followed for the life of the process: its listener is never removed.
  expect(called.sort()).toEqual(
    SPECS.keepAlive.methods
      .map(m => m.name)
      .filter(name => name !== 'removeListeners')
      .sort(),
  );
});

test('the scanner is asked with the prompt and cancelled through its codegen interface', async () => {
  const module = codegenDouble(SPECS.scanCode, {scan: 'CY001'});
  const bridge = load<typeof import('./scanCode')>('./scanCode', {ScanCode: module});
  expect(bridge.isScannerAvailable()).toBe(true);
  await expect(bridge.scanCouponCode()).resolves.toBe('CY001');
  bridge.cancelCouponScan();
  expect(module.scan!.mock.calls).toEqual([['将券码二维码放入框内，即可自动识别']]);
  expect(module.cancel).toHaveBeenCalledTimes(1);
});

test('a scanner failure keeps its message', async () => {
  // An Error as the answer makes the double reject with it; scanCouponCode then throws a new Error
  // carrying the same message.
  const module = codegenDouble(SPECS.scanCode, {scan: new Error('未获得相机权限，请在系统设置中允许后再扫码')});
  const bridge = load<typeof import('./scanCode')>('./scanCode', {ScanCode: module});
  await expect(bridge.scanCouponCode()).rejects.toThrow('未获得相机权限，请在系统设置中允许后再扫码');
});

test('the WeChat bridge registers, authorises and opens the transfer view through its codegen interface', async () => {
  const module = codegenDouble(SPECS.wechat, {
    registerApp: true,
    isWXAppInstalled: true,
    sendAuth: true,
    openBusinessView: true,
  });
  const bridge = load<typeof import('./wechat')>('./wechat', {WXApi: module});
  const {DeviceEventEmitter} = require('react-native') as typeof import('react-native');
  const answered = bridge.wechatAuth();
  // The code comes in a WXApi_Resp event, not in sendAuth's own promise, so the event is sent only
  // once the request has reached the double.
  await until(() => module.sendAuth!.mock.calls.length === 1);
  DeviceEventEmitter.emit('WXApi_Resp', {type: 'SendAuth.Resp', errCode: 0, code: 'c1'});
  await expect(answered).resolves.toEqual({success: true, code: 'c1'});

  const transfer = bridge.requestMerchantTransfer({mchId: 1650000001, appId: 'wx1', packageInfo: 'pkg'});
  await until(() => module.openBusinessView!.mock.calls.length === 1);
  // The outcome of the transfer is JSON text inside extMsg, next to the errCode.
  DeviceEventEmitter.emit('WXApi_Resp', {type: 'WXOpenBusinessView.Resp', errCode: 0, extMsg: '{"result":"success"}'});
  await expect(transfer).resolves.toEqual({success: true});

  // One registration serves both the authorisation and the transfer.
  expect(module.registerApp).toHaveBeenCalledTimes(1);
  expect(module.sendAuth!.mock.calls).toEqual([['snsapi_userinfo', 'quillmarsh_artist']]);
  // The numeric mchId must go out as text, because the interface declares the query as a
  // dictionary of strings and the double checks each value. packageInfo travels under the key
  // package.
  expect(module.openBusinessView!.mock.calls).toEqual([
    ['requestMerchantTransfer', {mchId: '1650000001', appId: 'wx1', package: 'pkg'}],
  ]);
});

test('the version bridge reads the record of its codegen interface', async () => {
  const module = codegenDouble(SPECS.appInfo, {getAppVersion: {versionName: '1.0.0', versionCode: 10000}});
  const {getAppVersion} = load<typeof import('./appInfo')>('./appInfo', {AppInfoModule: module});
  await expect(getAppVersion()).resolves.toEqual({versionName: '1.0.0', versionCode: 10000});
});
