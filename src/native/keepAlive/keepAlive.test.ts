/*
 * Checks the keep-alive bridge from both ends: what it passes on to the native module and what it
 * writes to the log. Each test loads a fresh bridge over a recording double, or over null, calls
 * it and usually compares the whole list of lines at a level, so an extra line fails as surely as
 * a missing one. With a module, single operations may still be absent; without one, commands log
 * an error and queries answer false. The alert state comes from the same load as the bridge, so a
 * test sees the very state the bridge changes.
 */
import type {KeepAliveNativeModule} from './module';
import {recordingKeepAlive} from '../../testing/recordingKeepAlive';
import {logEntries} from '../../testing/logLines';

/**
 * The first item of a line is its tag, such as '[KeepAlive][WARN]'; the items after it may be of
 * other types, hence unknown.
 */
type Lines = Array<[string, ...unknown[]]>;

/** Loads the bridge over `module` and records what it writes to each log. */
function bridgeWith(module: KeepAliveNativeModule | null) {
  // Emptying the registry makes the require below evaluate the bridge anew; a copy loaded by an
  // earlier test would keep that test's module.
  jest.resetModules();
  // doMock runs where it is written, whereas jest.mock would be hoisted above the function, out of
  // reach of the `module` argument.
  jest.doMock('./module', () => ({KeepAliveModule: module}));
  const {keepAlive, orderAlertState} = require('./index') as typeof import('./index');
  const written = (level: 'log' | 'warn' | 'error'): Lines =>
    logEntries()
      .filter(entry => entry.level === level)
      .map(entry => entry.items as [string, ...unknown[]]);
  return {
    keepAlive,
    alertState: orderAlertState,
    lines: {
      // The getters filter the log when they are read, so a test can take `lines` before it calls
      // the bridge and still see what the call wrote.
      get log() {
        return written('log');
      },
      get warn() {
        return written('warn');
      },
      get error() {
        return written('error');
      },
    },
  };
}

// This restores spies but leaves the './module' double registered; the next bridgeWith call
// replaces that one.
afterEach(() => jest.restoreAllMocks());

describe('with the module', () => {
  test('startWithConfig writes its four lines in order and passes "" for an absent token', () => {
    const module = recordingKeepAlive();
    const {keepAlive, lines} = bridgeWith(module);
    keepAlive.startWithConfig('https://tea.example.com', undefined, 'a1');
    expect(lines.log).toEqual([
      ['[KeepAlive][INFO]', 'startWithConfig() called'],
      ['[KeepAlive][INFO]', 'configure: baseUrl=https://tea.example.com, artistId=a1, platform=ios'],
      ['[KeepAlive][INFO]', 'start() called'],
      ['[KeepAlive][INFO]', 'start() completed'],
    ]);
    // The module's interface takes the token as a string, so undefined has to become "" on the
    // way.
    expect(module.configure).toHaveBeenCalledWith('https://tea.example.com', '', 'a1');
    expect(module.start).toHaveBeenCalledTimes(1);
  });

  test('the token never reaches the log', () => {
    const {keepAlive, lines} = bridgeWith(recordingKeepAlive());
    keepAlive.configure('https://tea.example.com', 'secret-token-123', 'a1');
    // Stringifying runs the three getters, so the log, warn and error lines are searched together.
    expect(JSON.stringify(lines)).not.toContain('secret-token-123');
  });

  // The token goes along over https and to the loopback address. Plain http to another host, or an
  // empty address, hands over "" and warns, while the address itself is passed on unchanged.
  test.each([
    ['http://tea.example.com', '', '服务地址必须使用 https'],
    ['', '', '服务地址未配置'],
    ['https://tea.example.com', 'secret-token-123', null],
    ['http://127.0.0.1:3100', 'secret-token-123', null],
  ])('configure with %p hands the service the token %p', (baseUrl, handed, warning) => {
    const module = recordingKeepAlive();
    const {keepAlive, lines} = bridgeWith(module);
    keepAlive.configure(baseUrl, 'secret-token-123', 'a1');
    expect(module.configure).toHaveBeenCalledWith(baseUrl, handed, 'a1');
    expect(lines.warn).toEqual(warning ? [['[KeepAlive][WARN]', `configure: ${warning}`]] : []);
  });

  // `as const` keeps the names as literal types, so the same name can index both the bridge and
  // the double.
  test.each([
    ['stop', 'stop() called'],
    ['playSound', 'playSound() called'],
    ['stopSound', 'stopSound() called'],
    ['stopRepeatingPlayback', 'stopRepeatingPlayback() called'],
    ['resetKnownOrders', 'resetKnownOrders() called'],
    ['triggerPoll', 'triggerPoll() called'],
    ['requestIgnoreBatteryOptimization', 'requestIgnoreBatteryOptimization() called'],
  ] as const)('%s logs "%s" and calls the module', (operation, line) => {
    const module = recordingKeepAlive();
    const {keepAlive, lines} = bridgeWith(module);
    keepAlive[operation]();
    expect(lines.log).toEqual([['[KeepAlive][INFO]', line]]);
    expect(module[operation]).toHaveBeenCalledTimes(1);
  });

  test('a played alert counts as repeating until the repeat is stopped; listeners hear each change once', () => {
    const {keepAlive, alertState} = bridgeWith(recordingKeepAlive());
    const heard: boolean[] = [];
    // Two plays make one change, heard as true; the stop is heard as false; the third play comes
    // after unsubscribing. That leaves [true, false].
    const unsubscribe = alertState.subscribe(value => heard.push(value));
    keepAlive.playSound();
    keepAlive.playSound();
    expect(alertState.isRepeating()).toBe(true);
    keepAlive.stopRepeatingPlayback();
    unsubscribe();
    keepAlive.playSound();
    expect(heard).toEqual([true, false]);
  });

  test.each([
    ['isRunning', '[KeepAlive][DEBUG]', 'isRunning: true'],
    ['isIgnoringBatteryOptimizations', '[KeepAlive][INFO]', 'isIgnoringBatteryOptimizations: true'],
  ] as const)('%s answers and logs the answer', async (query, tag, line) => {
    const {keepAlive, lines} = bridgeWith(recordingKeepAlive({[query]: jest.fn(async () => true)}));
    await expect(keepAlive[query]()).resolves.toBe(true);
    expect(lines.log).toEqual([[tag, line]]);
  });

  // The rejection must not reach the caller: it ends as one error line, with the error in its
  // string form, and an answer of false.
  test.each(['isRunning', 'isIgnoringBatteryOptimizations', 'isHuaweiDevice'] as const)(
    'a failing %s is logged as an error and reads false',
    async query => {
      const {keepAlive, lines} = bridgeWith(
        recordingKeepAlive({[query]: jest.fn(() => Promise.reject(new Error('dead')))}),
      );
      await expect(keepAlive[query]()).resolves.toBe(false);
      expect(lines.error).toEqual([['[KeepAlive][ERROR]', `${query} failed:`, 'Error: dead']]);
    },
  );

  test('a module without the battery operations reads false and logs their absence', async () => {
    const {keepAlive, lines} = bridgeWith(
      recordingKeepAlive({
        isIgnoringBatteryOptimizations: undefined,
        requestIgnoreBatteryOptimization: undefined,
        isHuaweiDevice: undefined,
      }),
    );
    await expect(keepAlive.isIgnoringBatteryOptimizations()).resolves.toBe(false);
    await expect(keepAlive.isHuaweiDevice()).resolves.toBe(false);
    keepAlive.requestIgnoreBatteryOptimization();
    // isHuaweiDevice was asked as well, yet neither list holds a line for it: its absence reads
    // false in silence.
    expect(lines.warn).toEqual([
      ['[KeepAlive][WARN]', 'isIgnoringBatteryOptimizations not available, returning false'],
    ]);
    expect(lines.error).toEqual([['[KeepAlive][ERROR]', 'requestIgnoreBatteryOptimization not available']]);
  });
});

describe('without the module', () => {
  // The last row expects the same text as a module that merely lacks the battery operation, so
  // that message does not tell the two cases apart.
  test.each([
    ['configure', 'KeepAliveModule not available'],
    ['start', 'KeepAliveModule not available, cannot start'],
    ['stop', 'KeepAliveModule not available'],
    ['playSound', 'KeepAliveModule not available, cannot play sound'],
    ['stopSound', 'KeepAliveModule not available'],
    ['stopRepeatingPlayback', 'KeepAliveModule not available'],
    ['resetKnownOrders', 'KeepAliveModule not available'],
    ['triggerPoll', 'KeepAliveModule not available'],
    ['requestIgnoreBatteryOptimization', 'requestIgnoreBatteryOptimization not available'],
  ] as const)('%s logs "%s" as an error', (operation, line) => {
    const {keepAlive, lines} = bridgeWith(null);
    keepAlive[operation]();
    expect(lines.error).toEqual([['[KeepAlive][ERROR]', line]]);
  });

  test('without a module to play it, no alert counts as repeating', () => {
    const {keepAlive, alertState} = bridgeWith(null);
    keepAlive.playSound();
    expect(alertState.isRepeating()).toBe(false);
  });

  test('the queries read false; only isHuaweiDevice stays silent', async () => {
    const {keepAlive, lines} = bridgeWith(null);
    await expect(keepAlive.isRunning()).resolves.toBe(false);
    await expect(keepAlive.isIgnoringBatteryOptimizations()).resolves.toBe(false);
    await expect(keepAlive.isHuaweiDevice()).resolves.toBe(false);
    // The lines stand in the order in which the queries were awaited above.
    expect(lines.warn).toEqual([
      ['[KeepAlive][WARN]', 'KeepAliveModule not available, returning false'],
      ['[KeepAlive][WARN]', 'isIgnoringBatteryOptimizations not available, returning false'],
    ]);
    expect(lines.error).toEqual([]);
  });
});
