/** @jest-environment node */
import {createServer, type IncomingMessage, type Server, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import {startServer, type LocalBackend} from '../../server/app';
import {until} from '../testing/async';
import {logLines} from '../testing/logLines';

// A recording server: every request is kept, and each test says how to answer.
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}
/**
 * Both the list and the answer are replaced before each test, so `seen[0]` is the first request of
 * the current test.
 */
let seen: Seen[] = [];
let answer: (req: IncomingMessage, res: ServerResponse) => void = (_req, res) => res.end('{"code":0}');
let recorder: Server;
let backend: LocalBackend;

type Modules = {
  client: typeof import('./client');
  endpoints: typeof import('./endpoints');
  store: typeof import('../session/store');
  slice: typeof import('../session/artistSlice');
  authToken: typeof import('../api/authToken');
};
let m: Modules;

/**
 * The five modules are loaded in one isolated registry, so the client, the slice and the token
 * mirror work with the same store the test dispatches to. Each call gives fresh copies, which also
 * means no token survives from an earlier load. The origin has to be in the environment before the
 * first `require`.
 */
function loadFor(origin: string): Modules {
  process.env.APP_SERVICE_ORIGIN = origin;
  // The `!` is needed because the compiler cannot tell that `isolateModules` runs its callback
  // before returning.
  let loaded!: Modules;
  jest.isolateModules(() => {
    loaded = {
      client: require('./client'),
      endpoints: require('./endpoints'),
      store: require('../session/store'),
      slice: require('../session/artistSlice'),
      authToken: require('../api/authToken'),
    };
  });
  return loaded;
}

beforeAll(async () => {
  // The answer is given only once the body has fully arrived and been recorded, so by the time a
  // call settles its entry in `seen` is complete.
  recorder = createServer((req, res) => {
    let body = '';
    req.on('data', chunk => (body += chunk));
    req.on('end', () => {
      seen.push({method: req.method ?? '', url: req.url ?? '', headers: req.headers, body});
      answer(req, res);
    });
  });
  // Port 0 lets the system pick a free port; `loadFor` is later given the one actually assigned.
  await new Promise<void>(resolve => recorder.listen(0, '127.0.0.1', resolve));
  backend = await startServer();
});

afterAll(async () => {
  // `close` waits for open connections to end, so lingering ones, such as those kept alive, are
  // dropped first to keep the teardown from hanging.
  recorder.closeAllConnections();
  await new Promise(resolve => recorder.close(resolve));
  await backend.close();
});

beforeEach(() => {
  seen = [];
  answer = (_req, res) => res.end('{"code":0}');
});

describe('against a recording server', () => {
  beforeEach(() => {
    // Reloading per test starts each one logged out, with an empty token mirror.
    m = loadFor(`http://127.0.0.1:${(recorder.address() as AddressInfo).port}`);
  });

  test('every request carries the default headers, and the token only once one is set', async () => {
    await m.client.get('/artists/profile');
    m.store.store.dispatch(m.slice.setToken('tok-first-111'));
    await m.client.put('/artists/online-status', {isOnline: true});
    const [anonymous, authorised] = seen;
    for (const request of seen) {
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        'cache-control': 'no-cache',
        pragma: 'no-cache',
      });
    }
    expect(anonymous?.headers.authorization).toBeUndefined();
    expect(authorised?.headers.authorization).toBe('Bearer tok-first-111');
    expect(authorised?.url).toBe('/api/artists/online-status');
  });

  test('the mirror is used when the store has no token', async () => {
    // Only the mirror is set here. The freshly loaded store holds no token, so the request falls
    // through to `getAuthToken`.
    m.authToken.setAuthToken('tok-mirror-222');
    await m.client.get('/x');
    expect(seen[0]?.headers.authorization).toBe('Bearer tok-mirror-222');
  });

  test('query parameters travel in the URL, bodies as JSON', async () => {
    await m.endpoints.orderApi.getList({status: 1, pageSize: 10});
    // The slash in the id must arrive as `%2F`; unencoded, it would split the id into two path
    // segments and address another route.
    await m.endpoints.orderApi.rejectOrder('o/1', '时间冲突');
    expect(seen[0]?.url).toBe('/api/artist-orders/list?status=1&pageSize=10');
    expect(seen[1]).toMatchObject({
      method: 'PUT',
      url: '/api/artist-orders/o%2F1/reject',
      body: '{"reason":"时间冲突"}',
    });
  });

  // The casts smuggle in a key the parameter type does not allow, to show that the fixed key wins
  // at run time too: `client: 'merchant'` still leaves as `artist`, and `source: 'x'` as
  // `artist-app`.
  test.each([
    [
      'login',
      () =>
        m.endpoints.authApi.login({phone: '1', password: 'p', client: 'merchant'} as {phone: string; password: string}),
      {phone: '1', password: 'p', client: 'artist'},
    ],
    [
      'adminLogin',
      () =>
        m.endpoints.authApi.adminLogin({username: 'u', password: 'p', source: 'x'} as {
          username: string;
          password: string;
        }),
      {username: 'u', password: 'p', source: 'artist-app'},
    ],
  ])('%s sends the caller keys plus its fixed key', async (_name, call, expected) => {
    await call();
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual(expected);
  });

  // Success is judged by the HTTP status alone, so a refusal with code 1 resolves unchanged. A
  // body that is not a JSON object, a list included, is reduced to an empty record and gets code
  // -1, which callers can treat like any other refusal.
  test.each([
    ['the envelope', '{"code":0,"data":{"a":1}}', {code: 0, data: {a: 1}}],
    ['a refusal, still resolved', '{"code":1,"message":"不可接单"}', {code: 1, message: '不可接单'}],
    ['an HTML page', '<html>gateway</html>', {code: -1}],
    ['an empty body', '', {code: -1}],
    ['a list', '[1,2]', {code: -1}],
  ])('a 2xx answer with %s resolves to the body', async (_case, body, expected) => {
    answer = (_req, res) => res.end(body);
    await expect(m.client.get('/x')).resolves.toEqual(expected);
  });

  test('a failed answer carries status, parsed body and a transport message, but no request config', async () => {
    m.store.store.dispatch(m.slice.setToken('tok-secret-333'));
    answer = (_req, res) => {
      res.statusCode = 500;
      res.end('{"code":500,"message":"服务器开小差了"}');
    };
    const failure = await m.client.get('/x').catch((error: unknown) => error);
    expect(failure).toMatchObject({
      message: '请求失败（HTTP 500）',
      response: {status: 500, data: {code: 500, message: '服务器开小差了'}},
    });
    // The token was really sent with this request, so its absence from the serialised error shows
    // that nothing of the request was attached to it.
    expect(JSON.stringify(failure)).not.toContain('tok-secret-333');
    expect(Object.keys(failure as object)).not.toContain('config');
  });

  test('an upload travels as multipart with the boundary the platform writes, not the bare type', async () => {
    const form = new FormData();
    form.append('file', new Blob(['png-bytes'], {type: 'image/png'}), 'photo.png');
    // `uploadImage` passes a bare `multipart/form-data` header. The client deletes it for a form
    // so that `fetch` can write one with the boundary, without which a server could not separate
    // the parts.
    await m.endpoints.uploadApi.uploadImage(form);
    expect(seen[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(seen[0]?.body).toContain('filename="photo.png"');
    expect(seen[0]?.body).toContain('png-bytes');
  });

  test('parameters without a value stay out of the address, the rest are encoded', async () => {
    // Zero is a value and stays, while undefined and null are dropped. The blank turns into `+`,
    // and the colon and comma stay readable.
    await m.client.get('/x', {keyword: '茶 艺:1,2', status: undefined, page: null, pageSize: 0});
    expect(seen[0]?.url).toBe(`/api/x?keyword=${encodeURIComponent('茶')}+${encodeURIComponent('艺')}:1,2&pageSize=0`);
  });

  test('no server at all gives the network message', async () => {
    // This load uses an address where no server is expected, so `fetch` itself rejects and the
    // error has no `response`.
    const closed = loadFor('http://127.0.0.1:9');
    await expect(closed.client.get('/x')).rejects.toMatchObject({
      message: '网络错误，请检查网络后重试',
      response: undefined,
    });
  });

  test('a server that never answers times out after 10 s', async () => {
    // The handler neither writes nor ends, so only the client's own timer can finish the call. The
    // test waits in real time: the lower bound allows 100 ms of timer slack, and the 15 s limit
    // replaces Jest's default of 5 s, which would expire first.
    answer = () => undefined;
    const started = Date.now();
    await expect(m.client.get('/slow')).rejects.toMatchObject({message: '请求超时，请检查网络后重试'});
    expect(Date.now() - started).toBeGreaterThanOrEqual(9900);
  }, 15000);

  test('an origin that is not https is refused before anything is sent', async () => {
    const plain = loadFor('http://tea.example.com');
    await expect(plain.client.get('/x')).rejects.toMatchObject({message: '服务地址必须使用 https'});
    // The refusal comes from the check at the top of `request`, ahead of any `fetch`.
    expect(seen).toHaveLength(0);
  });
});

describe('against the local backend', () => {
  beforeEach(() => {
    m = loadFor(backend.url);
  });

  test('a login token is sent from the next request on, and a 401 logs out and still fails the call', async () => {
    const {store} = m.store;
    const login = await m.endpoints.authApi.login({phone: '13800000001', password: '123456'});
    const token = (login.data as {token: string}).token;
    await store.dispatch(m.slice.setTokenAndPersist(token));
    await store.dispatch(m.slice.startSessionAndPersist({_id: 'a'}));
    await expect(m.endpoints.artistProfileApi.getMyProfile()).resolves.toMatchObject({
      code: 0,
      data: {phone: '13800000001'},
    });

    // Forgetting every token on the server makes the one the client still holds unknown, so the
    // same call that just succeeded now answers 401.
    backend.state.tokens.clear();
    await expect(m.endpoints.artistProfileApi.getMyProfile()).rejects.toMatchObject({response: {status: 401}});
    // `request` calls `onUnauthorized` without awaiting it, so the logout may finish after the
    // call has already failed; the state is read only once it has settled.
    await until(() => !store.getState().artist.isLoggedIn);

    expect(store.getState().artist).toMatchObject({isLoggedIn: false, token: null});
    expect(m.authToken.getAuthToken()).toBeNull();
    expect(logLines('log')).toContain('[API] 401 intercepted, url: /artists/profile');
    // The token was in use throughout, so this covers the whole log output of the login, the calls
    // and the logout.
    expect(logLines().join('\n')).not.toContain(token);
  });

  test('a wrong password answers 401 and the caller still sees the server message', async () => {
    // A failed login takes the same 401 path as an expired session, yet the error still has to
    // carry the server's text for the login form.
    const failure = await m.endpoints.authApi.login({phone: '13800000001', password: 'wrong'}).catch((e: unknown) => e);
    expect(failure).toMatchObject({response: {status: 401, data: {message: expect.any(String)}}});
  });
});
