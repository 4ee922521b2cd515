/*
 * Drives the sound guard on Jest's fake timers and reads its decisions back from the log lines it
 * leaves. Starts are counted on a mock, so a dropped call shows as an unchanged count plus a skip
 * line. The second case checks that a start that throws neither escapes play nor keeps the period
 * from running.
 */
import {createSoundGuard, SOUND_GUARD_MS} from './soundGuard';
import {logLines} from '../../testing/logLines';

const count = (text: string) => logLines().filter(line => line.includes(text)).length;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('one start per guard period, whatever the online flag', () => {
  const startSound = jest.fn();
  const guard = createSoundGuard(startSound);
  guard.play(false);
  expect(startSound).toHaveBeenCalledTimes(1);
  expect(count('[Sound] playOrderSound() called, isOnline: false isPlayingSound: false')).toBe(1);

  jest.advanceTimersByTime(10000);
  guard.play(true);
  // Lands at 10000 + 14999 = 24999 ms after the first start, 1 ms short of the period: the call
  // dropped at 10000 did not extend it.
  jest.advanceTimersByTime(SOUND_GUARD_MS - 10001);
  guard.play(true);
  expect(startSound).toHaveBeenCalledTimes(1);
  expect(count('[Sound] Already playing sound, skipping duplicate call')).toBe(2);

  jest.advanceTimersByTime(1);
  expect(count('[Sound] isPlayingSoundRef reset to false')).toBe(1);
  guard.play(true);
  expect(startSound).toHaveBeenCalledTimes(2);
  guard.dispose();
});

test('a failing start is logged and still arms the guard; dispose leaves no timer', () => {
  const guard = createSoundGuard(() => {
    throw new Error('no audio');
  });
  expect(() => guard.play(true)).not.toThrow();
  expect(count('[Sound] playSound failed: no audio')).toBe(1);
  expect(jest.getTimerCount()).toBe(1);
  guard.dispose();
  expect(jest.getTimerCount()).toBe(0);
});
