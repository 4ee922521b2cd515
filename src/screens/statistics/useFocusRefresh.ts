import {useCallback, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';

/**
 * Loads each time the screen gains focus (with the page's spinner the first time, later keeping the last
 * figures up while it loads) and on pull-to-refresh (with the list's indicator). `load` gets `isCurrent`,
 * false once a newer load has started or the screen has gone, so a late answer never overwrites a newer one.
 */
export function useFocusRefresh(load: (isCurrent: () => boolean) => Promise<void>) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const shown = useRef(false);

  const run = useCallback(
    async (mode: 'loading' | 'refreshing' | 'quiet') => {
      const ticket = ++latest.current;
      if (mode !== 'quiet') {
        (mode === 'loading' ? setLoading : setRefreshing)(true);
      }
      const isCurrent = () => ticket === latest.current;
      try {
        await load(isCurrent);
      } finally {
        if (isCurrent()) {
          shown.current = true;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [load],
  );

  useFocusEffect(
    useCallback(() => {
      void run(shown.current ? 'quiet' : 'loading');
    }, [run]),
  );
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const refresh = useCallback(() => void run('refreshing'), [run]);
  const retry = useCallback(() => void run('loading'), [run]);
  return {loading, refreshing, refresh, retry};
}
