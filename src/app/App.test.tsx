/*
 * Drives the app against a local backend, from the consent gate through login to the tabs, and
 * back to login after a 401. Cases that need stored state boot once to reach the storage modules,
 * unmount, write consent and perhaps a session, then boot again so the second start reads it as a
 * restarted device would. Requests that screens make on their own are tracked and awaited, so
 * their answers do not land after a case has ended.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {startServer, type LocalBackend} from '../../server/app';
import {trackCalls} from '../testing/trackCalls';
import {iconsDrawn} from '../testing/icons';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startServer();
  // The address is known only once the server is up, which is why the app's modules are required
  // inside functions rather than imported at the top.
  process.env.APP_SERVICE_ORIGIN = backend.url;
});
afterAll(() => backend.close());

/**
 * What a boot hands back. The type-only imports load nothing at run time.
 */
type Loaded = {
  keyValue: typeof import('../storage/keyValue').keyValue;
  tokenStorage: typeof import('../session/tokenStorage').tokenStorage;
  store: import('../session/store').AppStore;
  endpoints: typeof import('../api/endpoints');
};

/** A fresh start of the app: a new store over the same device storage. */
function boot(): Loaded {
  const App = (require('./App') as typeof import('./App')).default;
  const {createAppStore, connectClient} = require('../session/store') as typeof import('../session/store');
  const store = createAppStore();
  connectClient(store);
  render(<App appStore={store} />);
  return {
    keyValue: require('../storage/keyValue').keyValue,
    tokenStorage: require('../session/tokenStorage').tokenStorage,
    store,
    endpoints: require('../api/endpoints'),
  };
}

/**
 * Logs in over HTTP without the form and stores what a login leaves on the device. Call it before
 * the boot that should find the session; it asks for a new token each time, so a case that cleared
 * the server's tokens does not disturb the next.
 */
async function signedIn(keyValue: Loaded['keyValue'], tokenStorage: Loaded['tokenStorage']): Promise<string> {
  const answer = await fetch(`${backend.url}/api/auth/login`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({phone: '13800000001', password: '123456', client: 'artist'}),
  });
  const {data} = (await answer.json()) as {data: {token: string; user: {id: string}}};
  await tokenStorage.write(data.token);
  await keyValue.setItem('artistInfo', JSON.stringify({_id: data.user.id, nickname: '林清'}));
  return data.token;
}

/** Tracks the login screen's configuration request (its QR code) so a test can let the answer land. */
function trackLoginConfig() {
  return trackCalls(require('../api/appConfig') as typeof import('../api/appConfig'), 'fetchAppConfig');
}

/** Tracks the workbench's profile requests so a test can let their answers land before it ends. */
function trackProfiles() {
  const {artistProfileApi} = require('../api/endpoints') as typeof import('../api/endpoints');
  return trackCalls(artistProfileApi, 'getMyProfile');
}

// This boot serves only to reach the storage modules. It is unmounted before the keys go, and the
// configured QR code is dropped because the backend's state is shared by the whole run.
beforeEach(async () => {
  const {keyValue, tokenStorage} = boot();
  screen.unmount();
  await Promise.all(['privacyPolicyAgreed', 'artistInfo', 'artistLoginMode'].map(key => keyValue.removeItem(key)));
  await tokenStorage.remove();
  delete backend.state.appConfig.artist_login_qrcode;
});
afterEach(() => jest.restoreAllMocks());

describe('consent gate', () => {
  // Nothing is stored at this point, so the gate must ask; the second boot proves that the answer
  // was kept on the device and not just in memory.
  test('the first start asks; a chip shows the fetched agreement; agreeing lets the app through for good', async () => {
    const {keyValue} = boot();
    fireEvent.press(await screen.findByText('《用户协议》'));
    expect(await screen.findByText('朴岚工作台用户协议')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    fireEvent.press(screen.getByText('同意并继续'));
    expect(await screen.findByText('请扫描下方二维码联系客服申请入驻：')).toBeTruthy();
    expect(await keyValue.getItem('privacyPolicyAgreed')).toBe('true');
    screen.unmount();

    boot();
    expect(await screen.findByPlaceholderText('请输入手机号')).toBeTruthy();
    // Checked only after the login field has appeared, since before that the gate's absence would
    // prove nothing.
    expect(screen.queryByText('同意并继续')).toBeNull();
  });
});

describe('navigator', () => {
  test('a stored session opens the four tabs', async () => {
    const {keyValue, tokenStorage} = boot();
    screen.unmount();
    await keyValue.setItem('privacyPolicyAgreed', 'true');
    await signedIn(keyValue, tokenStorage);

    const profiles = trackProfiles();
    boot();
    for (const tab of ['工作台', '订单', '钱包', '我的']) {
      expect(await screen.findByRole('tab', {name: tab})).toBeTruthy();
    }
    // Wait for a first request before settling; with none made yet there would be no answer to
    // wait for.
    await waitFor(() => expect(profiles.count()).toBeGreaterThan(0));
    await profiles.settled();
    fireEvent.press(screen.getByRole('tab', {name: '我的'}));
    expect(await screen.findByRole('button', {name: '退出登录'})).toBeTruthy();
  });

  test('the agreement list and detail work in the logged-in stack', async () => {
    const {keyValue, tokenStorage} = boot();
    screen.unmount();
    await keyValue.setItem('privacyPolicyAgreed', 'true');
    await signedIn(keyValue, tokenStorage);

    boot();
    await screen.findByRole('tab', {name: '我的'});
    // Navigation is driven from outside any component here, so the call is wrapped in act to flush
    // the screen change.
    const {navigateSafe} = require('./navigation/navigationRef') as typeof import('./navigation/navigationRef');
    act(() => navigateSafe('AgreementList'));
    fireEvent.press(await screen.findByText('权限与第三方SDK清单'));
    expect(await screen.findByText('版本 1.0.1  ·  更新于 2025-02-18')).toBeTruthy();
    expect(screen.getByRole('heading', {name: '系统权限'})).toBeTruthy();
  });

  test('a 401 from any call returns to the login screen; consent and login mode stay', async () => {
    const {keyValue, tokenStorage} = boot();
    screen.unmount();
    await keyValue.setItem('privacyPolicyAgreed', 'true');
    // Stored so that the login screen after the 401 can show the merchant placeholder, which
    // proves the mode survived.
    await keyValue.setItem('artistLoginMode', 'merchant');
    await signedIn(keyValue, tokenStorage);

    const {endpoints} = boot();
    await screen.findByRole('tab', {name: '工作台'});
    // Tracking starts before the 401, because the login screen asks for its configuration on its
    // own once it appears.
    const loginConfig = trackLoginConfig();
    // The server forgets its tokens while the app still holds one, so the next call is answered
    // with a 401.
    backend.state.tokens.clear();
    await act(async () => {
      // The call's own rejection is swallowed; the case is about what the 401 does to the session.
      await endpoints.walletApi.getSummary().catch(() => undefined);
    });

    expect(await screen.findByPlaceholderText('请输入商户账号或手机号')).toBeTruthy();
    await waitFor(() => expect(loginConfig.count()).toBe(1));
    await loginConfig.settled();
    // Only what belongs to the session is removed, the token and the artist's record. Consent and
    // login mode belong to the device.
    expect(await tokenStorage.read()).toBeNull();
    expect(await keyValue.getItem('artistInfo')).toBeNull();
    expect(await keyValue.getItem('privacyPolicyAgreed')).toBe('true');
    expect(await keyValue.getItem('artistLoginMode')).toBe('merchant');
  });
});

describe('an expired session', () => {
  test('a 401 in a live session brings the login screen with the notice, once', async () => {
    const {keyValue, tokenStorage} = boot();
    screen.unmount();
    await keyValue.setItem('privacyPolicyAgreed', 'true');
    await signedIn(keyValue, tokenStorage);

    const {endpoints, store} = boot();
    await screen.findByRole('tab', {name: '工作台'});
    const loginConfig = trackLoginConfig();
    backend.state.tokens.clear();
    await act(async () => {
      // Two refused calls at once: one notice.
      await Promise.all([
        endpoints.walletApi.getSummary().catch(() => undefined),
        endpoints.orderApi.getList({pageSize: 1}).catch(() => undefined),
      ]);
    });
    expect(await screen.findByPlaceholderText('请输入手机号')).toBeTruthy();
    expect(await screen.findByText('登录已过期，请重新登录')).toBeTruthy();
    // The count is what matters: two refused calls must not stack two notices.
    expect(screen.getAllByText('登录已过期，请重新登录')).toHaveLength(1);
    // The flag is down again once the notice has been shown, so it cannot raise a second one.
    expect(store.getState().artist.sessionExpired).toBe(false);
    await waitFor(() => expect(loginConfig.count()).toBe(1));
    await loginConfig.settled();
  });

  // There is no session to lose here, so the server's own text must show and the expiry flag must
  // stay down.
  test('a refused password is no expired session', async () => {
    const {keyValue} = boot();
    screen.unmount();
    await keyValue.setItem('privacyPolicyAgreed', 'true');
    const {store} = boot();
    fireEvent.changeText(await screen.findByPlaceholderText('请输入手机号'), '13800000001');
    fireEvent.changeText(screen.getByPlaceholderText('密码'), 'wrong');
    fireEvent.press(screen.getByRole('checkbox', {name: '同意协议'}));
    fireEvent.press(screen.getByText('登录'));
    expect(await screen.findByText('手机号或密码错误')).toBeTruthy();
    expect(screen.queryByText('登录已过期，请重新登录')).toBeNull();
    expect(store.getState().artist.sessionExpired).toBe(false);
  });
});

describe('login screen', () => {
  // Consent has to be stored before the login screen can come up directly, hence two boots. The
  // second one's modules and store are returned, as they belong to the mounted app.
  async function atLogin(): Promise<Loaded> {
    const loaded = boot();
    screen.unmount();
    await loaded.keyValue.setItem('privacyPolicyAgreed', 'true');
    const again = boot();
    await screen.findByPlaceholderText('请输入手机号');
    return again;
  }

  test('switching mode empties both fields, keeps the tick and is remembered', async () => {
    const {keyValue} = await atLogin();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    fireEvent.changeText(screen.getByPlaceholderText('密码'), 'secret');
    fireEvent.press(screen.getByRole('checkbox', {name: '同意协议'}));
    fireEvent.press(screen.getByText('商户登录 →'));

    expect(screen.getByText('商户订单管理平台')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入商户账号或手机号').props.value).toBe('');
    expect(screen.getByPlaceholderText('密码').props.value).toBe('');
    // One drawn check icon means the agreement is still ticked after the switch, although both
    // fields were emptied.
    expect(iconsDrawn('check')).toBe(1);
    expect(screen.getByText('添加时请备注「商户入驻」')).toBeTruthy();
    // The mode is written asynchronously after the press, so storage is polled until the value is
    // there.
    await waitFor(async () => expect(await keyValue.getItem('artistLoginMode')).toBe('merchant'));
  });

  test('the QR code from the app configuration replaces the WeChat-ID card', async () => {
    // Set before the screen opens, since the configuration is requested then. The name has no
    // leading slash, so it resolves under /uploads/ of the backend's origin.
    backend.state.appConfig.artist_login_qrcode = 'service-qrcode.svg';
    await atLogin();
    expect(await screen.findByText('扫码添加客服微信')).toBeTruthy();
    expect(screen.getByLabelText('客服微信二维码').props.source).toEqual({
      uri: `${backend.url}/uploads/service-qrcode.svg`,
    });
    expect(screen.queryByText(/^微信号：/)).toBeNull();
  });

  test('a tap on the agreement sentence ticks its box; its links open the agreements and leave the box as it was', async () => {
    await atLogin();
    // Counts the icons afresh on each call, so it reads what is drawn now.
    const ticked = () => iconsDrawn('check') > 0;
    fireEvent.press(screen.getByText(/^我已阅读并同意/));
    expect(ticked()).toBe(true);
    fireEvent.press(screen.getByText(/^我已阅读并同意/));
    expect(ticked()).toBe(false);
    // The box is empty before this press; a press that also reached the sentence around the link
    // would tick it and fail the next check.
    fireEvent.press(screen.getByText('《用户协议》'));
    expect(ticked()).toBe(false);
    expect(await screen.findByText('朴岚工作台用户协议')).toBeTruthy();
  });

  // No QR code is configured here because beforeEach removed it, so the card falls back to the ID.
  test('without a QR code the card shows the WeChat ID and the artist remark', async () => {
    await atLogin();
    expect(screen.getByText('微信号：puran-kefu')).toBeTruthy();
    expect(screen.getByText('添加时请备注「服务人员入驻」')).toBeTruthy();
  });

  test('a full login from the form lands on the tabs', async () => {
    await atLogin();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000003');
    fireEvent.changeText(screen.getByPlaceholderText('密码'), '123456');
    fireEvent.press(screen.getByRole('checkbox', {name: '同意协议'}));
    // Placed before the login press, so that the first request made by the tabs is already
    // counted.
    const profiles = trackProfiles();
    fireEvent.press(screen.getByText('登录'));
    expect(await screen.findByRole('tab', {name: '订单'})).toBeTruthy();
    // A login from the form leads to at least two profile requests. Settling after the first could
    // let a later answer land when the test is over.
    await waitFor(() => expect(profiles.count()).toBeGreaterThan(1));
    await profiles.settled();
  });
});
