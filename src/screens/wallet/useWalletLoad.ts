import {useCallback, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {walletApi} from '../../api/endpoints';
import {tagged} from '../../logger';
import {asArray, isRecord} from '../../lib/fields';
import {DEFAULT_SUMMARY, overlaySummary, type WalletSummary} from '../../wallet/summary';

const log = tagged('[Wallet]');

/**
 * The summary and the recent withdrawals, loaded on every focus and on demand, with the spinner until the
 * first success.
 * Only the latest load applies its answers. Before any load has succeeded a
 * failure is reported (the default figures are no balance); afterwards a
 * failure keeps what is shown.
 */
export function useWalletLoad() {
  const [summary, setSummary] = useState<WalletSummary>(DEFAULT_SUMMARY);
  const [records, setRecords] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const loadedOnce = useRef(false);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    // After a first success the figures stay up while they load again.
    if (!loadedOnce.current) {
      setLoading(true);
    }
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
      }
      if (listAnswer.code === 0 && isRecord(listAnswer.data)) {
        setRecords(asArray(listAnswer.data.items));
      }
    }
    setFailed(!loadedOnce.current);
    setLoading(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
      // Answers that arrive after the tab was left are dropped; the next focus loads again.
      return () => {
        latest.current += 1;
      };
    }, [load]),
  );

  return {summary, records, loading, failed, load};
}

const fetchBoth = () => Promise.all([walletApi.getSummary(), walletApi.getWithdrawals({page: 1, pageSize: 20})]);
