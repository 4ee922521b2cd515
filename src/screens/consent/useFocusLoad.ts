import {useCallback, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';

/**
 * Loads on every focus and on demand; a load answered after a newer one
 * started, or after the screen went away, is dropped.
 */
export function useFocusLoad<T>(load: () => Promise<T | undefined>, initial: T) {
  const [value, setValue] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    setLoading(true);
    setFailed(false);
    let result: T | undefined;
    try {
      result = await load();
    } catch {
      result = undefined;
    }
    if (ticket !== latest.current) {
      return;
    }
    if (result === undefined) {
      setFailed(true);
    } else {
      setValue(result);
    }
    setLoading(false);
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      void reload();
      return () => {
        latest.current += 1;
      };
    }, [reload]),
  );

  return {value, loading, failed, reload};
}
