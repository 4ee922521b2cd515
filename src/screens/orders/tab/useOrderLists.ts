import {useCallback, useEffect, useRef, useState} from 'react';
import {ROOM_STATUS, SERVICE_STATUS} from '../../../orders/statuses';
import type {OrderListItem, RoomListItem} from '../../../orders/types';
import {fetchOrders} from './fetchOrders';
import type {TabSelection} from './routeSelection';

const IN_SERVICE_REFRESH_MS = 60_000;

const inService = (item: OrderListItem) =>
  item.status === SERVICE_STATUS.inService || item.status === ROOM_STATUS.ongoing;

/**
 * The two lists of the order tab and their loads. Loads may overlap (focus,
 * filter taps, pull-to-refresh, the timer, reloads after actions); only the
 * answer of the load started last is applied, so a slow answer for an earlier
 * type or filter cannot replace the newer one on screen.
 */
export function useOrderLists(selection: TabSelection, isMerchant: boolean, focused: boolean) {
  const [serviceList, setServiceList] = useState<OrderListItem[]>([]);
  const [roomList, setRoomList] = useState<RoomListItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const latestLoad = useRef(0);
  const current = useRef({selection, isMerchant});
  current.current = {selection, isMerchant};

  const reload = useCallback(async () => {
    const ticket = ++latestLoad.current;
    const outcome = await fetchOrders(current.current.selection, current.current.isMerchant);
    if (ticket !== latestLoad.current) {
      return;
    }
    if (outcome.list === 'room') {
      setRoomList(outcome.items);
    } else if (outcome.items) {
      setServiceList(outcome.items);
    }
    setFailed(outcome.failed);
    setLoading(false);
    setRefreshing(false);
  }, []);

  // Answers arriving after the tab has gone are dropped.
  useEffect(
    () => () => {
      latestLoad.current += 1;
    },
    [],
  );

  const {orderType, statusFilter} = selection;
  useEffect(() => {
    if (focused) {
      void reload();
    }
  }, [focused, orderType, statusFilter, reload]);

  const listShown = orderType === 'service' ? serviceList : null;
  useEffect(() => {
    if (!focused || !listShown?.some(inService)) {
      return undefined;
    }
    const timer = setInterval(() => void reload(), IN_SERVICE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [focused, listShown, statusFilter, reload]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload();
  }, [reload]);

  const showSpinner = useCallback(() => setLoading(true), []);

  /** After a failed load: the spinner, then the load again. */
  const retry = useCallback(() => {
    setLoading(true);
    void reload();
  }, [reload]);

  return {serviceList, roomList, loading, refreshing, failed, reload, refresh, retry, showSpinner};
}
