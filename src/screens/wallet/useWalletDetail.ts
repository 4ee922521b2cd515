import {useCallback, useEffect, useRef, useState} from 'react';
import {walletApi} from '../../api/endpoints';
import {asArray, isRecord} from '../../lib/fields';
import {detailQuery, type DetailKind} from './walletViews';

/** The detail dialog of a figure: its kind, while open, and its list; only the latest opening applies. */
export function useWalletDetail() {
  const [kind, setKind] = useState<DetailKind | null>(null);
  const [items, setItems] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const open = useCallback(async (next: DetailKind) => {
    const ticket = ++latest.current;
    setKind(next);
    setItems([]);
    setLoading(true);
    let rows: unknown[] = [];
    try {
      const answer =
        next === 'locked' ? await walletApi.getLockedIncome() : await walletApi.getWithdrawals(detailQuery(next));
      rows = answer.code === 0 && isRecord(answer.data) ? asArray(answer.data.items) : [];
    } catch {
      rows = [];
    }
    if (ticket === latest.current) {
      setItems(rows);
      setLoading(false);
    }
  }, []);

  const close = useCallback(() => {
    latest.current += 1;
    setKind(null);
    setLoading(false);
  }, []);

  return {kind, items, loading, open, close};
}
