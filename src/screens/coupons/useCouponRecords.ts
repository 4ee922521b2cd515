import {useCallback, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import type {CouponRecord} from '../../coupons/types';
import {loadRecords} from './couponCalls';

/**
 * The recent redemptions and today's count, loaded on every focus and on demand.
 * A load answered after a newer one started, or after the screen went away, is dropped.
 */
export function useCouponRecords() {
  const [records, setRecords] = useState<CouponRecord[]>([]);
  const [today, setToday] = useState(0);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    setLoading(true);
    const page = await loadRecords();
    if (ticket !== latest.current) {
      return;
    }
    if (page) {
      setRecords(page.records);
      if (page.today !== undefined) {
        setToday(page.today);
      }
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload();
  }, [reload]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return {records, today, loading, refreshing, reload, refresh};
}
