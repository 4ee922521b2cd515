import {useCallback, useState} from 'react';
import {skipToken} from '@reduxjs/toolkit/query/react';
import {useWalletDetailQuery, type DetailKind} from '../../query/wallet';

/** The detail dialog of a figure: its kind while open, and its list, asked again at each opening. */
export function useWalletDetail() {
  const [kind, setKind] = useState<DetailKind | null>(null);
  const query = useWalletDetailQuery(kind ?? skipToken);
  const open = useCallback((next: DetailKind) => setKind(next), []);
  const close = useCallback(() => setKind(null), []);
  const {refetch} = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return {
    kind,
    items: query.data ?? [],
    // An opening shows its own answer, not the last one's list.
    loading: query.isFetching,
    failed: query.isError && !query.isFetching,
    open,
    close,
    retry,
  };
}
