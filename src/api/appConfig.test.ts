/** @jest-environment node */
import {startServer, type LocalBackend} from '../../server/app';

let backend: LocalBackend;
let config: typeof import('./appConfig');

beforeAll(async () => {
  backend = await startServer();
  // The origin is set before the isolated `require`, so the client modules loaded with `appConfig`
  // start with the test server's address.
  process.env.APP_SERVICE_ORIGIN = backend.url;
  jest.isolateModules(() => {
    config = require('./appConfig');
  });
});
afterAll(() => backend.close());

describe('fetchAppConfig', () => {
  test('reads the flat record without a token', async () => {
    await expect(config.fetchAppConfig()).resolves.toMatchObject({location_report_interval_idle: 120});
  });

  test.each([
    ['an HTTP failure', {__fail: 500}],
    ['a refusal', {__fail: 'refuse'}],
  ])('%s gives an empty record', async (_case, change) => {
    // The switch goes into the live server state, so it is deleted again after the check;
    // otherwise later requests would keep failing.
    Object.assign(backend.state.appConfig, change);
    await expect(config.fetchAppConfig()).resolves.toEqual({});
    delete backend.state.appConfig.__fail;
  });
});

describe('readers', () => {
  // Numeric strings count, while zero in either form, negatives and text that is no number fall
  // back to the default of 30.
  test.each([
    [{k: 10}, 10],
    [{k: '15'}, 15],
    [{k: 0}, 30],
    [{k: '0'}, 30],
    [{k: 'abc'}, 30],
    [{k: -5}, 30],
    [{}, 30],
  ])('readMinutes(%j) = %p', (record, expected) => {
    expect(config.readMinutes(record, 'k', 30)).toBe(expected);
  });

  test.each([
    [{k: 'qr.png'}, 'qr.png'],
    [{k: ''}, 'none'],
    [{k: 5}, 'none'],
    [{}, 'none'],
  ])('readText(%j) = %p', (record, expected) => {
    expect(config.readText(record, 'k', 'none')).toBe(expected);
  });
});
