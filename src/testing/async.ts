import {act} from '@testing-library/react-native';

/** Lets pending promise callbacks and immediates run (a few rounds, for chains of awaits). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

/** Waits, turn by turn of the event loop, until the condition holds; fails after `rounds` turns. */
export async function until(condition: () => boolean, rounds = 5000): Promise<void> {
  for (let i = 0; i < rounds && !condition(); i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
  if (!condition()) {
    throw new Error(`condition not met after ${rounds} rounds`);
  }
}

/** `until` for a rendered tree: each turn runs inside act(), so what it sets off is drawn. */
export async function untilAct(condition: () => boolean, rounds = 5000): Promise<void> {
  for (let i = 0; i < rounds && !condition(); i += 1) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
  if (!condition()) {
    throw new Error(`condition not met after ${rounds} rounds`);
  }
}

/** Flushes a rendered tree's pending updates inside act(). */
export const settleAct = (): Promise<void> => act(async () => {});
