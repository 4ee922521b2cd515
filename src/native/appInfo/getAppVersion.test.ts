/*
 * Feeds the version reader absent, incomplete, odd and failing modules and checks that it still
 * resolves to a text and a number. Each case builds its own bridge, because the reader binds its
 * module when it is imported.
 */
import type {AppInfoNativeModule} from './module';

function bridgeWith(module: AppInfoNativeModule | null): typeof import('./index') {
  // Without the reset, `require` would return the cached index, still bound to the module of an
  // earlier case.
  jest.resetModules();
  jest.doMock('./module', () => ({AppInfoModule: module}));
  return require('./index');
}

describe('getAppVersion', () => {
  test.each([
    ['no module', null],
    ['a module without the operation', {}],
  ])('%s gives "" and 0', async (_case, module) => {
    await expect(bridgeWith(module).getAppVersion()).resolves.toEqual({versionName: '', versionCode: 0});
  });

  test.each([
    [
      {versionName: '1.2.3', versionCode: 42},
      {versionName: '1.2.3', versionCode: 42},
    ],
    [
      {versionName: '1.2.3', versionCode: '17'},
      {versionName: '1.2.3', versionCode: 17},
    ],
    [
      {versionName: '2.0', versionCode: 'x7'},
      {versionName: '2.0', versionCode: 0},
    ],
    [
      {versionName: 3, versionCode: null},
      {versionName: '', versionCode: 0},
    ],
    [null, {versionName: '', versionCode: 0}],
  ])('answer %j reads as %j', async (answer, expected) => {
    // Text that is no number, such as 'x7', falls to 0 without costing the valid name beside it; a
    // name that is not a string becomes ''.
    const {getAppVersion} = bridgeWith({getAppVersion: async () => answer as never});
    await expect(getAppVersion()).resolves.toEqual(expected);
  });

  test('a failing module gives "" and 0', async () => {
    const {getAppVersion} = bridgeWith({getAppVersion: () => Promise.reject(new Error('boom'))});
    await expect(getAppVersion()).resolves.toEqual({versionName: '', versionCode: 0});
  });
});
