import {useCallback, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import type {QueryFailure} from './settle';

/** What a query hook of the cache gives (the part a screen uses). */
export interface QueryState<T> {
  data?: T;
  isFetching: boolean;
  isError: boolean;
  error?: unknown;
  refetch: () => PromiseLike<unknown>;
}

export interface ScreenLoad<T> {
  /** the last answer's data; kept while a reload runs or fails */
  data: T | undefined;
  /** a load runs that was not asked for by pull-to-refresh */
  loading: boolean;
  /** a pull-to-refresh runs */
  refreshing: boolean;
  /** no load has succeeded yet and the last one failed: the screen shows its load-failure view */
  failed: boolean;
  /** the failure's text, `""` when there is none */
  message: string;
  /** asks again; settles when the answer is in */
  reload: () => Promise<void>;
  refresh: () => Promise<void>;
}

/**
 * A screen's use of a query: asked again on every focus after the first (the mount asks first), on demand and by
 * pull-to-refresh. The failure view shows only before any success; afterwards a failure keeps what is drawn.
 */
export function useScreenQuery<T>(query: QueryState<T>): ScreenLoad<T> {
  const {refetch} = query;
  const focusedBefore = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const reload = useCallback(() => askAgain(refetch), [refetch]);

  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) {
        void askAgain(refetch);
      }
      focusedBefore.current = true;
    }, [refetch]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await askAgain(refetch);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const failure = query.isError ? (query.error as Partial<QueryFailure> | undefined) : undefined;
  return {
    data: query.data,
    loading: query.isFetching && !refreshing,
    refreshing,
    failed: query.isError && query.data === undefined && failure?.sessionEnded !== true,
    message: typeof failure?.message === 'string' ? failure.message : '',
    reload,
    refresh,
  };
}

// A query that is skipped has no request to repeat; asking it again is then nothing.
async function askAgain(refetch: () => PromiseLike<unknown>): Promise<void> {
  try {
    await refetch();
  } catch {
    // skipped or gone: nothing to ask
  }
}
