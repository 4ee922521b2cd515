import {useCallback, useState} from 'react';
import {DEFAULT_SHARE_RATIO} from '../../earnings/rules';
import {earningsQueries, takeMountAsk} from '../../query/earnings';
import type {QueryFailure} from '../../query/settle';
import {useScreenQuery} from '../../query/useScreenQuery';

/**
 * The page of service orders and the artist's share, asked for together at every focus after the first, on
 * retry and by pull-to-refresh. The last answers stay while a reload runs or fails.
 */
export function useEarningsLoad() {
  // Calls asked ahead of this mount (a page opened by its address) are not asked again at once.
  const [mountAsk] = useState(takeMountAsk);
  const ratioQuery = earningsQueries.useShareRatioQuery(undefined, {refetchOnMountOrArgChange: mountAsk});
  const ordersQuery = earningsQueries.useEarningsOrdersQuery(undefined, {refetchOnMountOrArgChange: mountAsk});
  const ratioLoad = useScreenQuery(ratioQuery);
  const ordersLoad = useScreenQuery(ordersQuery);
  const {reload: reloadRatio, refresh: refreshRatio} = ratioLoad;
  const {reload: reloadOrders, refresh: refreshOrders} = ordersLoad;

  const failure = ordersQuery.isError ? (ordersQuery.error as Partial<QueryFailure> | undefined) : undefined;
  return {
    orders: ordersLoad.data,
    /** the share of the last configuration that could be read; 0.7 before any */
    keptRatio: ratioQuery.data ?? DEFAULT_SHARE_RATIO,
    /** the share of this load: 0.7 when the configuration could not be read */
    currentRatio: ratioQuery.isError ? DEFAULT_SHARE_RATIO : (ratioQuery.data ?? DEFAULT_SHARE_RATIO),
    /** the last order call failed (not a refusal by the server) */
    ordersFailed: failure !== undefined && failure.refused !== true && failure.sessionEnded !== true,
    loading: ratioLoad.loading || ordersLoad.loading,
    refreshing: ratioLoad.refreshing || ordersLoad.refreshing,
    failed: ordersLoad.failed,
    updatedAt: ordersLoad.updatedAt,
    retry: useCallback(() => void Promise.all([reloadRatio(), reloadOrders()]), [reloadRatio, reloadOrders]),
    refresh: useCallback(() => void Promise.all([refreshRatio(), refreshOrders()]), [refreshRatio, refreshOrders]),
  };
}
