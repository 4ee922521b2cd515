/** @jest-environment node */
import {mkdir, mkdtemp, rm, writeFile} from 'node:fs/promises';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {type LocalBackend, startServer} from './app';
import {createTestClient} from './testClient';

// One server serves this whole block, so state set through the dev routes outlives the test that
// set it. The two tests that change state call the reset route themselves: the config test ends
// with it, and the account test reads its results after it.
describe('agreements and app configuration', () => {
  let backend: LocalBackend;
  let client: ReturnType<typeof createTestClient>;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide. The /__dev
    // paths used further down need devRoutes.
    backend = await startServer({port: 0, devRoutes: true});
    client = createTestClient(backend);
  });
  afterAll(() => backend.close());

  test('the list names the three documents, without a token', async () => {
    const {status, body} = await client.call('GET', '/api/agreements');
    expect(status).toBe(200);
    const items = (body.data as {items: Record<string, unknown>[]}).items;
    expect(items.map(({key, title}) => [key, title])).toEqual([
      ['privacy_policy', '隐私政策'],
      ['permissions_sdk', '权限与第三方SDK清单'],
      ['user_agreement', '用户协议'],
    ]);
    for (const item of items) {
      // A missing updatedAt fails here too: String(undefined) is not a date, so Date.parse gives
      // NaN.
      expect(Number.isNaN(Date.parse(String(item.updatedAt)))).toBe(false);
      expect(item).not.toHaveProperty('content');
    }
  });

  test.each(['privacy_policy', 'permissions_sdk', 'user_agreement'])(
    '%s has a titled document with headings',
    async key => {
      const {body} = await client.call('GET', `/api/agreements/${key}`);
      expect(body).toMatchObject({code: 0, data: {key, version: expect.any(String), updatedAt: expect.any(String)}});
      // Without removing the carriage return, a blank line of a CRLF document would read as "\r"
      // and be counted as paragraph text by the last check.
      const lines = (body.data as {content: string}).content.split('\n').map(line => line.replace(/\r$/, ''));
      // The blank after # matters: "## " does not start with "# ", so this counts top-level
      // headings alone.
      expect(lines.filter(line => line.startsWith('# '))).toHaveLength(1);
      expect(lines.filter(line => line.startsWith('## ')).length).toBeGreaterThanOrEqual(2);
      expect(lines.filter(line => line !== '' && !line.startsWith('#')).length).toBeGreaterThanOrEqual(2);
    },
  );

  test('the user agreement keeps CRLF line ends and the lines that must stay paragraphs', async () => {
    const {body} = await client.call('GET', '/api/agreements/user_agreement');
    const {content} = body.data as {content: string};
    // The two counts agree only when each \n has a \r before it. For example, "a\r\nb\nc" splits
    // into three parts on \n but into two on \r\n.
    expect(content.split('\n').length).toBe(content.split('\r\n').length);
    const lines = content.split('\r\n');
    expect(lines).toContain('');
    expect(lines.some(line => line.startsWith('### '))).toBe(true);
    // Looks for a # followed directly by text, as in "#1". Markdown needs a blank after the marks
    // to make a heading, so such a line has to stay a paragraph.
    expect(lines.some(line => /^#[^#\s]/.test(line))).toBe(true);
  });

  test('an unknown agreement answers the 404 envelope', async () => {
    const {status, body} = await client.call('GET', '/api/agreements/no_such_key');
    expect(status).toBe(404);
    expect(body.code).toBe(404);
  });

  test('app configuration answers the defaults, with the generated QR code', async () => {
    const {status, body} = await client.call('GET', '/api/system-settings/app-config');
    expect(status).toBe(200);
    // toEqual also fails on additional keys, so a new default has to be added here. The commission
    // rate is text, not a number.
    expect(body.data).toEqual({
      location_report_interval_service: 10,
      location_report_interval_idle: 120,
      location_report_interval_default: 30,
      artist_platform_commission_rate: '0.3',
      artist_app_upgrade_enabled: true,
      artist_app_latest_version: '1.0.0',
      artist_app_force_upgrade_enabled: false,
      artist_login_qrcode: '/uploads/service-qrcode.svg',
    });
  });

  test('dev config merges keys, null removes them, __fail breaks the endpoint until reset', async () => {
    const config = () => client.call('GET', '/api/system-settings/app-config');
    await client.call('POST', '/__dev/config', {body: {artist_login_qrcode: '/uploads/service-qrcode.svg'}});
    // The interval was not in the posted body, so finding it still at 120 shows that the post
    // merges into the configuration instead of replacing it.
    expect((await config()).body.data).toMatchObject({
      artist_login_qrcode: '/uploads/service-qrcode.svg',
      location_report_interval_idle: 120,
    });

    await client.call('POST', '/__dev/config', {body: {artist_login_qrcode: null}});
    expect((await config()).body.data).not.toHaveProperty('artist_login_qrcode');

    await client.call('POST', '/__dev/config', {body: {__fail: 500}});
    // Two separate requests are made, which shows that the failure lasts beyond the first answer.
    expect((await config()).status).toBe(500);
    expect((await config()).body.code).toBe(500);

    await client.call('POST', '/__dev/reset');
    expect((await config()).status).toBe(200);
  });

  test('dev reset reseeds accounts and forgets issued tokens', async () => {
    const token = await client.tokenFor({
      path: '/api/auth/login',
      body: {phone: '13800000001', password: '123456', client: 'artist'},
    });
    // The seeded value is false, so the account is first set online; otherwise the last check
    // would pass even if the reset left accounts alone.
    await client.call('PUT', '/api/artists/online-status', {token, body: {isOnline: true}});
    expect((await client.call('POST', '/__dev/reset')).body.code).toBe(0);
    expect((await client.call('GET', '/api/artists/profile', {token})).status).toBe(401);
    expect([...backend.state.accounts.values()].find(a => a.profile.phone === '13800000001')?.profile.isOnline).toBe(
      false,
    );
  });
});

describe('static files', () => {
  let webDir: string;
  let backend: LocalBackend | undefined;

  beforeEach(async () => {
    webDir = await mkdtemp(join(tmpdir(), 'artist-web-'));
  });
  afterEach(async () => {
    // The server is closed before its folder is deleted. The optional call covers a test whose
    // startServer failed, leaving no backend to close.
    await backend?.close();
    backend = undefined;
    await rm(webDir, {recursive: true, force: true});
  });

  const get = async (path: string) => {
    // A test must assign backend before calling this, since the cast only quiets the type checker.
    // fetch resolves for 404 and 503 as well, so error answers can be compared like others.
    const response = await fetch((backend as LocalBackend).url + path);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      cache: response.headers.get('cache-control'),
      text: await response.text(),
    };
  };

  test('a web build is served with SPA fallback and cache headers', async () => {
    await mkdir(join(webDir, 'assets'));
    await writeFile(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(join(webDir, 'assets', 'index-abc123.js'), 'console.log(1)');
    backend = await startServer({port: 0, webDir});

    // 31536000 seconds is 365 days. The script may be cached that long, while the page below is
    // sent with no-cache, so browsers check it again and can learn new script names.
    expect(await get('/assets/index-abc123.js')).toMatchObject({
      status: 200,
      type: expect.stringContaining('javascript'),
      cache: expect.stringContaining('max-age=31536000'),
    });
    for (const path of ['/', '/index.html', '/orders/1001', '/me/bank-card', '/agreements/privacy_policy?title=x']) {
      expect(await get(path)).toMatchObject({
        status: 200,
        type: expect.stringContaining('text/html'),
        cache: 'no-cache',
        text: expect.stringContaining('root'),
      });
    }
    // An unknown API path must not fall back to the page; without a token it answers 401.
    expect((await get('/api/nothing')).status).toBe(401);
    // dev routes are off here
    expect((await fetch(`${(backend as LocalBackend).url}/__dev/reset`, {method: 'POST'})).status).toBe(404);
  });

  test.each(['/assets/index-gone.js', '/favicon.ico', '/orders/logo.png', '/__dev/reset'])(
    'a missing file or service path (%s) answers 404, not the page',
    async path => {
      // The page has to exist here: a 404 then proves that the fallback was passed over for this
      // path, not that there was no page to send.
      await writeFile(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
      backend = await startServer({port: 0, webDir});
      expect(await get(path)).toMatchObject({status: 404, text: 'not found'});
    },
  );

  test('a folder without index.html answers 503 with the hint', async () => {
    // beforeEach made the folder but nothing was written to it, so webDir exists and is empty.
    backend = await startServer({port: 0, webDir});
    expect(await get('/')).toMatchObject({status: 503, text: 'web build missing: run npm run build:web'});
  });

  test('uploads are served without a web build', async () => {
    backend = await startServer({port: 0});
    expect(await get('/uploads/service-qrcode.svg')).toMatchObject({
      status: 200,
      type: 'image/svg+xml',
      text: expect.stringContaining('<svg'),
    });
  });

  test.each(['/uploads/missing.png', '/uploads/..%2fapp.ts', '/uploads/%2e%2e/seed.ts'])(
    '%s answers 404',
    async path => {
      backend = await startServer({port: 0});
      expect((await get(path)).status).toBe(404);
    },
  );
});
