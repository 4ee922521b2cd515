import {whenIdle} from './whenIdle';

/**
 * Runs `task` once the page is idle. A phone holds all the code in its bundle, so there is nothing to wait
 * for; the browser waits for the first input (see the .web file). Returns the cancel.
 */
export function afterFirstInput(task: () => void): () => void {
  return whenIdle(task);
}
