import {asArray, isPresent, isRecord, timeOf} from '../lib/fields';
import {getRoomDisplayStatus} from './labels';
import {ALL_STATUSES} from './statuses';
import type {OrderListItem, RoomListItem, ServiceListItem} from './types';

/** Newest first by `createdAt`, else `serviceDate`; a missing or bad time sorts as 0. */
function sortTime(item: OrderListItem): number {
  const time = timeOf(isPresent(item.createdAt) ? item.createdAt : item.serviceDate);
  return Number.isFinite(time) ? time : 0;
}

/**
 * The merged list of the order tab for artist and super administrator accounts:
 * the service orders followed by the room orders, each marked with `orderType`
 * and `uiStatus`, kept when `uiStatus` written as text equals `statusFilter`
 * (all when it is ""), newest first. `serviceItems` and `roomItems` are the
 * `data.items` of the two answers as received; anything that is not a list
 * counts as empty, and list entries that are not records are left out.
 */
export function buildMergedOrders(serviceItems: unknown, roomItems: unknown, statusFilter: string): OrderListItem[] {
  const services = asArray(serviceItems)
    .filter(isRecord)
    .map((item): ServiceListItem => ({...item, orderType: 'service', uiStatus: item.status}));
  const rooms = asArray(roomItems)
    .filter(isRecord)
    .map((item): RoomListItem => ({...item, orderType: 'room', uiStatus: getRoomDisplayStatus(item.status)}));
  const merged: OrderListItem[] = [...services, ...rooms];
  const kept = statusFilter === ALL_STATUSES ? merged : merged.filter(item => String(item.uiStatus) === statusFilter);
  return kept
    .map(item => ({item, time: sortTime(item)}))
    .sort((a, b) => b.time - a.time)
    .map(({item}) => item);
}
