/*
 * Drives `lazyScreen` with loaders whose promises the tests control, so that the states before,
 * after and without the code can each be seen.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {lazyScreen} from './lazyScreen';

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * they are returned, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: (value: {default: React.ComponentType}) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<{default: React.ComponentType}>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}
const Screen = () => <Text>订单详情</Text>;

describe('lazyScreen', () => {
  test('shows a spinner until the code arrives, then the screen', async () => {
    const load = deferred();
    const Lazy = lazyScreen(() => load.promise);
    render(<Lazy />);
    expect(screen.queryByText('订单详情')).toBeNull();
    await act(async () => load.resolve({default: Screen}));
    expect(screen.getByText('订单详情')).toBeTruthy();
  });

  test('preloaded code renders on the first render, and loads once', async () => {
    const load = jest.fn(() => Promise.resolve({default: Screen}));
    const Lazy = lazyScreen(load);
    Lazy.preload();
    // Lets the preload's promise settle before the first render; otherwise the spinner would be
    // drawn first.
    await act(async () => undefined);
    render(<Lazy />);
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load offers a retry that loads again', async () => {
    const first = deferred();
    // The first call fails on demand and the second succeeds. Two calls in all show that a failed
    // load is not kept: the retry clears the failure, and the effect asks for the code again.
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce({default: Screen});
    const Lazy = lazyScreen(load);
    render(<Lazy />);
    await act(async () => first.reject(new Error('chunk failed')));
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('订单详情')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
