/** Status labels and colour roles, and the filters of service and room orders. */
import {asText} from '../lib/fields';
import type {StatusTone} from '../lib/statusTone';
import {ordersTexts} from '../texts/orders';
import {roomOrdersTexts} from '../texts/roomOrders';
import {ALL_STATUSES, ROOM_STATUS, SERVICE_STATUS} from './statuses';
import type {OrderType, RoomStatus} from './types';

const hasOwn = (table: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(table, key);

export interface StatusStyle {
  label: string;
  tone: StatusTone;
}

const UNKNOWN_TONE: StatusTone = 'inactive';
const status = ordersTexts.status;

/** Service order statuses on the order tab. */
export const SERVICE_STATUS_TAB: Readonly<Record<number, StatusStyle>> = {
  [SERVICE_STATUS.unpaid]: {label: status.unpaid, tone: 'unpaid'},
  [SERVICE_STATUS.waiting]: {label: status.waiting, tone: 'waiting'},
  [SERVICE_STATUS.confirmed]: {label: status.toServe, tone: 'confirmed'},
  [SERVICE_STATUS.inService]: {label: status.inService, tone: 'inService'},
  [SERVICE_STATUS.completed]: {label: status.completed, tone: 'completed'},
  [SERVICE_STATUS.cancelled]: {label: status.cancelled, tone: 'cancelled'},
  [SERVICE_STATUS.disputed]: {label: status.disputed, tone: 'disputed'},
  [SERVICE_STATUS.closed]: {label: status.closed, tone: 'closed'},
};

/** Service order statuses on the order detail; disputed and closed are not in it. */
export const SERVICE_STATUS_DETAIL: Readonly<Record<number, StatusStyle>> = {
  [SERVICE_STATUS.unpaid]: {label: status.unpaid, tone: 'unpaid'},
  [SERVICE_STATUS.waiting]: {label: status.waiting, tone: 'waiting'},
  [SERVICE_STATUS.confirmed]: {label: status.confirmed, tone: 'confirmed'},
  [SERVICE_STATUS.inService]: {label: status.inService, tone: 'inService'},
  // The detail draws a completed order in the green of a confirmed one, and a cancelled one in grey.
  [SERVICE_STATUS.completed]: {label: status.completed, tone: 'confirmed'},
  [SERVICE_STATUS.cancelled]: {label: status.cancelled, tone: 'inactive'},
};

// Only the numbers themselves index the tables: "1" or true are not statuses.
const serviceEntry = (table: Readonly<Record<number, StatusStyle>>, value: unknown) =>
  typeof value === 'number' && hasOwn(table, value) ? table[value] : undefined;

export function getServiceStatusTab(value: unknown): StatusStyle {
  return serviceEntry(SERVICE_STATUS_TAB, value) ?? {label: ordersTexts.unknown, tone: UNKNOWN_TONE};
}

/** A status outside the detail table shows the backend's `statusText`, else "--". */
export function getServiceStatusDetail(value: unknown, statusText: unknown): StatusStyle {
  return (
    serviceEntry(SERVICE_STATUS_DETAIL, value) ?? {label: asText(statusText) || ordersTexts.noValue, tone: UNKNOWN_TONE}
  );
}

interface RoomStatusRow {
  tabTone: StatusTone;
  merchantTone: StatusTone;
  displayStatus: number;
}

const ROOM_STATUS_ROWS: Readonly<Record<RoomStatus, RoomStatusRow>> = {
  pending: {tabTone: 'unpaid', merchantTone: 'unpaid', displayStatus: SERVICE_STATUS.waiting},
  confirmed: {tabTone: 'waiting', merchantTone: 'confirmed', displayStatus: SERVICE_STATUS.confirmed},
  ongoing: {tabTone: 'inService', merchantTone: 'inService', displayStatus: SERVICE_STATUS.inService},
  completed: {tabTone: 'completed', merchantTone: 'completed', displayStatus: SERVICE_STATUS.completed},
  cancelled: {tabTone: 'cancelled', merchantTone: 'cancelled', displayStatus: SERVICE_STATUS.cancelled},
  refunded: {tabTone: 'closed', merchantTone: 'closed', displayStatus: SERVICE_STATUS.cancelled},
};

const roomStatusOf = (value: unknown): RoomStatus | undefined =>
  typeof value === 'string' && hasOwn(ROOM_STATUS_ROWS, value) ? (value as RoomStatus) : undefined;

/** Room order status on the order tab; a merchant account sees other labels for two of them. */
export function getRoomStatusTab(value: unknown, isMerchant: boolean): StatusStyle {
  const key = roomStatusOf(value);
  if (!key) {
    return {label: ordersTexts.unknown, tone: UNKNOWN_TONE};
  }
  const texts = roomOrdersTexts.status[key];
  return {label: isMerchant ? texts.merchantTab : texts.otherTab, tone: ROOM_STATUS_ROWS[key].tabTone};
}

/**
 * Room order status on the merchant's list and detail. An unknown status shows
 * its raw text, else `fallback` ("未知" on the list, "--" on the detail).
 */
export function getRoomStatusMerchant(value: unknown, fallback: string): StatusStyle {
  const key = roomStatusOf(value);
  if (!key) {
    return {label: asText(value) || fallback, tone: UNKNOWN_TONE};
  }
  return {label: roomOrdersTexts.status[key].merchant, tone: ROOM_STATUS_ROWS[key].merchantTone};
}

/** The slot-lock note a merchant sees on the order tab, in the tab's status colour; null when none. */
export function getRoomSlotLockNote(value: unknown): {text: string; tone: StatusTone} | null {
  const key = roomStatusOf(value);
  return key ? {text: roomOrdersTexts.status[key].slotLock, tone: ROOM_STATUS_ROWS[key].tabTone} : null;
}

/** Lets room orders share the numeric status filter of service orders; 0 for an unknown status. */
export function getRoomDisplayStatus(value: unknown): number {
  const key = roomStatusOf(value);
  return key ? ROOM_STATUS_ROWS[key].displayStatus : 0;
}

export interface FilterOption<K extends string = string> {
  key: K;
  label: string;
}

const serviceFilter = (value: number) => String(value);

export const SERVICE_STATUS_FILTERS: readonly FilterOption[] = [
  {key: ALL_STATUSES, label: ordersTexts.filters.all},
  {key: serviceFilter(SERVICE_STATUS.waiting), label: ordersTexts.filters.waiting},
  {key: serviceFilter(SERVICE_STATUS.confirmed), label: ordersTexts.filters.toServe},
  {key: serviceFilter(SERVICE_STATUS.inService), label: ordersTexts.filters.inService},
  {key: serviceFilter(SERVICE_STATUS.completed), label: ordersTexts.filters.completed},
];

/** The filter a switch to the service type starts on. */
export const SERVICE_START_FILTER = serviceFilter(SERVICE_STATUS.waiting);

/** The room filter of a merchant account on the order tab. */
export const ROOM_STATUS_FILTERS: readonly FilterOption[] = [
  {key: ALL_STATUSES, label: roomOrdersTexts.filters.all},
  {key: ROOM_STATUS.pending, label: roomOrdersTexts.filters.pending},
  {key: ROOM_STATUS.confirmed, label: roomOrdersTexts.filters.confirmed},
  {key: ROOM_STATUS.ongoing, label: roomOrdersTexts.filters.ongoing},
  {key: ROOM_STATUS.completed, label: roomOrdersTexts.filters.completed},
];

/** The type switch of a merchant account on the order tab. */
export const ORDER_TYPE_OPTIONS: readonly FilterOption<OrderType>[] = [
  {key: 'room', label: ordersTexts.orderTypes.room},
  {key: 'service', label: ordersTexts.orderTypes.service},
];

/** The merchant room-order list; it has no "all" entry. */
export const MERCHANT_ROOM_FILTERS: readonly FilterOption[] = [
  {key: ROOM_STATUS.pending, label: roomOrdersTexts.merchantFilters.pending},
  {key: ROOM_STATUS.confirmed, label: roomOrdersTexts.merchantFilters.confirmed},
  {key: ROOM_STATUS.ongoing, label: roomOrdersTexts.merchantFilters.ongoing},
  {key: ROOM_STATUS.completed, label: roomOrdersTexts.merchantFilters.completed},
];
