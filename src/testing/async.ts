import {act} from '@testing-library/react-native';

/** Lets pending promise callbacks and immediates run (a few rounds, for chains of awaits). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

/** Waits, round by round, until the condition holds; fails after `rounds` rounds. */
export async function until(condition: () => boolean, rounds = 200): Promise<void> {
  for (let i = 0; i < rounds && !condition(); i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
  if (!condition()) {
    throw new Error(`condition not met after ${rounds} rounds`);
  }
}

/** Flushes a rendered tree's pending updates inside act(). */
export const settleAct = (): Promise<void> => act(async () => {});
