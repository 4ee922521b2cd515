/** @jest-environment node */
import {createServer, type IncomingMessage, type Server, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import {logEntries, logLines} from '../testing/logLines';
import {useFakeClock} from '../testing/fakeClock';

// A recording backend: every request is kept, and each test says how to answer.
let seen: {method: string; url: string; body: string; authorization?: string}[] = [];
/**
 * Called once the request body is complete and recorded in `seen`, so a reply can never arrive
 * before its record. A function that doesn't end the response leaves the caller waiting, which the
 * 3 s test relies on.
 */
let answer: (req: IncomingMessage, res: ServerResponse) => void;
let backend: Server;

type Modules = {
  store: typeof import('./store');
  slice: typeof import('./artistSlice');
  thunk: typeof import('./logoutByUser');
  endpoints: typeof import('../api/endpoints');
};
let m: Modules;

// The order matters: port 0 lets the system choose a free port, known only after `listen`, and the
// origin must be in the environment before the modules are required, in case they read it while
// loading.
beforeAll(async () => {
  backend = createServer((req, res) => {
    let body = '';
    req.on('data', chunk => (body += chunk));
    req.on('end', () => {
      seen.push({method: req.method ?? '', url: req.url ?? '', body, authorization: req.headers.authorization});
      answer(req, res);
    });
  });
  await new Promise<void>(resolve => backend.listen(0, '127.0.0.1', resolve));
  process.env.APP_SERVICE_ORIGIN = `http://127.0.0.1:${(backend.address() as AddressInfo).port}`;
  // One isolated registry for all four modules, so the thunk, the slice and the endpoints work
  // with the same client that `connectClient` binds.
  jest.isolateModules(() => {
    m = {
      store: require('./store'),
      slice: require('./artistSlice'),
      thunk: require('./logoutByUser'),
      endpoints: require('../api/endpoints'),
    };
  });
});

afterAll(async () => {
  // `close` waits for open connections to end, so those still held are dropped first; otherwise
  // this hook could hang.
  backend.closeAllConnections();
  await new Promise(resolve => backend.close(resolve));
});

const json = (status: number, body: object) => (_req: IncomingMessage, res: ServerResponse) => {
  res.writeHead(status, {'Content-Type': 'application/json'});
  res.end(JSON.stringify(body));
};
/**
 * The body is compared as raw text, so it must match the serialized JSON character for character.
 */
const OFFLINE = {method: 'PUT', url: '/api/artists/online-status', body: '{"isOnline":false}'};

beforeEach(() => {
  seen = [];
  answer = json(200, {code: 0, data: {isOnline: false}});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` doesn't undo fake timers; without this line the fake clock would leak into
  // later tests.
  jest.useRealTimers();
});

/**
 * The two flags feed the two sources `logoutByUser` checks: the switch's `isOnline` and the
 * profile's `artistInfo.isOnline`. The switch is dispatched last, so the session start can't
 * overwrite it.
 */
function loggedIn({switchedOn, serverSaysOnline}: {switchedOn: boolean; serverSaysOnline: boolean}) {
  const store = m.store.createAppStore();
  m.store.connectClient(store);
  store.dispatch(m.slice.setToken('token-abc-123456'));
  store.dispatch(m.slice.startSession({_id: 'a1', isOnline: serverSaysOnline}));
  store.dispatch(m.slice.setOnlineStatus(switchedOn));
  return store;
}

describe('a log-out the user asks for', () => {
  test.each([
    ['the switch was turned on', {switchedOn: true, serverSaysOnline: false}],
    ['the last profile says online', {switchedOn: false, serverSaysOnline: true}],
  ])('first takes the account offline when %s', async (_case, flags) => {
    const store = loggedIn(flags);
    await store.dispatch(m.thunk.logoutByUser());
    // Comparing the whole list proves that exactly one request went out, and its bearer token
    // shows that it left before the log-out cleared the token.
    expect(seen).toEqual([{...OFFLINE, authorization: 'Bearer token-abc-123456'}]);
    expect(store.getState().artist).toMatchObject({isLoggedIn: false, token: null, isOnline: false});
    expect(logLines('warn')).toEqual([]);
  });

  test('sends nothing for an account that is offline', async () => {
    const store = loggedIn({switchedOn: false, serverSaysOnline: false});
    await store.dispatch(m.thunk.logoutByUser());
    expect(seen).toEqual([]);
    expect(store.getState().artist.isLoggedIn).toBe(false);
  });

  // The refusal is a 200 whose non-zero code makes `toResult` not ok, while the 500 and the
  // destroyed socket reject and land in the catch; hence two different warnings.
  test.each<[string, (req: IncomingMessage, res: ServerResponse) => void, string]>([
    ['a refusal', json(200, {code: 1, message: '当前账号没有可接单的服务人员'}), '下线状态未被接受:'],
    ['a server error', json(500, {message: 'boom'}), '下线状态发送失败:'],
    ['a dropped connection', req => req.socket.destroy(), '下线状态发送失败:'],
  ])('goes on after %s', async (_case, reply, warning) => {
    answer = reply;
    const store = loggedIn({switchedOn: true, serverSaysOnline: true});
    await store.dispatch(m.thunk.logoutByUser());
    expect(store.getState().artist.isLoggedIn).toBe(false);
    expect(
      logEntries()
        .find(entry => entry.level === 'warn')
        ?.items.slice(0, 2),
    ).toEqual(['[logout]', warning]);
  });

  test('a 401 on its own offline call ends the session without calling it expired', async () => {
    answer = json(401, {message: '登录已过期'});
    const store = loggedIn({switchedOn: true, serverSaysOnline: true});
    await store.dispatch(m.thunk.logoutByUser());
    // The 401 may also start an unattended log-out that nobody awaits; one more turn lets it act
    // before the state is checked.
    await new Promise(resolve => setImmediate(resolve));
    expect(store.getState().artist).toMatchObject({isLoggedIn: false, sessionExpired: false});
  });

  test('waits at most 3 s for an answer', async () => {
    // Must come before the log-out so that its time-out is a fake one. `setImmediate` stays real,
    // so the request still travels over the network.
    useFakeClock();
    answer = () => undefined;
    const store = loggedIn({switchedOn: true, serverSaysOnline: false});
    const done = store.dispatch(m.thunk.logoutByUser());
    // `sendOffline` starts its timer before it sends, so once the request is seen the wait is
    // already running and the clock can be moved.
    while (seen.length === 0) {
      await new Promise(resolve => setImmediate(resolve));
    }
    // At 2999 ms the session must still be there; the single millisecond below reaches 3000 and
    // ends the wait.
    jest.advanceTimersByTime(m.thunk.OFFLINE_WAIT_MS - 1);
    await new Promise(resolve => setImmediate(resolve));
    expect(store.getState().artist.isLoggedIn).toBe(true);
    jest.advanceTimersByTime(1);
    await done;
    expect(store.getState().artist.isLoggedIn).toBe(false);
    expect(logLines('warn')).toContain('[logout] 下线状态未在限定时间内送达，继续退出');
    backend.closeAllConnections();
  });
});

test('a 401 log-out sends nothing more with the refused token', async () => {
  answer = json(401, {message: '登录已过期'});
  const store = loggedIn({switchedOn: true, serverSaysOnline: true});
  await expect(m.endpoints.artistProfileApi.getMyProfile()).rejects.toMatchObject({response: {status: 401}});
  // The log-out on a 401 isn't awaited by the failed call, so this polls for up to 50 turns and
  // stops as soon as the session has ended.
  for (let turn = 0; turn < 50 && store.getState().artist.isLoggedIn; turn++) {
    await new Promise(resolve => setImmediate(resolve));
  }
  expect(store.getState().artist.isLoggedIn).toBe(false);
  // Both flags say online, so a log-out through `logoutByUser` would have added a PUT here.
  expect(seen.map(({method, url}) => `${method} ${url}`)).toEqual(['GET /api/artists/profile']);
});
