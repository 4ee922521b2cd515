/*
 * Checks the repeating voice alert with faked timers and a faked speech API, counting the spoken
 * lines as the clock moves. Each test loads its own copy of the sound module and of the alert
 * state, since the running repetition and its count live in module variables.
 */
import type * as Sound from './orderAlertSound.web';

let sound: typeof Sound;
let alertState: typeof import('./alertState').orderAlertState;
const speak = jest.fn();
const cancel = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  speak.mockClear();
  cancel.mockClear();
  Object.assign(global, {
    speechSynthesis: {speak, cancel},
    SpeechSynthesisUtterance: class {
      lang = '';
      constructor(readonly text: string) {}
    },
  });
  // Both requires share one isolated registry, so `alertState` is the object the sound module
  // sets.
  jest.isolateModules(() => {
    sound = require('./orderAlertSound.web');
    alertState = require('./alertState').orderAlertState;
  });
});
afterEach(() => {
  sound.stopRepeating();
  jest.useRealTimers();
});

test('speaks at once, then every repeat period until stopped', () => {
  sound.playRepeating();
  expect(alertState.isRepeating()).toBe(true);
  expect(speak).toHaveBeenCalledTimes(1);
  expect(speak.mock.calls[0]![0]).toMatchObject({text: '您有新的订单，请及时处理', lang: 'zh-CN'});
  jest.advanceTimersByTime(sound.REPEAT_MS * 2);
  expect(speak).toHaveBeenCalledTimes(3);
  sound.stopRepeating();
  expect(alertState.isRepeating()).toBe(false);
  expect(cancel).toHaveBeenCalled();
  jest.advanceTimersByTime(sound.REPEAT_MS * 5);
  expect(speak).toHaveBeenCalledTimes(3);
  expect(jest.getTimerCount()).toBe(0);
});

test('ends by itself after the last repeat', () => {
  sound.playRepeating();
  // The first play counts as one and 14 ticks bring it to 15. The 15th tick passes the limit and
  // stops the repetition without speaking.
  jest.advanceTimersByTime(sound.REPEAT_MS * (sound.MAX_REPEATS + 3));
  expect(speak).toHaveBeenCalledTimes(sound.MAX_REPEATS);
  expect(jest.getTimerCount()).toBe(0);
  expect(alertState.isRepeating()).toBe(false);
});

test('a start while it repeats does not play over it, and lengthens it', () => {
  sound.playRepeating();
  jest.advanceTimersByTime(sound.REPEAT_MS * 10);
  sound.playRepeating();
  expect(speak).toHaveBeenCalledTimes(11);
  jest.advanceTimersByTime(sound.REPEAT_MS * (sound.MAX_REPEATS + 3));
  // Ten periods give 11 spoken lines. The second start sets the count back to 1 in silence, so 14
  // more follow: 25, which is 10 + 15.
  expect(speak).toHaveBeenCalledTimes(10 + sound.MAX_REPEATS);
});
