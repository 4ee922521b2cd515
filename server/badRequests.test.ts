/** @jest-environment node */
import {mkdtempSync, mkdirSync, rmSync, writeFileSync} from 'node:fs';
import {connect} from 'node:net';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import fc from 'fast-check';
import {startServer, type LocalBackend} from './app';
import {IDS} from './seed';
import {artistLogin, createTestClient} from './testClient';
import {VENUE_IDS} from './venues';

/**
 * Sends a running backend requests that are malformed, too large or not permitted, and checks that
 * it answers properly and that the stored data stays as it was. The tests share one backend with
 * dev routes and a temporary web folder; only the last one starts a second backend, without them.
 * Broken HTTP goes through raw() on a bare socket, while well-formed requests use the client or
 * fetch. The backend runs inside the test process, so its state can also be read directly.
 */
let backend: LocalBackend;
let webDir: string;
let client: ReturnType<typeof createTestClient>;
let token: string;

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'web-'));
  mkdirSync(join(webDir, 'assets'));
  // This page and the script below are there for the header tests, which ask for paths such as /
  // and /assets/app.js.
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webDir, 'assets', 'app.js'), 'void 0;');
  backend = await startServer({webDir, devRoutes: true});
  client = createTestClient(backend);
  token = await client.tokenFor(artistLogin('13800000001'));
});
afterAll(async () => {
  await backend.close();
  // The folder is removed only after the backend has closed, so nothing can be served from it any
  // more.
  rmSync(webDir, {recursive: true, force: true});
});

/** Sends raw bytes on a fresh connection and resolves with what comes back before the server ends it. */
function raw(bytes: string | Buffer): Promise<string> {
  return new Promise(resolve => {
    const socket = connect(backend.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', chunk => chunks.push(chunk));
    // Without a listener a reset connection would throw. The close event follows an error and
    // resolves the promise with whatever arrived, possibly nothing.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.end(bytes);
  });
}

/**
 * An answer without a status line, such as an empty one, gives 0.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
const stillAnswers = async () => (await client.call('GET', '/api/system-settings/app-config')).status;
/**
 * Returns the live record and not a copy, so a test that compares before and after has to keep its
 * text.
 */
const profile = () => backend.state.accounts.get(IDS.artist)!.profile;

describe('malformed requests end in an answer', () => {
  // Most of these targets make no valid URL: "//[" opens an IPv6 host that is never closed, and
  // port 99999 is above 65,535. The last two break the HTTP syntax itself.
  test.each([
    'GET //[ HTTP/1.1',
    'GET //[::1 HTTP/1.1',
    'GET http://[/ HTTP/1.1',
    'GET //a:99999/ HTTP/1.1',
    'GET ///[x HTTP/1.1',
    'GET \x01 HTTP/1.1',
    'BREW / HTTP/9',
  ])('%j answers 400', async line => {
    expect(statusOf(await raw(`${line}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`))).toBe(400);
    // A new request shows that the server survived the malformed one.
    expect(await stillAnswers()).toBe(200);
  });

  test('random request lines, headers and bodies: every answer below 500, and the server answers after', async () => {
    // This alphabet includes control characters, so a random path or header can also contain line
    // breaks that split the request in unexpected places.
    const text = fc.string({unit: 'binary-ascii', maxLength: 60});
    const request = fc.record({
      method: fc.constantFrom('GET', 'POST', 'PUT', 'DELETE', 'HEAD', 'X', ''),
      path: fc.oneof(text, fc.constantFrom('/api/artists/profile', '/__dev/config', '/api/artists/withdraw', '//[')),
      headers: fc.array(fc.tuple(text, text), {maxLength: 5}),
      body: fc.oneof(text, fc.json({depthSize: 'large'}), fc.constant('['.repeat(5000))),
    });
    await fc.assert(
      fc.asyncProperty(request, async ({method, path, headers, body}) => {
        // The valid token lets random requests get past the token check and reach the handlers
        // behind it.
        const lines = [`${method} ${path} HTTP/1.1`, 'Host: 127.0.0.1', `Authorization: Bearer ${token}`];
        // The length is counted in bytes so that it fits the body. The random headers are added
        // after these and may contradict them.
        lines.push('Content-Type: application/json', `Content-Length: ${Buffer.byteLength(body)}`, 'Connection: close');
        lines.push(...headers.map(([name, value]) => `${name}: ${value}`));
        const status = statusOf(await raw(`${lines.join('\r\n')}\r\n\r\n${body}`));
        // 0 means that the connection ended without a status line, which is accepted here like any
        // status below 500. The fixed seed repeats the same 300 requests on each run, so a failure
        // can be reproduced.
        expect(status === 0 || status < 500).toBe(true);
      }),
      {numRuns: 300, seed: 18},
    );
    expect(await stillAnswers()).toBe(200);
    expect(profile().nickname).toBe('林清');
  });
});

describe('bodies and fields beyond their limits store nothing', () => {
  // nested(3), for example, gives "[[[]]]".
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  // The object around nested(32) adds one level, which makes the 33. The nickname alone fills
  // 1,048,576 bytes, so its body is larger than 1 MB.
  test.each<[string, string, number, string]>([
    [
      'a list 6,000 deep',
      `{"availableTimeSlots": [{"dayOfWeek": 1, "slots": ${nested(6000)}}]}`,
      400,
      '请求体层级过深',
    ],
    ['33 levels', `{"nickname": ${nested(32)}}`, 400, '请求体层级过深'],
    ['more than 20,000 entries', JSON.stringify({availableTimeSlots: Array(20_001).fill(0)}), 400, '请求体字段过多'],
    ['a 1 MB nickname', JSON.stringify({nickname: 'x'.repeat(1024 * 1024)}), 413, '请求体过大'],
  ])('%s is refused', async (_case, rawBody, status, message) => {
    const answer = await client.call('PUT', '/api/artists/profile', {token, rawBody});
    expect(answer).toEqual({status, body: {code: status, message}});
    expect(profile()).toMatchObject({nickname: '林清', availableTimeSlots: expect.any(Array)});
    expect((await client.call('GET', '/api/artists/profile', {token})).status).toBe(200);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a nickname of 51 characters', {nickname: '林'.repeat(51)}],
    ['a slot at 25:99', {availableTimeSlots: [{dayOfWeek: 1, slots: [{start: '25:99', end: '26:00'}]}]}],
    ['a list of other things', {availableTimeSlots: [1, 'x', null]}],
    ['an address of 201 characters', {address: '址'.repeat(201)}],
    ['a service area with a long field', {serviceAreas: [{province: '省'.repeat(51)}]}],
  ])('%s is refused and nothing is stored', async (_case, body) => {
    // Kept as text, because a reference to the live profile could change together with it and hide
    // a difference.
    const before = JSON.stringify(profile());
    // These bodies are valid JSON within the size limits and fail only on their values, so they
    // get code 1 and not an HTTP 400 or 413.
    expect((await client.call('PUT', '/api/artists/profile', {token, body})).body.code).toBe(1);
    expect(JSON.stringify(profile())).toBe(before);
  });

  test('a time-settings update refused on its second room type leaves the first as it was', async () => {
    const merchant = await client.tokenFor({
      path: '/api/admin/login',
      body: {username: 'merchant1', password: '123456'},
    });
    const venue = () => backend.state.venues.find(v => v._id === VENUE_IDS.tingyu)!;
    const before = JSON.stringify(venue());
    const week = [{dayOfWeek: 1, slots: [{start: '10:00', end: '12:00'}]}];
    // The first room type gets a valid week and the others a start of 100,000 characters. All have
    // to be checked before any is stored, or the first would keep its new week after the refusal.
    const roomTypes = venue().roomTypes.map((roomType, i) => ({
      roomTypeId: roomType._id,
      availableTimeSlots: i === 0 ? week : [{dayOfWeek: 1, slots: [{start: 'x'.repeat(100_000), end: '12:00'}]}],
    }));
    const answer = await client.call('PUT', `/api/merchant/rooms/${VENUE_IDS.tingyu}/time-settings`, {
      token: merchant,
      body: {roomTypes, timeLocks: []},
    });
    expect(answer.body.code).toBe(1);
    expect(JSON.stringify(venue())).toBe(before);
  });
});

describe('security headers', () => {
  // The paths cover pages, a script, an API route, an upload, socket polling and a file that does
  // not exist, since the headers belong on error answers too.
  test.each([
    '/',
    '/orders',
    '/assets/app.js',
    '/api/system-settings/app-config',
    '/uploads/service-qrcode.svg',
    '/socket.io/?EIO=4&transport=polling',
    '/nothing.js',
  ])('%s', async path => {
    const response = await fetch(backend.url + path);
    const csp = response.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("object-src 'none'");
    expect(csp).toContain("script-src 'self'");
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(response.headers.get('permissions-policy')).toContain('camera=(self), geolocation=(self)');
  });
});

describe('dev routes', () => {
  const config = (body: string, headers: Record<string, string>) =>
    fetch(`${backend.url}/__dev/config`, {method: 'POST', headers, body});
  const JSON_TYPE = {'Content-Type': 'application/json'};

  // Browsers send form and text bodies to another origin without asking first, whereas a JSON body
  // needs a preflight; hence the content type matters as well as the origin.
  test.each<[string, Record<string, string>]>([
    ['another origin', {...JSON_TYPE, Origin: 'https://evil.example'}],
    ['a form body', {'Content-Type': 'application/x-www-form-urlencoded'}],
    ['a text body', {'Content-Type': 'text/plain'}],
  ])('refuse a request with %s', async (_case, headers) => {
    const answer = await config(JSON.stringify({artist_app_latest_version: '9.9.9'}), headers);
    expect(answer.status).toBe(403);
    expect(backend.state.appConfig.artist_app_latest_version).toBe('1.0.0');
  });

  test('refuse a request naming another host (a name rebound to this machine)', async () => {
    const body = JSON.stringify({artist_app_latest_version: '9.9.9'});
    // The head is written by hand so that it can name a Host other than the one connected to.
    // body.length serves as the byte count because the body is plain ASCII.
    const head = `POST /__dev/config HTTP/1.1\r\nHost: evil.example\r\nContent-Type: application/json\r\n`;
    expect(statusOf(await raw(`${head}Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`))).toBe(403);
    expect(backend.state.appConfig.artist_app_latest_version).toBe('1.0.0');
  });

  test('take their own origin', async () => {
    // Sends the value that is already set, so the configuration stays the same for the other
    // tests.
    const answer = await config(JSON.stringify({artist_app_latest_version: '1.0.0'}), {
      ...JSON_TYPE,
      Origin: backend.url,
    });
    expect(answer.status).toBe(200);
  });

  // The first body is raw text because JSON.stringify would lose a __proto__ written in an object
  // literal.
  test.each<[string, string]>([
    ['an inherited name', '{"__proto__": {"__fail": 503}}'],
    ['a deep value', JSON.stringify({artist_app_download_url: {a: {b: 1}}})],
    ['an unknown key', JSON.stringify({balance: 99999})],
  ])('refuse a configuration with %s, which stays as it was', async (_case, body) => {
    expect(((await (await config(body, JSON_TYPE)).json()) as {code: number}).code).toBe(1);
    const answer = await client.call('GET', '/api/system-settings/app-config');
    expect(answer.status).toBe(200);
    expect(answer.body.data).not.toHaveProperty('__fail');
  });

  test('are off unless asked for', async () => {
    const production = await startServer({});
    try {
      // Sends the JSON type that dev routes ask for, so the 404 comes from the missing route and
      // not from the content type.
      const answer = await fetch(`${production.url}/__dev/reset`, {method: 'POST', headers: JSON_TYPE, body: '{}'});
      expect(answer.status).toBe(404);
    } finally {
      // Closes the second backend even when the check fails, so it does not keep its port open.
      await production.close();
    }
  });
});
