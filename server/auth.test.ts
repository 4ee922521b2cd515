/** @jest-environment node */
import {AttemptLimit} from './attemptLimit';
import {type LocalBackend, startServer} from './app';
import {IDS} from './seed';
import {adminLogin, artistLogin, createTestClient, type Credentials} from './testClient';

/**
 * Checks over HTTP how accounts log in, what their tokens open, which profile changes are stored
 * and how repeated wrong passwords are throttled. One backend serves the whole file, so whatever a
 * test stores or counts is still there for the tests after it. A typical test logs in with a
 * seeded account, sends a request, compares the envelope and reads the profile back. The throttle
 * block has to stay last, because it leaves several of the accounts used above over their limit,
 * and logging in to them would then answer 429.
 */
let backend: LocalBackend;
let client: ReturnType<typeof createTestClient>;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so runs side by side do not collide. The
  // client is built afterwards because it takes the running backend.
  backend = await startServer({port: 0});
  client = createTestClient(backend);
});

afterAll(() => backend.close());

describe('login refusals', () => {
  test.each<[string, number, string, Credentials]>([
    ['artist without password', 400, '请输入手机号和密码', artistLogin('13800000001', '')],
    [
      'artist from another client',
      400,
      '请使用服务人员端登录',
      {path: '/api/auth/login', body: {phone: '13800000001', password: '123456', client: 'web'}},
    ],
    // An unknown log-in is refused like a wrong password, so answers do not tell which log-ins exist.
    ['unknown phone', 401, '手机号或密码错误', artistLogin('13800009999')],
    ["a merchant's phone at the artist login", 401, '手机号或密码错误', artistLogin('13900000001')],
    ['artist, wrong password', 401, '手机号或密码错误', artistLogin('13800000001', '654321')],
    ['disabled artist', 403, '账号已被停用，请联系平台', artistLogin('13800000009')],
    ['merchant without password', 400, '请输入账号和密码', adminLogin('merchant1', '')],
    ['unknown merchant', 401, '账号或密码错误', adminLogin('merchant9')],
    ["an artist's phone at the merchant login", 401, '账号或密码错误', adminLogin('13800000001')],
    ['merchant, wrong password', 401, '账号或密码错误', adminLogin('merchant1', '12345')],
  ])('%s answers HTTP %i', async (_name, status, message, {path, body}) => {
    const answer = await client.call('POST', path, {body});
    // toEqual allows no further field, so a refusal that also carried account data would fail. The
    // code in the body repeats the HTTP status.
    expect(answer).toEqual({status, body: {code: status, message}});
  });
});

describe('login and profile of each account kind', () => {
  // The last column is checked twice, against the user in the login answer and against the profile
  // read with the new token. Username and phone of a merchant must both lead to the same id.
  test.each<[string, Credentials, string, Record<string, unknown>]>([
    [
      'artist with service area',
      artistLogin('13800000001'),
      IDS.artist,
      {role: 'artist', nickname: '林清', level: 3, rating: 4.8},
    ],
    [
      'artist without service area',
      artistLogin('13800000002'),
      IDS.newArtist,
      {role: 'artist', serviceAreas: [], address: ''},
    ],
    [
      'merchant by username',
      adminLogin('merchant1'),
      IDS.merchant,
      {role: 'merchant', isAdmin: true, adminRole: 'merchant', ownArtist: {_id: IDS.ownArtist, nickname: '周雨'}},
    ],
    ['merchant by phone', adminLogin('13900000001'), IDS.merchant, {role: 'merchant', username: 'merchant1'}],
    [
      'merchant without own artist',
      adminLogin('merchant2'),
      IDS.merchantWithoutArtist,
      {role: 'merchant', isAdmin: true},
    ],
    ['super administrator', adminLogin('admin'), IDS.admin, {role: 'admin', isAdmin: true, adminRole: 'admin'}],
  ])('%s', async (_name, {path, body}, id, fields) => {
    const login = await client.call('POST', path, {body});
    expect(login.status).toBe(200);
    expect(login.body).toMatchObject({code: 0, message: '登录成功', data: {user: {id, ...fields}}});
    const {token, user} = login.body.data as {token: string; user: Record<string, unknown>};
    // 48 hex digits are the 24 random bytes of issueToken, at two digits a byte.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The login answer names the account by id, whereas the profile route further down uses _id.
    expect(user).not.toHaveProperty('_id');
    expect(user).not.toHaveProperty('password');

    const profile = await client.call('GET', '/api/artists/profile', {token});
    expect(profile.body).toMatchObject({code: 0, data: {_id: id, ...fields}});
    expect(profile.body.data).not.toHaveProperty('password');
    // A merchant's profile embeds its own artist as a whole record, so that record's password has
    // to be looked for separately. Where there is no own artist the path does not exist and the
    // check passes.
    expect(profile.body.data).not.toHaveProperty('ownArtist.password');
  });

  test('every login issues a fresh token', async () => {
    // Both log-ins are under way at the same time, so the tokens must differ even for one account
    // at nearly the same moment.
    const [first, second] = await Promise.all([1, 2].map(() => client.tokenFor(artistLogin('13800000001'))));
    expect(first).not.toBe(second);
  });

  test('the own artist belongs to its merchant', async () => {
    const token = await client.tokenFor(artistLogin('13800000003'));
    const {body} = await client.call('GET', '/api/artists/profile', {token});
    expect(body.data).toMatchObject({_id: IDS.ownArtist, merchantId: IDS.merchant, role: 'artist'});
  });
});

describe('bearer token', () => {
  // The made-up token has the shape of a real one, 48 hex digits, so it gets through the header
  // pattern and fails only at the look-up. An empty bearer leaves the pattern nothing to capture.
  test.each<[string, string | undefined]>([
    ['no header', undefined],
    ['a token never issued', 'Bearer 0123456789abcdef0123456789abcdef0123456789abcdef'],
    ['an empty bearer', 'Bearer '],
  ])('profile with %s answers 401', async (_name, authorization) => {
    const {status, body} = await client.call('GET', '/api/artists/profile', {authorization});
    expect(status).toBe(401);
    expect(body.code).toBe(401);
    expect(body.message).toBeTruthy();
  });

  test('a valid token without the Bearer scheme is refused', async () => {
    const token = await client.tokenFor(artistLogin('13800000001'));
    // bearerToken matches only with the scheme word in front, so the bare token counts as no token
    // at all.
    expect((await client.call('GET', '/api/artists/profile', {authorization: token})).status).toBe(401);
  });

  test('an unknown /api path answers 401 without a token and 404 with one', async () => {
    // The token is checked before the path is looked up, so a caller without one cannot tell a
    // missing route from an existing one.
    expect((await client.call('GET', '/api/no-such-thing')).status).toBe(401);
    const token = await client.tokenFor(artistLogin('13800000001'));
    const answer = await client.call('GET', '/api/no-such-thing', {token});
    expect(answer).toEqual({status: 404, body: {code: 404, message: '接口不存在'}});
  });

  test.each([
    ['POST', '/api/auth/send-sms', 0],
    ['POST', '/api/auth/register', 1],
  ])('%s %s needs no token and answers code %i', async (method, path, code) => {
    const {status, body} = await client.call(method, path, {body: {phone: '13800000001'}});
    // HTTP 200 shows that the request got past the token check, even for register, whose code 1 is
    // a refusal inside the envelope.
    expect(status).toBe(200);
    expect(body.code).toBe(code);
  });
});

describe('malformed JSON', () => {
  test.each([
    ['POST', '/api/auth/login', false],
    ['PUT', '/api/artists/profile', true],
  ])('%s %s answers the 400 envelope', async (method, path, withToken) => {
    const token = withToken ? await client.tokenFor(artistLogin('13800000001')) : undefined;
    // The text breaks off inside a string, so it can never parse. The profile route gets a valid
    // token so that a missing one cannot be the reason for the refusal.
    const answer = await client.call(method, path, {rawBody: '{"phone": "1380', token});
    expect(answer).toEqual({status: 400, body: {code: 400, message: '请求体不是有效的 JSON'}});
  });
});

describe('profile changes', () => {
  // Reads the profile in a request of its own, so the tests see what was stored and not merely
  // what an update answered.
  const profileOf = async (token: string) =>
    (await client.call('GET', '/api/artists/profile', {token})).body.data as Record<string, unknown>;

  test('saved fields come back; account fields cannot be changed', async () => {
    const token = await client.tokenFor(artistLogin('13800000002'));
    const serviceAreas = [
      {
        province: '浙江省',
        city: '杭州市',
        district: '滨江区',
        latitude: 30.2,
        longitude: 120.2,
        address: '江南大道1号',
      },
    ];
    // The login table above expects this artist to have no service areas, and this update gives it
    // one, so the test has to run after that table.
    const saved = await client.call('PUT', '/api/artists/profile', {token, body: {serviceAreas}});
    expect(saved.body).toMatchObject({code: 0, data: {serviceAreas}});
    expect(await profileOf(token)).toMatchObject({_id: IDS.newArtist, serviceAreas});
  });

  // The bodies are raw text because __proto__ in an object literal sets the prototype and
  // JSON.stringify would leave it out, while JSON.parse turns it into an ordinary own key. Each
  // body also holds a valid address, which shows whether part of a refused update was stored.
  test.each([
    ['an account field', '{"address":"新地址","isAdmin":true}', 'isAdmin'],
    ['an unknown field', '{"address":"新地址","color":"red"}', 'color'],
    ['an inherited name', '{"address":"新地址","toString":"x"}', 'toString'],
    ['the prototype', '{"address":"新地址","__proto__":{"isAdmin":true}}', '__proto__'],
    ['a constructor', '{"address":"新地址","constructor":{}}', 'constructor'],
  ])('%s is refused with code 1 and nothing is saved', async (_case, raw, key) => {
    const token = await client.tokenFor(artistLogin('13800000001'));
    const answer = await client.call('PUT', '/api/artists/profile', {token, rawBody: raw});
    expect(answer).toEqual({status: 200, body: {code: 1, message: `资料不可修改：${key}`}});
    const profile = await profileOf(token);
    expect(profile.address).toBe('浙江省杭州市西湖区龙井路18号');
    expect(profile).not.toHaveProperty('isAdmin');
    // Looks at own keys only, since every ordinary object inherits toString and constructor and
    // reading them would find a value even on an untouched profile.
    expect(Object.keys(profile)).not.toContain(key);
  });

  test.each([
    ['a latitude beyond 90', {latitude: 90.5}],
    ['a longitude beyond 180', {longitude: 999}],
    ['a longitude below −180', {longitude: -180.01}],
    ['a service area off the map', {serviceAreas: [{city: '杭州市', latitude: 30.2, longitude: 999}]}],
    ['a service area that is no record', {serviceAreas: ['杭州市']}],
  ])('%s is refused with code 1', async (_case, body) => {
    const token = await client.tokenFor(artistLogin('13800000001'));
    // The whole profile is kept for comparison, so a change to any field would show and not just
    // one to the field that was sent.
    const before = await profileOf(token);
    expect((await client.call('PUT', '/api/artists/profile', {token, body})).body.code).toBe(1);
    expect(await profileOf(token)).toEqual(before);
  });

  test('the edges of the map are places', async () => {
    const token = await client.tokenFor(artistLogin('13800000001'));
    // The limits themselves are valid, so the range checks must include both ends: −90 and 90 for
    // latitude, −180 and 180 for longitude.
    const body = {latitude: -90, longitude: 180, serviceAreas: [{city: '杭州市', latitude: 90, longitude: -180}]};
    expect((await client.call('PUT', '/api/artists/profile', {token, body})).body.code).toBe(0);
  });

  test('a malformed field is refused and nothing is saved', async () => {
    const token = await client.tokenFor(artistLogin('13800000001'));
    // The address would be fine by itself; it must not be stored, because the list beside it is
    // malformed and an update is taken whole or not at all.
    const answer = await client.call('PUT', '/api/artists/profile', {
      token,
      body: {address: '新地址', serviceAreas: 'none'},
    });
    expect(answer.body.code).toBe(1);
    expect((await profileOf(token)).address).toBe('浙江省杭州市西湖区龙井路18号');
  });

  test('online status is stored', async () => {
    const token = await client.tokenFor(artistLogin('13800000001'));
    expect((await client.call('PUT', '/api/artists/online-status', {token, body: {isOnline: true}})).body.code).toBe(0);
    expect((await profileOf(token)).isOnline).toBe(true);
    expect((await client.call('PUT', '/api/artists/online-status', {token, body: {isOnline: 'yes'}})).body.code).toBe(
      1,
    );
    // The text 'yes' is truthy but no boolean. toBe(true) would fail if it had been stored in
    // place of the flag set before.
    expect((await profileOf(token)).isOnline).toBe(true);
  });

  // The online status belongs to an artist, so a merchant can go online only through an artist of
  // its own; the other two accounts have none.
  test.each<[string, number, Credentials]>([
    ['merchant with own artist', 0, adminLogin('merchant1')],
    ['merchant without own artist', 1, adminLogin('merchant2')],
    ['super administrator', 1, adminLogin('admin')],
  ])('%s going online answers code %i', async (_name, code, credentials) => {
    const token = await client.tokenFor(credentials);
    expect((await client.call('PUT', '/api/artists/online-status', {token, body: {isOnline: true}})).body.code).toBe(
      code,
    );
  });

  // Zero on either axis is refused although it lies within the range of the map, and numbers sent
  // as text are not converted.
  test.each<[string, unknown]>([
    ['zero longitude', {longitude: 0, latitude: 30.25}],
    ['zero latitude', {longitude: 120.13, latitude: 0}],
    ['texts', {longitude: '120.13', latitude: '30.25'}],
    ['a longitude of 999', {longitude: 999, latitude: 30.25}],
    ['a latitude of −91', {longitude: 120.13, latitude: -91}],
    ['nothing', undefined],
  ])('a location with %s is refused with code 1', async (_name, body) => {
    const token = await client.tokenFor(artistLogin('13800000001'));
    const answer = await client.call('PUT', '/api/artists/location', {token, body});
    expect(answer).toMatchObject({status: 200, body: {code: 1}});
  });

  test('a location is stored on the account', async () => {
    const token = await client.tokenFor(artistLogin('13800000001'));
    const answer = await client.call('PUT', '/api/artists/location', {
      token,
      body: {longitude: 120.13, latitude: 30.25},
    });
    expect(answer.body.code).toBe(0);
    expect((await profileOf(token)).location).toMatchObject({longitude: 120.13, latitude: 30.25});
  });
});

describe('log-in throttle', () => {
  const TOO_MANY = {status: 429, body: {code: 429, message: '尝试次数过多，请稍后再试'}};

  // These names must have no wrong password counted earlier in the file, or the 429 would come
  // before the fifth attempt. A log-in that does not exist is throttled in the same way, so the
  // throttle does not reveal which ones do.
  test.each<[string, Credentials, Credentials]>([
    ['an artist', artistLogin('13800000003', 'wrong'), artistLogin('13800000003')],
    ['a merchant', adminLogin('merchant2', 'wrong'), adminLogin('merchant2')],
    ['an unknown log-in', artistLogin('13800007777', 'wrong'), artistLogin('13800007777')],
  ])('%s: five wrong passwords, then 429 even for the right one', async (_case, wrong, right) => {
    for (let i = 0; i < 5; i += 1) {
      expect((await client.call('POST', wrong.path, {body: wrong.body})).status).toBe(401);
    }
    // This sixth request carries the right password, so the limit has to be consulted before the
    // password decides the answer.
    expect(await client.call('POST', right.path, {body: right.body})).toEqual(TOO_MANY);
  });

  test('500 wrong passwords at once: five are checked, the rest refused with 429', async () => {
    const wrong = artistLogin('13800000002', 'wrong');
    // All requests are sent without waiting for one another. An attempt has to count while its
    // password is still being checked, or many more than five would find the count below the
    // limit.
    const answers = await Promise.all(
      Array.from({length: 500}, () => client.call('POST', wrong.path, {body: wrong.body})),
    );
    expect(answers.filter(answer => answer.status === 401)).toHaveLength(5);
    // 5 + 495 = 500, so no request may end with any other status.
    expect(answers.filter(answer => answer.status === 429)).toHaveLength(495);
  });

  test('the window of 15 minutes opens at the first failure', () => {
    let now = 0;
    // The limit reads its time through this closure, so assigning now moves the clock without any
    // waiting.
    const limit = new AttemptLimit(5, 15 * 60_000, () => now);
    for (let i = 0; i < 5; i += 1) {
      limit.count('13800000001');
    }
    expect(limit.isOver('13800000001')).toBe(true);
    // One millisecond short of 900,000 the entry still counts. At exactly 900,000 the >= in
    // current() drops it, and the name starts afresh.
    now = 15 * 60_000 - 1;
    expect(limit.isOver('13800000001')).toBe(true);
    now = 15 * 60_000;
    expect(limit.isOver('13800000001')).toBe(false);
  });
});
