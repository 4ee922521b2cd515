import {useCallback, useRef, useState} from 'react';

/**
 * The busy state of a call-starting button. The ref answers at once, so a second
 * tap that arrives before the re-render finds the call running and starts nothing.
 */
export function useBusyFlag(): [busy: boolean, run: (task: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
