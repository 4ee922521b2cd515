import {merchantRoomOrderApi, orderApi} from '../../../api/endpoints';
import type {ApiEnvelope} from '../../../api/client';
import {clipTexts} from '../../../lib/clipText';
import {asArray, asRecord, isRecord} from '../../../lib/fields';
import {buildMergedOrders} from '../../../orders/mergedOrders';
import type {OrderListItem, RoomListItem, ServiceListItem} from '../../../orders/types';
import type {TabSelection} from './routeSelection';

const PAGE_SIZE = 50;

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

const statusParam = (statusFilter: string) => (statusFilter === '' ? {} : {status: statusFilter});

async function merchantRooms(statusFilter: string): Promise<RoomListItem[]> {
  const answer = await merchantRoomOrderApi.getList({page: 1, pageSize: PAGE_SIZE, ...statusParam(statusFilter)});
  return markRooms(rowsOf(answer));
}

async function merchantServices(statusFilter: string): Promise<ServiceListItem[] | null> {
  const answer = await orderApi.getList({pageSize: PAGE_SIZE, ...statusParam(statusFilter)});
  return answer.code === 0 ? markServices(rowsOf(answer)) : null;
}

/** Artists and super administrators: both kinds in one list, filtered here by display status. */
async function mergedList(statusFilter: string): Promise<OrderListItem[]> {
  const [services, rooms] = await Promise.all([
    orderApi.getList({pageSize: PAGE_SIZE}),
    orderApi.getRoomOrders({pageSize: PAGE_SIZE}).catch(() => null),
  ]);
  return buildMergedOrders(rowsOf(services), rowsOf(rooms), statusFilter);
}

/** One load of the order tab; a failed request empties the requested list. Never throws. */
export async function fetchOrders({orderType, statusFilter}: TabSelection, isMerchant: boolean): Promise<LoadOutcome> {
  if (orderType === 'room') {
    if (!isMerchant) {
      return {list: 'room', items: [], failed: false};
    }
    return {list: 'room', ...(await orFailed(merchantRooms(statusFilter)))};
  }
  const load = isMerchant ? merchantServices(statusFilter) : mergedList(statusFilter);
  return {list: 'service', ...(await orFailed(load))};
}
