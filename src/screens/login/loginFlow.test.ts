/** @jest-environment node */
import {startServer, type LocalBackend} from '../../../server/app';
import type {AlertButton, AlertOptions} from '../../ui/alert';
import {settle} from '../../testing/async';
import {logLines} from '../../testing/logLines';

/**
 * Jest lets a lifted mock factory refer to outer variables only when their names begin with
 * "mock". The arrow in the factory puts off reading this one until a permission is actually
 * requested.
 */
const mockPermission = jest.fn<Promise<boolean>, []>();
jest.mock('../../services/locationPermission', () => ({requestLocationPermission: () => mockPermission()}));
/**
 * Keeps each dialog's buttons, so a test can play the user by calling onPress. No dialog is drawn.
 */
const mockAlerts: Array<{title: string; buttons: AlertButton[]; options?: AlertOptions}> = [];
jest.mock('../../ui/alert', () => ({
  showAlert: (title: string, _message: string, buttons: AlertButton[], options?: AlertOptions) =>
    mockAlerts.push({title, buttons, options}),
}));

let backend: LocalBackend;
/**
 * The typeof import forms give the modules' types without loading them; the real loading happens
 * before each test.
 */
type Modules = {
  flow: typeof import('./loginFlow');
  store: typeof import('../../session/store');
  endpoints: typeof import('../../api/endpoints');
  keyValue: typeof import('../../storage/keyValue');
  tokenStorage: typeof import('../../session/tokenStorage');
  ApiError: typeof import('../../api/ApiError').ApiError;
};
/**
 * Replaced before each test, so helpers must read it when called and not keep a module from an
 * earlier test.
 */
let m: Modules;

// One backend serves the whole file. Its address is put in the environment before the first
// require of the modules under test, which happens in beforeEach.
beforeAll(async () => {
  backend = await startServer();
  process.env.APP_SERVICE_ORIGIN = backend.url;
});
afterAll(() => backend.close());

// Every test gets fresh module instances and so a fresh store. All are required inside one
// isolateModules call because they must share a registry: the store read here has to be the one
// used by the flow, and ApiError the same class its helpers know. mockReset also drops one-time
// answers left over from an earlier test before granting the permission by default.
beforeEach(() => {
  mockAlerts.length = 0;
  mockPermission.mockReset().mockResolvedValue(true);
  jest.isolateModules(() => {
    m = {
      flow: require('./loginFlow'),
      store: require('../../session/store'),
      endpoints: require('../../api/endpoints'),
      keyValue: require('../../storage/keyValue'),
      tokenStorage: require('../../session/tokenStorage'),
      ApiError: require('../../api/ApiError').ApiError,
    };
  });
});
// The spies are undone first, so the removals reach the real storage methods. The next test then
// starts without a saved token or record.
afterEach(async () => {
  jest.restoreAllMocks();
  await m.tokenStorage.tokenStorage.remove();
  await m.keyValue.keyValue.removeItem('artistInfo');
});

/**
 * The defaults are a ticked agreement and the password used for the successful logins, so a case
 * spells out only what it changes.
 */
const login = (mode: 'artist' | 'merchant', account: string, password = '123456', agreed = true) =>
  m.flow.handleLogin(m.store.store.dispatch, {mode, account, password, agreed});
/**
 * Reads the state anew on each call, so an assertion sees what holds at that moment.
 */
const session = () => m.store.store.getState().artist;
// The login's landing for an artist with no service area: that screen alone, in its login mode.
const pageAfter = (route: string | null) => route && {routes: [{name: route, params: {fromLogin: true}}]};
// What a press or a refusal sets off runs on promises and storage doubles: a few turns of the event loop.
const flush = () => settle(20);

describe('before anything is sent', () => {
  // The first case has valid credentials, so only the unticked box can refuse it. The others tick
  // the box and leave one field empty.
  test.each([
    ['the agreement is not ticked', '13800000001', '123456', false, '请先阅读并勾选同意《隐私政策》和《用户协议》'],
    ['the account is empty', '', '123456', true, '请输入手机号和密码'],
    ['the password is empty', '13800000001', '', true, '请输入手机号和密码'],
  ])('%s', async (_case, account, password, agreed, text) => {
    await expect(login('artist', account, password, agreed)).resolves.toEqual({type: 'error', text});
    // No token was issued, so the refusal came before the backend was involved. The backend is
    // shared by the file, so this count also relies on these cases running ahead of the successful
    // logins.
    expect(backend.state.tokens.size).toBe(0);
  });
});

describe('a successful login', () => {
  // landing is the route expected in pageAfterLogin, with null meaning the usual tabs; asked tells
  // whether the permission is requested. enterMain does not receive the mode: it decides on the
  // prompt from the profile, or from the login user when there is no profile.
  test.each([
    ['an artist with a service area', 'artist', '13800000001', null, true],
    ['an artist without one', 'artist', '13800000002', 'ServiceAreaSetting', true],
    ['a merchant, with no permission prompt', 'merchant', 'merchant1', null, false],
    ['a super administrator', 'merchant', 'admin', null, false],
  ] as const)('%s', async (_case, mode, account, landing, asked) => {
    await expect(login(mode, account)).resolves.toEqual({type: 'success', text: '登录成功'});
    expect(session()).toMatchObject({isLoggedIn: true, pageAfterLogin: pageAfter(landing)});
    expect(session().artistInfo?._id).toEqual(expect.any(String));
    expect(mockPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The stored token and the one in the state must agree, or a restart would continue with a
    // different session from the running one.
    expect(await m.tokenStorage.tokenStorage.read()).toBe(session().token);
    expect(await m.keyValue.keyValue.getItem('artistLoginMode')).toBe(mode);
  });

  test('an artist with only a permanent address counts as having a service area', async () => {
    // Changes the backend's own account. The spaces around the address show that it is trimmed
    // before being tested: text is left over, so no landing page is set.
    const artist = [...backend.state.accounts.values()].find(a => a.profile.phone === '13800000002');
    artist!.profile.address = ' 杭州市西湖区 ';
    await login('artist', '13800000002');
    expect(session().pageAfterLogin).toBeNull();
    // Put back because later tests use the same account as the one without a service area.
    artist!.profile.address = '';
  });
});

describe('a failed login shows the status message and stores nothing', () => {
  // An unknown account reads exactly like a wrong password, in the words of the chosen mode.
  test.each([
    ['artist', '13800000001', 'wrong', '手机号或密码错误'],
    ['merchant', 'merchant1', 'wrong', '账号或密码错误'],
    ['artist', '13899999999', '123456', '手机号或密码错误'],
    ['merchant', 'nobody', '123456', '账号或密码错误'],
    ['artist', '13800000009', '123456', '账号已被停用，请联系平台'],
  ] as const)('%s %s / %s → %s', async (mode, account, password, text) => {
    await expect(login(mode, account, password)).resolves.toEqual({type: 'error', text});
    expect(session().isLoggedIn).toBe(false);
    expect(await m.tokenStorage.tokenStorage.read()).toBeNull();
  });

  // Two ways to be refused without an HTTP error. Code 1 carries a message, which is passed on.
  // Code 0 without a token counts as a failure too; it has no message here, so the default text
  // appears.
  test('a refusal with code 1 shows its message, else "登录失败"', async () => {
    const spy = jest.spyOn(m.endpoints.authApi, 'login');
    spy.mockResolvedValueOnce({code: 1, message: '账号审核中'});
    await expect(login('artist', '13800000001')).resolves.toEqual({type: 'error', text: '账号审核中'});
    spy.mockResolvedValueOnce({code: 0, data: {user: {}}});
    await expect(login('artist', '13800000001')).resolves.toEqual({type: 'error', text: '登录失败'});
  });

  test('a backend that is gone gives the network message', async () => {
    // Starting and closing a server yields an address where nothing is listening any more.
    const closed = await startServer();
    await closed.close();
    process.env.APP_SERVICE_ORIGIN = closed.url;
    // The flow and the store are loaded again, together, so that they work with the new address
    // and with each other. The address is set back at the end for the tests that follow.
    jest.isolateModules(() => {
      m.flow = require('./loginFlow');
      m.store = require('../../session/store');
    });
    await expect(login('artist', '13800000001')).resolves.toEqual({type: 'error', text: '网络错误，请检查网络后重试'});
    process.env.APP_SERVICE_ORIGIN = backend.url;
  });
});

describe('a storage failure during login', () => {
  // The spies are made inside functions because m does not exist yet when the table is built. For
  // the record, the first setItem call is the one that remembers the login mode, so it is given a
  // success; the rejection queued in the test then falls on the next write, the record itself.
  test.each([
    ['the token', () => jest.spyOn(m.tokenStorage.tokenStorage, 'write')],
    ['the record', () => jest.spyOn(m.keyValue.keyValue, 'setItem').mockResolvedValueOnce(undefined)],
  ])('writing %s shows its own message and logs the message alone', async (_case, spy) => {
    const failure = new Error('QuotaExceededError: the quota has been exceeded');
    (spy() as jest.SpyInstance).mockRejectedValueOnce(failure);
    const text = '登录信息保存失败：QuotaExceededError: the quota has been exceeded';
    await expect(login('artist', '13800000001')).resolves.toEqual({type: 'error', text});
    expect(session().isLoggedIn).toBe(false);
    // Comparing the whole list also proves that the failure is logged once. The status is
    // undefined because the error did not come from an HTTP answer.
    expect(logLines().filter(line => line.startsWith('[Login] error:'))).toEqual([
      `[Login] error: ${text} status: undefined`,
    ]);
  });
});

describe('loginErrorMessage', () => {
  // An undefined status builds an error with no response at all, as opposed to a response with an
  // unusual status.
  const failure = (status: number | undefined, data: Record<string, unknown> = {}) =>
    new m.ApiError('请求失败', status === undefined ? undefined : {status, data});
  // The rows follow the order of the checks. 400, 401 and the 5xx range ignore the server's words;
  // 403 prefers them, also from an error field; 404 depends on the mode. 418 matches no check and
  // shows the server's message, and with no response the error's own message is left.
  test.each([
    ['artist', 400, {message: 'x'}, '手机号或密码错误'],
    ['merchant', 401, {}, '账号或密码错误'],
    ['artist', 403, {}, '该账号无权限登录服务人员端'],
    ['artist', 403, {error: '无权限'}, '无权限'],
    ['artist', 404, {message: '没有此人'}, '账号不存在；商户账号请点击下方「商户登录」'],
    ['merchant', 404, {message: '没有此商户'}, '没有此商户'],
    ['artist', 500, {message: '内部错误'}, '服务器繁忙，请稍后重试'],
    ['artist', 502, {}, '服务器繁忙，请稍后重试'],
    ['artist', 418, {message: '茶壶'}, '茶壶'],
    ['artist', undefined, {}, '请求失败'],
  ] as const)('%s, HTTP %p, %j → %s', (mode, status, data, text) => {
    expect(m.flow.loginErrorMessage(mode, failure(status, data))).toBe(text);
  });

  test('an error without any message falls back to the network text', () => {
    expect(m.flow.loginErrorMessage('artist', new Error(''))).toBe('网络错误，请检查网络后重试');
  });
});

describe('the login user record', () => {
  // The second row gains both a default nickname and an _id copied from id. The third keeps _id
  // 'a' although id is 'b', because only a missing _id is filled in. The string 'oops' is ignored
  // as a whole.
  test.each([
    ['no user', 'artist', undefined, {nickname: '服务人员'}],
    ['a user without a nickname', 'merchant', {id: 'm1'}, {nickname: '商户', id: 'm1', _id: 'm1'}],
    [
      'a user with its own nickname and _id',
      'artist',
      {_id: 'a', id: 'b', nickname: '林清'},
      {_id: 'a', id: 'b', nickname: '林清'},
    ],
    ['a user that is not a record', 'artist', 'oops', {nickname: '服务人员'}],
  ] as const)('%s', (_case, mode, user, expected) => {
    expect(m.flow.buildLoginUser(mode, user)).toEqual(expected);
  });
});

describe('when the profile cannot be read', () => {
  // The profile answers with code 1, so enterMain falls back to the user from the login answer.
  // prompts counts the permission requests: a plain user gets 1, while a leader or administrator
  // gets 0 and no landing page.
  test.each([
    ['an artist: ServiceAreaSetting after the permission', {}, 1, 'ServiceAreaSetting'],
    ['a team leader: Main without a prompt', {role: 'team_leader'}, 0, null],
    ['an administrator: Main without a prompt', {isAdmin: true}, 0, null],
  ])('the login user is stored: %s', async (_case, user, prompts, landing) => {
    jest.spyOn(m.endpoints.authApi, 'login').mockResolvedValueOnce({code: 0, data: {token: 'tok-fallback-1', user}});
    jest.spyOn(m.endpoints.artistProfileApi, 'getMyProfile').mockResolvedValueOnce({code: 1, message: '稍后再试'});
    await expect(login('artist', '13800000001')).resolves.toEqual({type: 'success', text: '登录成功'});
    expect(session()).toMatchObject({
      isLoggedIn: true,
      pageAfterLogin: pageAfter(landing),
      artistInfo: {nickname: '服务人员', ...user},
    });
    expect(mockPermission).toHaveBeenCalledTimes(prompts);
  });

  // Only the login is faked here; the profile request goes to the backend, which does not know the
  // token. The 401 is rethrown by fetchProfile and reaches the user as wrong credentials. flush
  // gives the log-out time to finish before storage is read.
  test('a token refused at once ends the login logged out', async () => {
    jest
      .spyOn(m.endpoints.authApi, 'login')
      .mockResolvedValueOnce({code: 0, data: {token: 'not-a-real-token', user: {}}});
    await expect(login('artist', '13800000001')).resolves.toEqual({type: 'error', text: '手机号或密码错误'});
    await flush();
    expect(session().isLoggedIn).toBe(false);
    expect(await m.keyValue.keyValue.getItem('artistInfo')).toBeNull();
  });
});

describe('a refused location permission', () => {
  test('shows the non-dismissable dialog; a grant on retry continues to the landing route', async () => {
    mockPermission.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(login('artist', '13800000002')).resolves.toEqual({type: 'success', text: '登录成功'});
    // The login has already succeeded while the dialog waits, so the landing page must still be
    // unset at this point.
    expect(session().pageAfterLogin).toBeNull();
    const [dialog] = mockAlerts;
    expect(dialog).toMatchObject({title: '位置权限未开启', options: {cancelable: false}});
    expect(dialog?.buttons.map(b => [b.text, b.style])).toEqual([
      ['重新授权', undefined],
      ['不可使用', 'cancel'],
    ]);
    // onPress returns nothing to await, so flush lets the second request and the landing that
    // follows it complete.
    dialog?.buttons[0]?.onPress?.();
    await flush();
    expect(session().pageAfterLogin).toEqual(pageAfter('ServiceAreaSetting'));
  });

  // Logging out removes the token but not the remembered mode, so the form can open in the same
  // mode again.
  test('"不可使用" logs out and keeps the login mode', async () => {
    mockPermission.mockResolvedValue(false);
    await login('artist', '13800000001');
    mockAlerts[0]?.buttons[1]?.onPress?.();
    await flush();
    expect(session().isLoggedIn).toBe(false);
    expect(await m.tokenStorage.tokenStorage.read()).toBeNull();
    expect(await m.keyValue.keyValue.getItem('artistLoginMode')).toBe('artist');
  });

  // The retry ends without a grant, so neither a landing page nor a second dialog may follow.
  test('refused again on retry: nothing more happens and the user stays logged in', async () => {
    mockPermission.mockResolvedValue(false);
    await login('artist', '13800000002');
    mockAlerts[0]?.buttons[0]?.onPress?.();
    await flush();
    expect(session()).toMatchObject({isLoggedIn: true, pageAfterLogin: null});
    expect(mockAlerts).toHaveLength(1);
  });
});

test('the token never reaches a log line, from login through a 401 to the log-out', async () => {
  await login('artist', '13800000001');
  // Read before the log-out, which clears it from the state. It must not be empty: every string
  // contains '', so the final check would say nothing about a real token.
  const token = session().token ?? '';
  expect(token).not.toBe('');
  // Revokes the session on the backend only. The app still holds its token, and the next request
  // is answered with a 401.
  backend.state.tokens.clear();
  await m.endpoints.artistProfileApi.getMyProfile().catch(() => undefined);
  await flush();
  expect(session().isLoggedIn).toBe(false);
  // Makes sure the 401 was logged, so the search for the token covers lines written along that
  // path too.
  expect(logLines().some(line => line.startsWith('[API] 401 intercepted'))).toBe(true);
  expect(logLines().join('\n')).not.toContain(token);
});
