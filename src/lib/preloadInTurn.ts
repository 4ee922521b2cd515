import {afterFirstInput} from './afterFirstInput';
import {whenIdle} from './whenIdle';

/**
 * Fetches code ahead of its use, one module per idle period and each once the one before has arrived and
 * run, so that no two are parsed in one task. Returns the cancel of what has not started.
 */
export function preloadInTurn(loads: Array<() => Promise<unknown>>): () => void {
  let cancelled = false;
  let cancelIdle = () => undefined as void;
  const next = (index: number) => {
    const load = loads[index];
    if (cancelled || !load) {
      return;
    }
    cancelIdle = whenIdle(() => {
      load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

/** The same, started once the screen is in use (`afterFirstInput`). Returns the cancel. */
export function preloadInTurnOnceInUse(loads: Array<() => Promise<unknown>>): () => void {
  let cancelTurns = () => undefined as void;
  const cancelWait = afterFirstInput(() => {
    cancelTurns = preloadInTurn(loads);
  });
  return () => {
    cancelWait();
    cancelTurns();
  };
}
