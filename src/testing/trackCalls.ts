import {act} from '@testing-library/react-native';

/**
 * Records the promises of one method's calls (an endpoint, say), so a test can let
 * everything they set off land inside act() before it looks or ends.
 */
export function trackCalls<T extends object>(target: T, method: keyof T & string) {
  const pending: Promise<unknown>[] = [];
  const original = target[method] as unknown as (...args: unknown[]) => Promise<unknown>;
  jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
    const call = original.apply(target, args);
    pending.push(call);
    return call;
  }) as never);
  return {
    count: () => pending.length,
    /** Waits for every call so far and for what their answers set off. */
    settled: () =>
      act(async () => {
        await Promise.allSettled(pending);
        await new Promise(resolve => setImmediate(resolve));
      }),
  };
}
