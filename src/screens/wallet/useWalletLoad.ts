import {useCallback, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {walletApi} from '../../api/endpoints';
import {tagged} from '../../logger';
import {asArray, isRecord} from '../../lib/fields';
import {useRepeatWhileFocused} from '../../query/useRepeatWhileFocused';
import {hasPendingWithdrawal} from '../../wallet/rules';
import {DEFAULT_SUMMARY, overlaySummary, type WalletSummary} from '../../wallet/summary';

const log = tagged('[Wallet]');

/** While a withdrawal waits for review or payout, the wallet asks again at this pace to show its outcome. */
export const PENDING_POLL_MS = 30_000;

/**
 * The summary and the recent withdrawals, loaded on every focus and on demand.
 * Only the latest load applies its answers. Before any load has succeeded a
 * failure is reported (the default figures are no balance); afterwards a
 * failure keeps what is shown. While a withdrawal is pending and the tab is in front, it reloads quietly.
 */
export function useWalletLoad() {
  const [summary, setSummary] = useState<WalletSummary>(DEFAULT_SUMMARY);
  const [records, setRecords] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [updatedAt, setUpdatedAt] = useState<number | undefined>(undefined);
  const latest = useRef(0);
  const loadedOnce = useRef(false);

  const load = useCallback(async (mode: 'page' | 'quiet' = 'page') => {
    const ticket = ++latest.current;
    setLoading(mode === 'page');
    let answers: Awaited<ReturnType<typeof fetchBoth>> | null = null;
    try {
      answers = await fetchBoth();
    } catch (error) {
      log.warn('load failed:', error);
    }
    if (ticket !== latest.current) {
      return;
    }
    if (answers) {
      const [summaryAnswer, listAnswer] = answers;
      if (summaryAnswer.code === 0 && isRecord(summaryAnswer.data)) {
        const next = overlaySummary(summaryAnswer.data);
        loadedOnce.current = true;
        setSummary(next);
        setUpdatedAt(Date.now());
      }
      if (listAnswer.code === 0 && isRecord(listAnswer.data)) {
        setRecords(asArray(listAnswer.data.items));
      }
    }
    setFailed(!loadedOnce.current);
    setLoading(false);
    setRefreshing(false);
  }, []);

  useRepeatWhileFocused(hasPendingWithdrawal(records), PENDING_POLL_MS, () => load('quiet'));

  // A pull keeps the page drawn under the list's own indicator.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void load('quiet');
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      void load();
      // Answers that arrive after the tab was left are dropped; the next focus loads again.
      return () => {
        latest.current += 1;
      };
    }, [load]),
  );

  return {summary, records, loading, failed, refreshing, updatedAt, load, refresh};
}

const fetchBoth = () => Promise.all([walletApi.getSummary(), walletApi.getWithdrawals({page: 1, pageSize: 20})]);
