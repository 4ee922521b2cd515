/*
 * Follows log items from the logger through masking to the transports. The first suite puts a
 * fresh memory transport in place before each test and undoes it afterwards, so its assertions
 * read recorded entries. The console transport is driven directly, and the release-build case
 * loads a second copy of the logger with transports of its own.
 */
import {bridgeLogger, consoleTransport, createMemoryTransport, logger, registerSecret, setTransports, tagged} from '.';

describe('logger', () => {
  let memory: ReturnType<typeof createMemoryTransport>;
  let restore: () => void;
  beforeEach(() => {
    memory = createMemoryTransport();
    restore = setTransports([memory]);
  });
  afterEach(() => restore());

  test('items are masked before any transport sees them', () => {
    // Long enough to be kept: values under 6 characters are ignored. The header would be masked by
    // the bearer pattern alone, which stops at the closing quote and leaves the JSON whole; the
    // raw copy is caught only because the value is registered.
    registerSecret('tok-abcdef-123');
    logger.log('sent', {headers: {Authorization: 'Bearer tok-abcdef-123'}}, 'raw tok-abcdef-123');
    expect(memory.lines()).toEqual(['sent {"headers":{"Authorization":"Bearer ***"}} raw ***']);
  });

  test('errors are written as their name and message, with the status of a failed call', () => {
    // `config` is attached to show that it stays out of the line: an error is described by its
    // name, message and response status alone.
    const failure = Object.assign(new Error('请求失败'), {response: {status: 500}, config: {headers: 'secret'}});
    tagged('[API]').error('call failed:', failure);
    expect(memory.entries).toEqual([
      {level: 'error', items: ['[API]', 'call failed:', 'Error: 请求失败 (status 500)']},
    ]);
  });

  test.each([
    ['INFO', 'log'],
    ['DEBUG', 'log'],
    ['WARN', 'warn'],
    ['ERROR', 'error'],
  ] as const)('a bridge %s line goes out at level %s with its tag', (level, expected) => {
    bridgeLogger('[KeepAlive]')(level, 'start() called');
    expect(memory.entries).toEqual([{level: expected, items: [`[KeepAlive][${level}]`, 'start() called']}]);
  });

  test('the undo of setTransports brings back the previous transports', () => {
    const inner = createMemoryTransport();
    // Replaces the list instead of adding to it, so 'a' reaches `inner` only. Each undo restores
    // the list it found, so nested swaps must be undone innermost first.
    const undo = setTransports([inner]);
    logger.warn('a');
    undo();
    logger.warn('b');
    expect(inner.lines()).toEqual(['a']);
    expect(memory.lines('warn')).toEqual(['b']);
  });
});

describe('the console transport', () => {
  test.each([
    ['debug', 'log'],
    ['log', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('writes %s through console.%s, items as they are', (level, method) => {
    const spy = jest.spyOn(console, method).mockImplementation(() => undefined);
    consoleTransport.write({level, items: ['[Tag]', 'text']});
    expect(spy).toHaveBeenCalledWith('[Tag]', 'text');
    spy.mockRestore();
  });
});

test('debug lines are dropped from release builds', () => {
  jest.isolateModules(() => {
    const dev = (global as {__DEV__?: boolean}).__DEV__;
    // The flag is read at every write, not at import, so it has to stay false until the last
    // logger call. The `finally` puts it back even when the expectation fails.
    (global as {__DEV__?: boolean}).__DEV__ = false;
    try {
      const isolated = require('.') as typeof import('.');
      const memory = isolated.createMemoryTransport();
      isolated.setTransports([memory]);
      isolated.logger.debug('extra');
      isolated.logger.log('kept');
      expect(memory.lines()).toEqual(['kept']);
    } finally {
      (global as {__DEV__?: boolean}).__DEV__ = dev;
    }
  });
});
