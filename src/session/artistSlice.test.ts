/*
 * Dispatches the session's thunks to stores from createAppStore and checks the slice's state, what
 * stays in device storage and which warnings are logged. Storage outlives a store, so a second
 * store in the same test stands for the app started again on the same device. The registered
 * cleanup makes logoutAndClear run the real stopBackgroundServices against a mocked keep-alive
 * module and location service. Failures are injected for a single call each, and storage is
 * emptied before each test.
 */
import {keyValue} from '../storage/keyValue';
import {STORAGE_KEYS} from '../storage/keys';
import {getAuthToken} from '../api/authToken';
import {
  logoutAndClear,
  logoutUnattended,
  restoreAuth,
  setArtistInfo,
  setArtistInfoAndPersist,
  setPageAfterLogin,
  setTokenAndPersist,
  startSessionAndPersist,
} from './artistSlice';
import {createAppStore, type AppStore} from './store';
import {tokenStorage} from './tokenStorage';
import {logEntries} from '../testing/logLines';
import {settle} from '../testing/async';
import {stopBackgroundServices} from '../services/stopBackgroundServices';
import {setLogoutCleanup} from './logoutCleanup';

// As the app's root wires it.
setLogoutCleanup(stopBackgroundServices);

const mockKeepAlive = {stopRepeatingPlayback: jest.fn(), stop: jest.fn()};
// Jest hoists this call above the imports and lets its factory use outer variables whose names
// start with "mock". The getter puts off reading mockKeepAlive until the property is accessed,
// when the constant has been initialised.
jest.mock('../native/keepAlive/module', () => ({
  get KeepAliveModule() {
    return mockKeepAlive;
  },
}));
const mockStopLocation = jest.fn();
// The arrow function looks up mockStopLocation when it is called, not when the factory runs, so
// the hoisting does no harm here either.
jest.mock('../services/location', () => ({stopLocationTracking: () => mockStopLocation()}));

const record = {_id: 'a1', nickname: '林清', isAdmin: false};
const SERVICE_AREA_SETUP = {routes: [{name: 'ServiceAreaSetting', params: {fromLogin: true}}]};

/**
 * The token needs its own removal because tokenStorage keeps it outside the keyValue entries, as a
 * test below checks.
 */
async function clearStorage(): Promise<void> {
  await Promise.all(Object.values(STORAGE_KEYS).map(key => keyValue.removeItem(key)));
  await tokenStorage.remove();
}

/**
 * Both steps are needed: startSession sets isLoggedIn and the record but no token, and
 * setArtistInfoAndPersist returns early while the token is null. Both values are also stored
 * afterwards, ready for another store's restoreAuth.
 */
async function loggedInStore() {
  const store = createAppStore();
  await store.dispatch(setTokenAndPersist('token-abc-123'));
  await store.dispatch(startSessionAndPersist(record));
  return store;
}

beforeEach(async () => {
  // This resets the recorded calls, so the toHaveBeenCalledTimes(1) checks count one test's calls.
  // It does not undo spies, which is why the tests that install one restore it themselves.
  jest.clearAllMocks();
  await clearStorage();
});

describe('restoreAuth', () => {
  test('a fresh device starts logged out, restored', async () => {
    const store = createAppStore();
    await store.dispatch(restoreAuth());
    expect(store.getState().artist).toMatchObject({authRestored: true, isLoggedIn: false, token: null});
  });

  test('a stored session is restored with its token mirrored', async () => {
    await loggedInStore();
    const store = createAppStore();
    await store.dispatch(restoreAuth());
    expect(store.getState().artist).toMatchObject({isLoggedIn: true, token: 'token-abc-123', artistInfo: record});
    expect(getAuthToken()).toBe('token-abc-123');
  });

  // An undefined column means that nothing is stored for it. The text 'null' and the list parse as
  // JSON but parseRecord turns them into null, while '{broken' makes JSON.parse throw into
  // restoreAuth's catch. Each path ends in authRestored(null), which sets authRestored and leaves
  // isLoggedIn false.
  test.each([
    ['a token without a record', 'tok-123456', undefined],
    ['a record without a token', undefined, JSON.stringify(record)],
    ['the record text "null"', 'tok-123456', 'null'],
    ['a record that is not JSON', 'tok-123456', '{broken'],
    ['a record that is a list', 'tok-123456', '[1,2]'],
  ])('%s starts logged out and keeps what is stored', async (_case, token, info) => {
    if (token) {
      await tokenStorage.write(token);
    }
    if (info) {
      await keyValue.setItem(STORAGE_KEYS.artistInfo, info);
    }
    const store = createAppStore();
    await store.dispatch(restoreAuth());
    expect(store.getState().artist).toMatchObject({authRestored: true, isLoggedIn: false, token: null});
    // A failed restore deletes nothing, so a stored token can still be read; the row without a
    // token expects null.
    expect(await tokenStorage.read()).toBe(token ?? null);
  });

  test('a failing storage read still ends the restore', async () => {
    // The rejection skips the record's read as well, yet the dispatch stands after the catch, so
    // authRestored still becomes true.
    const read = jest.spyOn(tokenStorage, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    const store = createAppStore();
    await store.dispatch(restoreAuth());
    expect(store.getState().artist).toMatchObject({authRestored: true, isLoggedIn: false});
    read.mockRestore();
  });

  test('the landing route is never restored', async () => {
    const first = await loggedInStore();
    first.dispatch(setPageAfterLogin(SERVICE_AREA_SETUP));
    const store = createAppStore();
    await store.dispatch(restoreAuth());
    expect(store.getState().artist.pageAfterLogin).toBeNull();
  });
});

describe('persisting', () => {
  test('a failing write leaves the state as it was', async () => {
    const write = jest.spyOn(keyValue, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = createAppStore();
    // persist replaces the store's error with one fit to show, here the prefix followed by "disk
    // full". The throw comes before startSession is dispatched, so isLoggedIn stays false.
    await expect(store.dispatch(startSessionAndPersist(record))).rejects.toMatchObject({
      message: '登录信息保存失败：disk full',
    });
    expect(store.getState().artist.isLoggedIn).toBe(false);
    write.mockRestore();
  });

  // Both follow a step that has already happened elsewhere (a save on the backend, a refused session): their
  // callers do not wait for them, so a failure is logged, never left as an unhandled rejection.
  test.each([
    [
      'a newer record that cannot be stored',
      (store: AppStore) => store.dispatch(setArtistInfoAndPersist({...record, nickname: '新'})),
      'setItem' as const,
      ['[session]', '资料未存入本机:', '登录信息保存失败：disk full'],
      {isLoggedIn: true, artistInfo: record},
    ],
    [
      'a log-out nobody waits for',
      (store: AppStore) => {
        // logoutUnattended returns nothing to await, so the test waits on settle before it looks
        // at the log.
        logoutUnattended(store.dispatch, {expired: true});
        return settle();
      },
      'removeItem' as const,
      ['[session]', '退出失败:', 'disk full'],
      {isLoggedIn: true, artistInfo: record},
    ],
  ])('%s is logged and keeps the session as it was', async (_case, run, failing, line, state) => {
    const store = await loggedInStore();
    // The spy must come after the login, whose own setItem would otherwise use up the single
    // rejection. The logged texts differ because the write goes through persist, which adds its
    // prefix, while the removal's error is logged as it is.
    const fail = jest.spyOn(keyValue, failing).mockRejectedValueOnce(new Error('disk full'));
    await expect(run(store)).resolves.toBeUndefined();
    expect(logEntries().filter(entry => entry.level === 'warn')).toEqual([{level: 'warn', items: line}]);
    expect(store.getState().artist).toMatchObject(state);
    fail.mockRestore();
  });

  test('the token is kept out of the clear-text store', async () => {
    await loggedInStore();
    expect(await keyValue.getItem(STORAGE_KEYS.token)).toBeNull();
    expect(await tokenStorage.read()).toBe('token-abc-123');
  });

  test('a record of a session that ended sets nothing and stores nothing: no one is logged in again', async () => {
    const store = await loggedInStore();
    await store.dispatch(logoutAndClear());
    // Two guards are tested: the reducer ignores setArtistInfo while isLoggedIn is false, and the
    // thunk on the next line returns before it writes.
    store.dispatch(setArtistInfo({...record, bankInfo: {accountNumber: '6222'}}));
    await store.dispatch(setArtistInfoAndPersist({...record, bankInfo: {accountNumber: '6222'}}));
    expect(store.getState().artist).toMatchObject({isLoggedIn: false, artistInfo: null});
    expect(await keyValue.getItem(STORAGE_KEYS.artistInfo)).toBeNull();
  });

  test('a session that ends while its record is written leaves no record stored', async () => {
    const store = await loggedInStore();
    // Left unawaited on purpose: the thunk notes the current token and calls setItem before its
    // first pause, so the log-out begins with the write already under way.
    const written = store.dispatch(setArtistInfoAndPersist({...record, nickname: '林清2'}));
    await store.dispatch(logoutAndClear());
    await written;
    expect(store.getState().artist.isLoggedIn).toBe(false);
    expect(await keyValue.getItem(STORAGE_KEYS.artistInfo)).toBeNull();
  });

  test('a copy of the same content keeps the record; another one replaces it, in memory only', async () => {
    const store = await loggedInStore();
    const before = store.getState().artist.artistInfo;
    // The same fields in another order count as the same content, so the reducer returns the old
    // state and toBe finds the identical object.
    store.dispatch(setArtistInfo({isAdmin: false, nickname: '林清', _id: 'a1'}));
    expect(store.getState().artist.artistInfo).toBe(before);
    store.dispatch(setArtistInfo({...record, nickname: '林清清'}));
    expect(store.getState().artist.artistInfo).toMatchObject({nickname: '林清清'});
    // setArtistInfo is a plain action without a write, so storage still holds the record from the
    // login.
    expect(JSON.parse((await keyValue.getItem(STORAGE_KEYS.artistInfo)) ?? 'null')).toEqual(record);
  });
});

describe('logoutAndClear', () => {
  test('stops the background services, removes the session and keeps consent and login mode', async () => {
    const store = await loggedInStore();
    store.dispatch(setPageAfterLogin(SERVICE_AREA_SETUP));
    await keyValue.setItem(STORAGE_KEYS.privacyPolicyAgreed, 'true');
    await keyValue.setItem(STORAGE_KEYS.loginMode, 'merchant');

    await store.dispatch(logoutAndClear());

    expect(mockKeepAlive.stopRepeatingPlayback).toHaveBeenCalledTimes(1);
    expect(mockKeepAlive.stop).toHaveBeenCalledTimes(1);
    expect(mockStopLocation).toHaveBeenCalledTimes(1);
    // authRestored is false because restoreAuth never ran on this store; the logout action does
    // not touch that field.
    expect(store.getState().artist).toMatchObject({
      isLoggedIn: false,
      token: null,
      artistInfo: null,
      pageAfterLogin: null,
      authRestored: false,
    });
    expect(getAuthToken()).toBeNull();
    expect(await tokenStorage.read()).toBeNull();
    expect(await keyValue.getItem(STORAGE_KEYS.artistInfo)).toBeNull();
    // Log-out removes the token and the artist record by name rather than clearing the storage, so
    // device-wide choices such as these survive.
    expect(await keyValue.getItem(STORAGE_KEYS.privacyPolicyAgreed)).toBe('true');
    expect(await keyValue.getItem(STORAGE_KEYS.loginMode)).toBe('merchant');
  });

  test('a page kept through a signed-out visit outlives a log-out that ended no session', async () => {
    const store = createAppStore();
    const kept = {routes: [{name: 'Main'}, {name: 'HelpCenter'}]};
    store.dispatch(setPageAfterLogin(kept));
    // as when a token is refused before the login has stored a profile
    await store.dispatch(setTokenAndPersist('token-refused'));
    // Only a token was set, so isLoggedIn is still false. The reducer therefore keeps
    // pageAfterLogin and does not mark the session expired, although the reason says so.
    await store.dispatch(logoutAndClear({expired: true}));
    expect(store.getState().artist).toMatchObject({isLoggedIn: false, sessionExpired: false, pageAfterLogin: kept});
  });

  test('failing background services are logged and do not stop the log-out', async () => {
    mockKeepAlive.stop.mockImplementationOnce(() => {
      throw new Error('service gone');
    });
    mockStopLocation.mockImplementationOnce(() => {
      throw new Error('no timer');
    });
    const store = await loggedInStore();
    await store.dispatch(logoutAndClear());
    // Each step of stopBackgroundServices has its own try block, so the first failure does not
    // keep the location step from running. The warnings come in the order of the steps and carry
    // just the error's message.
    expect(logEntries().filter(entry => entry.level === 'warn')).toEqual([
      {level: 'warn', items: ['[logout] 停止 KeepAlive 失败:', 'service gone']},
      {level: 'warn', items: ['[logout] 停止位置追踪失败:', 'no timer']},
    ]);
    expect(store.getState().artist.isLoggedIn).toBe(false);
  });

  test('a failing removal leaves the slice logged in', async () => {
    const store = await loggedInStore();
    const remove = jest.spyOn(keyValue, 'removeItem').mockRejectedValueOnce(new Error('io'));
    // The removal comes before the logout action, so its rejection leaves the slice untouched.
    // Unlike a failed save, the error keeps its original message.
    await expect(store.dispatch(logoutAndClear())).rejects.toMatchObject({message: 'io'});
    expect(store.getState().artist.isLoggedIn).toBe(true);
    remove.mockRestore();
  });

  test.each([
    ['a live session refused by the backend', true, {expired: true}, true],
    ['a log-out the user asked for', true, undefined, false],
    ['a refusal while no session was live', false, {expired: true}, false],
  ])('%s: expired %p', async (_case, live, reason, expired) => {
    const store = live ? await loggedInStore() : createAppStore();
    await store.dispatch(logoutAndClear(reason));
    // The mark needs expired to be true and a live session. Row one meets both, row two has no
    // reason, and row three has isLoggedIn false.
    expect(store.getState().artist.sessionExpired).toBe(expired);
    // A second refusal right after finds no live session and adds nothing.
    await store.dispatch(logoutAndClear({expired: true}));
    // In row one the mark survives the second log-out because the reducer keeps a sessionExpired
    // that is already true.
    expect(store.getState().artist.sessionExpired).toBe(expired);
  });

  test('the next login clears the mark', async () => {
    const store = await loggedInStore();
    await store.dispatch(logoutAndClear({expired: true}));
    // startSession resets sessionExpired itself, so a login needs no separate clearSessionExpired.
    await store.dispatch(startSessionAndPersist(record));
    expect(store.getState().artist.sessionExpired).toBe(false);
  });
});
