import {useCallback, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';

/**
 * Loads each time the screen gains focus (with the page's spinner) and on
 * pull-to-refresh (with the list's indicator). `load` gets `isCurrent`, false
 * once a newer load has started or the screen has gone, so a late answer never
 * overwrites a newer one. `load` answers true when it got the data; `updatedAt` is the time of the last such load.
 */
export function useFocusRefresh(load: (isCurrent: () => boolean) => Promise<boolean>) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [updatedAt, setUpdatedAt] = useState<number | undefined>(undefined);
  const latest = useRef(0);

  const run = useCallback(
    async (mode: 'loading' | 'refreshing') => {
      const ticket = ++latest.current;
      (mode === 'loading' ? setLoading : setRefreshing)(true);
      const isCurrent = () => ticket === latest.current;
      try {
        if ((await load(isCurrent)) && isCurrent()) {
          setUpdatedAt(Date.now());
        }
      } finally {
        if (isCurrent()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [load],
  );

  useFocusEffect(
    useCallback(() => {
      void run('loading');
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
  return {loading, refreshing, updatedAt, refresh, retry};
}
