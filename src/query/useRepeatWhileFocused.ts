import {useEffect, useRef} from 'react';
import {useIsFocused} from '@react-navigation/native';

/**
 * Runs `run` every `everyMs` while `active` holds and the screen is in front. The timer stops when either ends
 * and when the screen goes (a log-out takes the screen with it).
 */
export function useRepeatWhileFocused(active: boolean, everyMs: number, run: () => unknown): void {
  const focused = useIsFocused();
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (!active || !focused) {
      return undefined;
    }
    const timer = setInterval(() => void latest.current(), everyMs);
    return () => clearInterval(timer);
  }, [active, focused, everyMs]);
}
