import {whenIdle} from './whenIdle';

const INPUTS = ['pointerdown', 'keydown', 'wheel'] as const;

/**
 * Runs `task` when the page is idle after the first input (a touch, a key, a wheel turn): code fetched
 * ahead of use then neither delays the first screen nor keeps it busy while nobody uses it. Returns the
 * cancel.
 */
export function afterFirstInput(task: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const onInput = () => {
    INPUTS.forEach(name => window.removeEventListener(name, onInput, true));
    cancelIdle = whenIdle(task);
  };
  INPUTS.forEach(name => window.addEventListener(name, onInput, {capture: true, passive: true}));
  return () => {
    INPUTS.forEach(name => window.removeEventListener(name, onInput, true));
    cancelIdle?.();
  };
}
