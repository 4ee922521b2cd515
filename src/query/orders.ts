import {useCallback, useEffect, useMemo, useState} from 'react';
import type {ApiEnvelope} from '../api/envelope';
import {gotNoAnswer, serverMessage} from '../api/ApiError';
import {merchantRoomOrderApi, orderApi} from '../api/endpoints';
import {clipTexts} from '../lib/clipText';
import {ownMessage} from '../lib/errorText';
import {asArray, asNumber, asRecord, asText, isRecord, type Fields} from '../lib/fields';
import {buildMergedOrders} from '../orders/mergedOrders';
import {ALL_STATUSES, ROOM_STATUS, SERVICE_STATUS, TODAY_FILTER} from '../orders/statuses';
import {keepToday} from '../orders/today';
import type {OrderListItem, OrderType, RoomListItem, ServiceListItem} from '../orders/types';
import {useAppSelector} from '../session/hooks';
import type {AppDispatch, RootState} from '../session/store';
import {ordersTexts} from '../texts/orders';
import {queryApi} from './queryApi';
import {settle, settleTask} from './settle';
import {useScreenQuery} from './useScreenQuery';

const PAGE_SIZE = 50;
const MERCHANT_PAGE_SIZE = 10;
const IN_SERVICE_REFRESH_MS = 60_000;
/** While a list could not be loaded it is asked for again at this pace, so it recovers once the server is back. */
export const FAILED_RETRY_MS = 10_000;
// Record loads report no text of their own: a page without its record says it is not there.
const SILENT = {refused: ''};

/** What the order tab shows: the type, the status filter, and whether the account is a merchant's. */
export interface OrderListArg {
  orderType: OrderType;
  statusFilter: string;
  isMerchant: boolean;
}

/**
 * Which list a load fills, and with what; `items` null leaves that list as it was.
 * `failed`: the request itself failed (no answer), and the emptied list says nothing of the orders.
 */
export type LoadOutcome = ({list: 'room'; items: RoomListItem[]} | {list: 'service'; items: OrderListItem[] | null}) & {
  failed: boolean;
};

/** A failed request empties the list and marks the load failed. */
const orFailed = async <T>(load: Promise<T>): Promise<{items: T | []; failed: boolean}> => {
  try {
    return {items: await load, failed: false};
  } catch {
    return {items: [], failed: true};
  }
};

/** The rows of a list answer, their texts cut for display. */
const rowsOf = (answer: ApiEnvelope | null): unknown[] =>
  answer && answer.code === 0 ? clipTexts(asArray(asRecord(answer.data).items)) : [];

const markRooms = (rows: unknown[]): RoomListItem[] =>
  rows.filter(isRecord).map(item => ({...item, orderType: 'room'}));

const markServices = (rows: unknown[]): ServiceListItem[] =>
  rows.filter(isRecord).map(item => ({...item, orderType: 'service'}));

// Today's orders are every status's, kept on the device by their day.
const statusParam = (statusFilter: string) =>
  statusFilter === ALL_STATUSES || statusFilter === TODAY_FILTER ? {} : {status: statusFilter};
const keptByDay = <T extends OrderListItem>(items: T[], statusFilter: string): T[] =>
  statusFilter === TODAY_FILTER ? keepToday(items, Date.now()) : items;

async function merchantRooms(statusFilter: string): Promise<RoomListItem[]> {
  const answer = await merchantRoomOrderApi.getList({page: 1, pageSize: PAGE_SIZE, ...statusParam(statusFilter)});
  return markRooms(rowsOf(answer));
}

async function merchantServices(statusFilter: string): Promise<ServiceListItem[] | null> {
  const answer = await orderApi.getList({pageSize: PAGE_SIZE, ...statusParam(statusFilter)});
  return answer.code === 0 ? keptByDay(markServices(rowsOf(answer)), statusFilter) : null;
}

/** Artists and super administrators: both kinds in one list, filtered here by display status. */
async function mergedList(statusFilter: string): Promise<OrderListItem[]> {
  const [services, rooms] = await Promise.all([
    orderApi.getList({pageSize: PAGE_SIZE}),
    orderApi.getRoomOrders({pageSize: PAGE_SIZE}).catch(() => null),
  ]);
  const byStatus = statusFilter === TODAY_FILTER ? ALL_STATUSES : statusFilter;
  return keptByDay(buildMergedOrders(rowsOf(services), rowsOf(rooms), byStatus), statusFilter);
}

/** One load of the order tab; a failed request empties the requested list. Never throws. */
export async function fetchOrders({orderType, statusFilter, isMerchant}: OrderListArg): Promise<LoadOutcome> {
  if (orderType === 'room') {
    if (!isMerchant) {
      return {list: 'room', items: [], failed: false};
    }
    return {list: 'room', ...(await orFailed(merchantRooms(statusFilter)))};
  }
  const load = isMerchant ? merchantServices(statusFilter) : mergedList(statusFilter);
  return {list: 'service', ...(await orFailed(load))};
}

/** One page of the merchant's room orders, with the total the backend counts. */
export interface RoomOrderPage {
  items: Fields[];
  total: number;
}

/** Which record a detail page shows: a service order, or a room order of the merchant. */
export type OrderRecordKind = 'service' | 'merchantRoom';

export interface OrderRecordArg {
  kind: OrderRecordKind;
  orderId: string;
}

/** Everything that moves an order on; each is one request. */
export type OrderAction =
  | {kind: 'service'; orderId: string; step: 'accept' | 'start' | 'complete'}
  | {kind: 'service' | 'merchantRoom'; orderId: string; step: 'reject'; reason: string}
  | {kind: 'assignedRoom'; orderId: string; step: 'start' | 'complete'}
  | {kind: 'merchantRoom'; orderId: string; step: 'accept' | 'start' | 'complete'}
  | {kind: 'merchantRoom'; orderId: string; step: 'cancel'; reason: string};

/** How an action ended: done, refused by the backend, or failed on the way; the message is the server's, or "". */
/** `unanswered`: no answer came (time-out, connection lost), so the action may or may not have been done. */
export type ActionOutcome = {done: true} | {done: false; refused: boolean; message: string; unanswered?: boolean};

function callFor(action: OrderAction): Promise<ApiEnvelope> {
  const {orderId} = action;
  switch (action.kind) {
    case 'service':
      switch (action.step) {
        case 'accept':
          return orderApi.acceptOrder(orderId);
        case 'reject':
          return orderApi.rejectOrder(orderId, action.reason);
        case 'start':
          return orderApi.startService(orderId);
        case 'complete':
          return orderApi.completeOrder(orderId, {});
      }
      break;
    case 'assignedRoom':
      return action.step === 'start' ? orderApi.startRoomOrder(orderId) : orderApi.completeRoomOrder(orderId);
    case 'merchantRoom':
      switch (action.step) {
        case 'accept':
          return merchantRoomOrderApi.accept(orderId);
        case 'reject':
          return merchantRoomOrderApi.reject(orderId, action.reason);
        case 'start':
          return merchantRoomOrderApi.start(orderId);
        case 'complete':
          return merchantRoomOrderApi.complete(orderId);
        case 'cancel':
          return merchantRoomOrderApi.cancel(orderId, {contactConfirmed: true, cancelReason: action.reason});
      }
  }
}

async function sendAction(action: OrderAction): Promise<ActionOutcome> {
  try {
    const answer = await callFor(action);
    return answer.code === 0 ? {done: true} : {done: false, refused: true, message: asText(answer.message)};
  } catch (error) {
    const unanswered = gotNoAnswer(error);
    return {done: false, refused: false, message: serverMessage(error) || ownMessage(error), unanswered};
  }
}

const recordOf = (data: unknown): Fields | null => (isRecord(data) ? clipTexts(data) : null);

const ordersApi = queryApi.injectEndpoints({
  endpoints: build => ({
    orderLists: build.query<LoadOutcome, OrderListArg>({
      queryFn: (arg, api) => settleTask(() => fetchOrders(arg), api),
      providesTags: ['Orders'],
    }),
    merchantRoomPages: build.infiniteQuery<RoomOrderPage, string, number>({
      infiniteQueryOptions: {
        initialPageParam: 1,
        getNextPageParam: (lastPage, _pages, lastPageNo) =>
          lastPageNo * MERCHANT_PAGE_SIZE < lastPage.total ? lastPageNo + 1 : undefined,
      },
      queryFn: async ({queryArg: status, pageParam: page}, api) => {
        const settled = await settle(
          () => merchantRoomOrderApi.getList({status, page, pageSize: MERCHANT_PAGE_SIZE}),
          SILENT,
          api,
        );
        if ('error' in settled) {
          return settled;
        }
        const data = asRecord(settled.data);
        const items = clipTexts(asArray(data.items).filter(isRecord));
        return {data: {items, total: asNumber(asRecord(data.pagination).total) ?? items.length}};
      },
      providesTags: ['Orders'],
    }),
    orderRecord: build.query<Fields | null, OrderRecordArg>({
      queryFn: async ({kind, orderId}, api) => {
        const fetchRecord = kind === 'service' ? orderApi.getDetail : merchantRoomOrderApi.getDetail;
        const settled = await settle(() => fetchRecord(orderId), SILENT, api);
        return 'error' in settled ? settled : {data: recordOf(settled.data)};
      },
      providesTags: (_result, _error, {orderId}) => [{type: 'Order', id: orderId}],
    }),
    orderAction: build.mutation<ActionOutcome, OrderAction>({
      queryFn: (action, api) => settleTask(() => sendAction(action), api),
      // A refused or failed action changed nothing; one that was done, or may have been, reloads what shows the order.
      invalidatesTags: (outcome, _error, {orderId}) =>
        outcome?.done || (outcome && outcome.unanswered) ? ['Orders', 'Figures', {type: 'Order', id: orderId}] : [],
    }),
  }),
});

export interface ActionTexts {
  success: string;
  /** shown when the backend gives no message of its own, or the call fails */
  fallback: string;
  /** a failed call shows the server's message, else the failure's own description, before the fallback */
  describeFailure?: boolean;
}

/**
 * What a caller shows of an action; null when its session ended meanwhile, so nothing should follow it.
 * `unknown`: no answer came; it is not called a failure, and the order is reloaded to show what happened.
 */
export type ActionReport = {done: boolean; unknown?: boolean; text: string} | null;

/**
 * Sends one order action through the cache, so that a done action reloads the lists, the record and the
 * workbench figures; says what to report. Never throws.
 */
export async function runOrderAction(
  dispatch: AppDispatch,
  action: OrderAction,
  texts: ActionTexts,
): Promise<ActionReport> {
  const answer = await dispatch(ordersApi.endpoints.orderAction.initiate(action));
  if ('error' in answer) {
    return null;
  }
  const outcome = answer.data;
  if (outcome.done) {
    return {done: true, text: texts.success};
  }
  if (outcome.unanswered) {
    return {done: false, unknown: true, text: ordersTexts.tab.actionUnanswered};
  }
  const own = outcome.refused || texts.describeFailure === true ? outcome.message : '';
  return {done: false, text: own || texts.fallback};
}

const inService = (item: OrderListItem) =>
  item.status === SERVICE_STATUS.inService || item.status === ROOM_STATUS.ongoing;

interface ShownLists {
  serviceList: OrderListItem[];
  roomList: RoomListItem[];
  failed: boolean;
}

const NOTHING_SHOWN: ShownLists = {serviceList: [], roomList: [], failed: false};

function applyOutcome(shown: ShownLists, outcome: LoadOutcome): ShownLists {
  if (outcome.list === 'room') {
    return {...shown, roomList: outcome.items, failed: outcome.failed};
  }
  return {...shown, serviceList: outcome.items ?? shown.serviceList, failed: outcome.failed};
}

/**
 * The two lists of the order tab. Each type and filter is its own cache entry, so an answer for an earlier
 * one never replaces what the current one shows; a refused merchant list keeps the list drawn before it.
 * While an order is in service the list is asked again every minute, as long as the tab is in front.
 */
export function useOrderLists(
  {orderType, statusFilter}: {orderType: OrderType; statusFilter: string},
  isMerchant: boolean,
  focused: boolean,
) {
  const arg = useMemo(() => ({orderType, statusFilter, isMerchant}), [orderType, statusFilter, isMerchant]);
  const query = ordersApi.useOrderListsQuery(arg);
  const load = useScreenQuery(query);
  const [shown, setShown] = useState(NOTHING_SHOWN);
  const [spinner, setSpinner] = useState(true);
  const outcome = query.currentData;
  const {isFetching} = query;

  // The time of the last answer that brought the list: an outcome of a failed call does not count.
  const [updatedAt, setUpdatedAt] = useState<number | undefined>(undefined);
  const answeredAt = load.updatedAt;
  useEffect(() => {
    if (outcome) {
      setShown(current => applyOutcome(current, outcome));
      if (!outcome.failed) {
        setUpdatedAt(answeredAt);
      }
    }
  }, [outcome, answeredAt]);

  useEffect(() => {
    if (outcome && !isFetching) {
      setSpinner(false);
    }
  }, [outcome, isFetching]);

  const {reload} = load;
  const listShown = orderType === 'service' ? shown.serviceList : null;
  useEffect(() => {
    if (!focused || !listShown?.some(inService)) {
      return undefined;
    }
    const timer = setInterval(() => void reload(), IN_SERVICE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [focused, listShown, statusFilter, reload]);

  // A list that could not be loaded is asked for again while the tab is in front, so it recovers once the server is.
  const failedNow = shown.failed;
  useEffect(() => {
    if (!focused || !failedNow) {
      return undefined;
    }
    const timer = setInterval(() => void reload(), FAILED_RETRY_MS);
    return () => clearInterval(timer);
  }, [focused, failedNow, reload]);

  const showSpinner = useCallback(() => setSpinner(true), []);

  /** After a failed load: the spinner, then the load again. */
  const retry = useCallback(() => {
    setSpinner(true);
    void reload();
  }, [reload]);

  return {
    ...shown,
    loading: spinner,
    refreshing: load.refreshing,
    updatedAt,
    refresh: load.refresh,
    /** asks again without a sign: for news the list may not hold yet */
    reload,
    retry,
    showSpinner,
  };
}

/**
 * The merchant's room orders of one status, ten a page. Another status is its own entry, so its pages never mix
 * with these; a page that fails stops the paging until the next reload, which starts again at page 1.
 */
export function useMerchantRoomPages(status: string) {
  const query = ordersApi.useMerchantRoomPagesInfiniteQuery(status);
  const {refetch, fetchNextPage} = query;
  const fromFirstPage = useCallback(() => refetch({refetchCachedPages: false}), [refetch]);
  const load = useScreenQuery({...query, refetch: fromFirstPage});
  const pages = query.currentData?.pages;
  const items = useMemo(() => pages?.flatMap(page => page.items) ?? [], [pages]);
  const hasMore = query.hasNextPage && !query.isFetchNextPageError;
  const busy = query.isFetching;

  const loadMore = useCallback(() => {
    if (hasMore && !busy) {
      void fetchNextPage();
    }
  }, [hasMore, busy, fetchNextPage]);

  return {
    items,
    loading: pages === undefined && query.isFetching,
    refreshing: load.refreshing,
    loadingMore: query.isFetchingNextPage,
    refresh: load.refresh,
    loadMore,
  };
}

// The cache's part of the state is there once this module has loaded.
type CacheState = Parameters<ReturnType<typeof ordersApi.endpoints.orderLists.select>>[0];

/** The orders the lists in the cache hold, of the kind a detail page shows. */
function listedOrder(rootState: RootState, kind: OrderRecordKind, orderId: string): Fields | null {
  // A store made before this module loaded gets the cache's part with its next action.
  if (orderId === '' || rootState.query === undefined) {
    return null;
  }
  const state = rootState as CacheState;
  const wanted = kind === 'service' ? 'service' : 'room';
  for (const arg of ordersApi.util.selectCachedArgsForQuery(state, 'orderLists')) {
    const items = ordersApi.endpoints.orderLists.select(arg)(state).data?.items ?? [];
    const found = items.find(item => item.orderType === wanted && asText(item._id) === orderId);
    if (found) {
      return found;
    }
  }
  if (kind === 'merchantRoom') {
    for (const status of ordersApi.util.selectCachedArgsForQuery(state, 'merchantRoomPages')) {
      const pages = ordersApi.endpoints.merchantRoomPages.select(status)(state).data?.pages ?? [];
      const found = pages.flatMap(page => page.items).find(item => asText(item._id) === orderId);
      if (found) {
        return found;
      }
    }
  }
  return null;
}

/**
 * One order by id. The record a list already holds is drawn at once, and the order's own answer replaces it;
 * a failed or refused load keeps what is drawn. A new id starts from its own entry, so a page never shows
 * one order under another's id. `loading` only while there is nothing to draw yet. `painted`: the page's first
 * frame is on screen; a page drawn from a list's record asks for its own once it is, so the tap that opened it
 * draws the page alone.
 */
export function useOrderRecord(kind: OrderRecordKind, orderId: string, painted = true) {
  const listed = useAppSelector(state => listedOrder(state, kind, orderId));
  const query = ordersApi.useOrderRecordQuery({kind, orderId}, {skip: orderId === '' || (listed !== null && !painted)});
  // Asked again on each return to the page.
  useScreenQuery(query);
  const fetched = query.currentData;
  const order = fetched ?? listed ?? null;
  // This id's own answer (a record, or none), or its failure: a previous id's answer does not count.
  const answered = orderId === '' || fetched !== undefined || (query.isError && !query.isFetching);
  return {order, loading: order === null && !answered};
}
