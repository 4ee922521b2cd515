import {useRef} from 'react';
import {couponQueries} from '../../query/coupons';
import {useScreenQuery} from '../../query/useScreenQuery';

/** The recent redemptions and today's count, loaded on every focus, on demand and by pull-to-refresh. */
export function useCouponRecords() {
  const load = useScreenQuery(couponQueries.useCouponRecordsQuery());
  // A page from a failed call does not know today's count: the last known one stays.
  const today = useRef(0);
  if (load.data?.today !== undefined) {
    today.current = load.data.today;
  }
  return {
    records: load.data?.records ?? [],
    today: today.current,
    loading: load.loading,
    refreshing: load.refreshing,
    reload: load.reload,
    refresh: () => void load.refresh(),
  };
}
