/*
 * Runs the WeChat bridge against a recording fake of the native module and checks the result
 * objects of its operations, along with the native calls, listeners and timers behind them. A test
 * arranges the fake's mocks, loads a fresh bridge over it, starts an operation and, where an
 * answer matters, emits it as a "WXApi_Resp" device event, either from inside the native call or
 * later. The bridge keeps its registration flag, emitter and pending waits in module variables, so
 * loading it anew keeps one test's state out of the next. Time-outs are reached by advancing
 * jest's timers.
 */
import {useFakeClock} from '../../testing/fakeClock';
import {settle} from '../../testing/async';
import type {WXApiNativeModule, WXApiResponse} from './module';

/**
 * A type-only import, gone after compilation, so naming it does not load the bridge before
 * `bridgeWith` has put the fake in place.
 */
type Bridge = typeof import('./index');
/**
 * Mapping over `Required` drops the optional marks, so `addListener` and `removeListeners` have to
 * be mocks in the fake as well.
 */
type FakeWXApi = {[K in keyof Required<WXApiNativeModule>]: jest.Mock};

/** A recording WXApi; its answers travel as "WXApi_Resp" events, as the native module sends them. */
function fakeWXApi(): FakeWXApi {
  // The defaults describe a working WeChat: registered, installed, both calls accepted. No answer
  // is emitted by default, so an operation that gets as far as waiting stays there until a test
  // answers or moves the clock.
  return {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    sendAuth: jest.fn(async () => true),
    openBusinessView: jest.fn(async () => true),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

/** A fresh bridge (and so a fresh registration flag) over the module. */
function bridgeWith(module: FakeWXApi | null) {
  // The order matters: the reset empties the module registry, `doMock` then registers the fake,
  // and only the `require` after it builds the bridge on that fake. Unlike `jest.mock`, `doMock`
  // is not hoisted, so its factory may use the `module` argument.
  jest.resetModules();
  jest.doMock('./module', () => ({WXApi: module}));
  const bridge: Bridge = require('./index');
  // Required after the reset, so it is the same react-native instance the bridge received.
  // `NativeEventEmitter` listens on this shared device emitter; one imported at the top of the
  // file would belong to another registry, and its events would not reach the bridge.
  const {DeviceEventEmitter} = require('react-native') as typeof import('react-native');
  return {
    bridge,
    // The looser record type lets a test send malformed answers. Listeners run during `emit`, so a
    // matching answer has settled the wait by the time this returns.
    answer: (response: WXApiResponse | Record<string, unknown>) => DeviceEventEmitter.emit('WXApi_Resp', response),
    listeners: () => DeviceEventEmitter.listenerCount('WXApi_Resp'),
  };
}

const TRANSFER = {mchId: '1650000001', appId: 'wx0a1b2c3d4e5f6071', packageInfo: 'pkg_1'};
/**
 * `extMsg` has to be JSON text, as the bridge parses it: `business('cancel')` carries
 * {"result":"cancel"}.
 */
const business = (result: unknown) => ({type: 'WXOpenBusinessView.Resp', extMsg: JSON.stringify({result})});

beforeEach(() => useFakeClock());
afterEach(() => {
  jest.useRealTimers();
  // A mock set with `doMock` survives `resetModules`, so it is taken back explicitly.
  jest.dontMock('./module');
});

describe('without WXApi', () => {
  test('every operation reports the missing support', async () => {
    const {bridge} = bridgeWith(null);
    await expect(bridge.isWeChatInstalled()).resolves.toBe(false);
    await expect(bridge.wechatAuth()).resolves.toEqual({success: false, message: '当前设备不支持微信授权'});
    await expect(bridge.requestMerchantTransfer(TRANSFER)).resolves.toEqual({
      success: false,
      message: '当前设备不支持微信收款确认',
    });
  });
});

describe('registration', () => {
  test('happens once per process when it succeeds', async () => {
    const module = fakeWXApi();
    const {bridge} = bridgeWith(module);
    await bridge.isWeChatInstalled();
    await bridge.isWeChatInstalled();
    expect(module.registerApp).toHaveBeenCalledTimes(1);
  });

  test('is tried again on every operation while it fails', async () => {
    const module = fakeWXApi();
    // Two rejections are queued, one for each of the next two operations; the third call falls
    // back to the fake's default and succeeds.
    module.registerApp.mockRejectedValueOnce(new Error('bad app id')).mockRejectedValueOnce(new Error('bad app id'));
    const {bridge} = bridgeWith(module);
    await expect(bridge.wechatAuth()).resolves.toEqual({success: false, message: '微信SDK初始化失败'});
    await expect(bridge.requestMerchantTransfer(TRANSFER)).resolves.toEqual({
      success: false,
      message: '微信SDK初始化失败',
    });
    await expect(bridge.isWeChatInstalled()).resolves.toBe(true);
    await bridge.isWeChatInstalled();
    // Authorisation and transfer each fail once, the first install query succeeds and sets the
    // flag, and the second finds it set: 3 calls for 4 operations.
    expect(module.registerApp).toHaveBeenCalledTimes(3);
    expect(module.sendAuth).not.toHaveBeenCalled();
  });
});

describe('isWeChatInstalled', () => {
  // The last row is true because the install query ignores the outcome of the registration,
  // whereas authorisation and transfer stop there.
  test.each<[string, (module: FakeWXApi) => void, boolean]>([
    ['installed', () => undefined, true],
    ['not installed', module => module.isWXAppInstalled.mockResolvedValue(false), false],
    ['a failing query', module => module.isWXAppInstalled.mockRejectedValue(new Error('gone')), false],
    ['a failing registration', module => module.registerApp.mockRejectedValue(new Error('no')), true],
  ])('%s', async (_name, arrange, installed) => {
    const module = fakeWXApi();
    arrange(module);
    await expect(bridgeWith(module).bridge.isWeChatInstalled()).resolves.toBe(installed);
  });
});

describe('wechatAuth', () => {
  // Success needs both an `errCode` of 0 and a non-empty code. The second row lacks the code; the
  // last has a code but -4, and only -2 counts as the user's cancel.
  test.each<[string, Record<string, unknown>, object]>([
    ['success', {errCode: 0, code: 'auth-code-1'}, {success: true, code: 'auth-code-1'}],
    ['success without a code', {errCode: 0, code: ''}, {success: false, message: '微信授权失败，请稍后重试'}],
    ['cancelled', {errCode: -2}, {success: false, message: '用户取消授权'}],
    ['refused', {errCode: -4, code: 'x'}, {success: false, message: '微信授权失败，请稍后重试'}],
  ])('an answer given at once, %s', async (_name, response, result) => {
    const module = fakeWXApi();
    const {bridge, answer, listeners} = bridgeWith(module);
    // The answer comes while sendAuth is still running: the waiting must already listen.
    module.sendAuth.mockImplementation(async () => answer({type: 'SendAuth.Resp', ...response}));
    await expect(bridge.wechatAuth()).resolves.toEqual(result);
    expect(module.sendAuth).toHaveBeenCalledWith('snsapi_userinfo', 'quillmarsh_artist');
    // Settling must remove the listener and clear the 120000 ms timer; a leftover of either would
    // show in these two counts.
    expect(listeners()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('answers of another type are ignored; without a matching one it ends after 120000 ms', async () => {
    const {bridge, answer, listeners} = bridgeWith(fakeWXApi());
    let result: unknown;
    void bridge.wechatAuth().then(value => (result = value));
    await settle();
    // This would pass for a success by its `errCode` and `code`; only its type keeps it from
    // settling the authorisation.
    answer({type: 'WXOpenBusinessView.Resp', errCode: 0, code: 'other'});
    // One millisecond short of the limit nothing may have settled; the single step below completes
    // the 120000. The settling before it matters, since the timer starts only after the awaited
    // registration and install query.
    jest.advanceTimersByTime(119999);
    await settle();
    expect(result).toBeUndefined();
    jest.advanceTimersByTime(1);
    await settle();
    expect(result).toEqual({success: false, message: '微信授权超时，请重试'});
    expect(listeners()).toBe(0);
    // A late answer finds nobody waiting and changes nothing.
    expect(() => answer({type: 'SendAuth.Resp', errCode: 0, code: 'late'})).not.toThrow();
  });

  // The first two rows end before a wait exists. In the last, `sendAuth` rejects after the wait
  // was set up, so the bridge has to cancel it to leave no listener or timer.
  test.each<[string, (module: FakeWXApi) => void, string]>([
    ['not installed', module => module.isWXAppInstalled.mockResolvedValue(false), '请先安装微信'],
    [
      'a failing install query',
      module => module.isWXAppInstalled.mockRejectedValue(new Error('x')),
      '微信服务异常，请稍后重试',
    ],
    ['a failing sendAuth', module => module.sendAuth.mockRejectedValue(new Error('x')), '微信服务异常，请稍后重试'],
  ])('%s reports its message, and nothing is left waiting', async (_name, arrange, message) => {
    const module = fakeWXApi();
    arrange(module);
    const {bridge, listeners} = bridgeWith(module);
    await expect(bridge.wechatAuth()).resolves.toEqual({success: false, message});
    expect(listeners()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without an event source every waiting settles at once, and the next need tries to make one again', async () => {
    const {bridge} = bridgeWith(fakeWXApi());
    const ReactNative = require('react-native');
    const make = jest.fn(() => {
      throw new Error('no emitter');
    });
    // The getter is replaced after the bridge is loaded, yet still takes effect, because the
    // bridge reads `NativeEventEmitter` only when it first needs an event source.
    jest.spyOn(ReactNative, 'NativeEventEmitter', 'get').mockReturnValue(make);
    // No time passes here: with no subscription the wait settles with null immediately, and null
    // is reported with the time-out message.
    await expect(bridge.wechatAuth()).resolves.toEqual({success: false, message: '微信授权超时，请重试'});
    await expect(bridge.requestMerchantTransfer(TRANSFER)).resolves.toEqual({
      success: false,
      message: '确认收款超时，请重试',
    });
    // One attempt per operation: the failed creation leaves the stored emitter null, so the second
    // operation tries once more.
    expect(make).toHaveBeenCalledTimes(2);
  });
});

describe('requestMerchantTransfer', () => {
  test('opens the business view with the query as texts', async () => {
    const module = fakeWXApi();
    const {bridge, answer} = bridgeWith(module);
    module.openBusinessView.mockImplementation(async () => {
      answer(business('success'));
      return true;
    });
    // The number 1650000001 must reach WeChat as the text '1650000001', and `packageInfo` under
    // the key `package`.
    await expect(bridge.requestMerchantTransfer({...TRANSFER, mchId: 1650000001})).resolves.toEqual({success: true});
    expect(module.openBusinessView).toHaveBeenCalledWith('requestMerchantTransfer', {
      mchId: '1650000001',
      appId: TRANSFER.appId,
      package: 'pkg_1',
    });
  });

  // Only "cancel" has a message of its own. The other rows end in the default case:
  // 'result=success' makes `JSON.parse` throw, 'null' parses to a value without members, and '{}'
  // or an absent `extMsg` gives an empty result.
  test.each<[string, Record<string, unknown>, string]>([
    ['cancel', business('cancel'), '已取消收款确认'],
    ['another result', business('fail'), '确认收款未完成，请重试'],
    ['no result', {type: 'WXOpenBusinessView.Resp', extMsg: '{}'}, '确认收款未完成，请重试'],
    [
      'an extMsg that is not JSON',
      {type: 'WXOpenBusinessView.Resp', extMsg: 'result=success'},
      '确认收款未完成，请重试',
    ],
    ['a JSON null', {type: 'WXOpenBusinessView.Resp', extMsg: 'null'}, '确认收款未完成，请重试'],
    ['no extMsg', {type: 'WXOpenBusinessView.Resp'}, '确认收款未完成，请重试'],
  ])('an answer with %s: %p', async (_name, response, message) => {
    const module = fakeWXApi();
    const {bridge, answer} = bridgeWith(module);
    module.openBusinessView.mockImplementation(async () => {
      answer(response);
      return true;
    });
    await expect(bridge.requestMerchantTransfer(TRANSFER)).resolves.toEqual({success: false, message});
  });

  test.each<[string, object]>([
    ['no mchId', {...TRANSFER, mchId: ''}],
    ['no appId', {...TRANSFER, appId: undefined}],
    ['no packageInfo', {...TRANSFER, packageInfo: null}],
    ['a packageInfo that is no text', {...TRANSFER, packageInfo: {}}],
  ])('%s: the parameters are missing and WeChat is not called', async (_name, params) => {
    const module = fakeWXApi();
    await expect(bridgeWith(module).bridge.requestMerchantTransfer(params)).resolves.toEqual({
      success: false,
      message: '缺少转账确认参数，请稍后刷新重试',
    });
    // The parameters are checked before registration, so an incomplete request does not touch the
    // native module.
    expect(module.registerApp).not.toHaveBeenCalled();
  });

  // `openBusinessView` can fail in two ways, each with its own message: resolving to false means
  // WeChat did not open, while a rejection goes through the catch. Both happen after the wait was
  // set up, and both must cancel it.
  test.each<[string, (module: FakeWXApi) => void, string]>([
    ['not installed', module => module.isWXAppInstalled.mockResolvedValue(false), '请先安装微信'],
    [
      'WeChat not opened',
      module => module.openBusinessView.mockResolvedValue(false),
      '打开微信失败，请确认微信版本为最新',
    ],
    [
      'a failing business view',
      module => module.openBusinessView.mockRejectedValue(new Error('x')),
      '微信服务异常，请稍后重试',
    ],
  ])('%s reports its message, and nothing is left waiting', async (_name, arrange, message) => {
    const module = fakeWXApi();
    arrange(module);
    const {bridge, listeners} = bridgeWith(module);
    await expect(bridge.requestMerchantTransfer(TRANSFER)).resolves.toEqual({success: false, message});
    expect(listeners()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without an answer it ends after 60000 ms', async () => {
    const {bridge} = bridgeWith(fakeWXApi());
    let result: unknown;
    void bridge.requestMerchantTransfer(TRANSFER).then(value => (result = value));
    await settle();
    // 59999 ms plus the 1 ms below make the transfer's own limit of 60000, half that of the
    // authorisation.
    jest.advanceTimersByTime(59999);
    await settle();
    expect(result).toBeUndefined();
    jest.advanceTimersByTime(1);
    await settle();
    expect(result).toEqual({success: false, message: '确认收款超时，请重试'});
  });

  test('a newer confirmation replaces a pending one, so the answer settles only the newer', async () => {
    const {bridge, answer, listeners} = bridgeWith(fakeWXApi());
    const first = bridge.requestMerchantTransfer({...TRANSFER, packageInfo: 'pkg_first'});
    // Lets the first request get as far as its wait; otherwise the second would have nothing to
    // replace.
    await settle();
    const second = bridge.requestMerchantTransfer({...TRANSFER, packageInfo: 'pkg_second'});
    // The replaced request ends with null and so reports a time-out, although the clock has not
    // moved.
    await expect(first).resolves.toEqual({success: false, message: '确认收款超时，请重试'});
    await settle();
    // Only the newer request still listens; the older one's listener went with its cancel.
    expect(listeners()).toBe(1);
    answer(business('success'));
    await expect(second).resolves.toEqual({success: true});
    expect(listeners()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ending the waits', () => {
  test('a wait for an answer ends at once, its listener removed, when the screen that asked is gone', async () => {
    const {bridge, listeners} = bridgeWith(fakeWXApi());
    const auth = bridge.wechatAuth();
    const transfer = bridge.requestMerchantTransfer(TRANSFER);
    await settle();
    expect(listeners()).toBe(2);
    bridge.cancelWeChatWaits();
    await expect(auth).resolves.toMatchObject({success: false});
    await expect(transfer).resolves.toMatchObject({success: false});
    expect(listeners()).toBe(0);
  });
});
