/*
 * Drives the hook with tasks whose end the tests control, to check that overlapping runs collapse
 * into one and that a rejection still frees the flag.
 */
import {act, renderHook} from '@testing-library/react-native';
import {useBusyFlag} from './useBusyFlag';

test('a second run while one is running starts nothing, and the flag follows the running task', async () => {
  const {result} = renderHook(() => useBusyFlag());
  let finish: () => void = () => undefined;
  // resolve is kept in finish, so the task stays pending until the test ends it.
  const task = jest.fn(() => new Promise<void>(resolve => (finish = resolve)));
  let first: Promise<void> = Promise.resolve();
  act(() => {
    // Both in the same moment, before any re-render: only the ref can tell.
    first = result.current[1](task);
    void result.current[1](task);
  });
  expect(task).toHaveBeenCalledTimes(1);
  expect(result.current[0]).toBe(true);
  await act(async () => {
    finish();
    await first;
  });
  expect(result.current[0]).toBe(false);
});

test('a failing task clears the flag and lets the next run start', async () => {
  const {result} = renderHook(() => useBusyFlag());
  // run passes the task's rejection on, so the test has to catch it.
  await act(() => result.current[1](() => Promise.reject(new Error('boom'))).catch(() => undefined));
  expect(result.current[0]).toBe(false);
  const next = jest.fn(async () => undefined);
  await act(() => result.current[1](next));
  expect(next).toHaveBeenCalledTimes(1);
});
