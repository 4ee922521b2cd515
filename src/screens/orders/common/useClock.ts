import {useEffect, useState} from 'react';

const TICK_MS = 1000;

/**
 * The current time, refreshed every second while `running`; the interval is
 * cleared as soon as the screen stops running it or goes away.
 */
export function useClock(running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) {
      return undefined;
    }
    // A reading less than a tick old stands: a screen just drawn is not drawn again for it.
    setNow(shown => (Date.now() - shown < TICK_MS ? shown : Date.now()));
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}
