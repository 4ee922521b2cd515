import {useCallback, useRef, useState} from 'react';

/**
 * Per-order in-flight marks. The ref answers at once, so a second tap that
 * arrives before the re-render still finds the order busy and sends nothing.
 */
export function useBusySet() {
  const marks = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());

  const publish = () => setBusy(new Set(marks.current));

  /** Runs `task` with the order marked busy; false (and no call) when it already is. */
  const runBusy = useCallback(async (orderId: string, task: () => Promise<void>): Promise<boolean> => {
    if (marks.current.has(orderId)) {
      return false;
    }
    marks.current.add(orderId);
    publish();
    try {
      await task();
    } finally {
      marks.current.delete(orderId);
      publish();
    }
    return true;
  }, []);

  return {busy, runBusy};
}
