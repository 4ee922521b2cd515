/**
 * Fake timers that leave promise scheduling real, so awaited calls still settle
 * while intervals and time-outs wait for `jest.advanceTimersByTime`.
 */
export function useFakeClock(now?: number): void {
  jest.useFakeTimers({...(now === undefined ? {} : {now}), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
}
