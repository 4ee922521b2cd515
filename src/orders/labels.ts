/** Status labels and colours, filters and reason lists of service and room orders. */
import {asText} from '../lib/fields';

const hasOwn = (table: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(table, key);

export interface StatusStyle {
  label: string;
  color: string;
}

const UNKNOWN_COLOR = '#999';

/** Service order statuses on the order tab. */
export const SERVICE_STATUS_TAB: Readonly<Record<number, StatusStyle>> = {
  0: {label: '待支付', color: '#B08D57'},
  1: {label: '待接单', color: '#1F3D2B'},
  2: {label: '待服务', color: '#4CAF50'},
  3: {label: '服务中', color: '#9C27B0'},
  4: {label: '已完成', color: '#607D8B'},
  5: {label: '已取消', color: '#F44336'},
  6: {label: '争议中', color: '#FF5722'},
  7: {label: '已关闭', color: '#9E9E9E'},
};

/** Service order statuses on the order detail; 6 and 7 are not in it. */
export const SERVICE_STATUS_DETAIL: Readonly<Record<number, StatusStyle>> = {
  0: {label: '待支付', color: '#B08D57'},
  1: {label: '待接单', color: '#1F3D2B'},
  2: {label: '已确认', color: '#4CAF50'},
  3: {label: '服务中', color: '#9C27B0'},
  4: {label: '已完成', color: '#4CAF50'},
  5: {label: '已取消', color: '#999'},
};

// Only the numbers themselves index the tables: "1" or true are not statuses.
const serviceEntry = (table: Readonly<Record<number, StatusStyle>>, status: unknown) =>
  typeof status === 'number' && hasOwn(table, status) ? table[status] : undefined;

export function getServiceStatusTab(status: unknown): StatusStyle {
  return serviceEntry(SERVICE_STATUS_TAB, status) ?? {label: '未知', color: UNKNOWN_COLOR};
}

/** A status outside the detail table shows the backend's `statusText`, else "--". */
export function getServiceStatusDetail(status: unknown, statusText: unknown): StatusStyle {
  return serviceEntry(SERVICE_STATUS_DETAIL, status) ?? {label: asText(statusText) || '--', color: UNKNOWN_COLOR};
}

interface RoomStatusRow {
  merchantTab: string;
  otherTab: string;
  tabColor: string;
  merchantLabel: string;
  merchantColor: string;
  displayStatus: number;
  slotLockNote: string;
}

const ROOM_STATUS: Readonly<Record<string, RoomStatusRow>> = {
  pending: {
    merchantTab: '待接单',
    otherTab: '待商户接单',
    tabColor: '#B08D57',
    merchantLabel: '待确认',
    merchantColor: '#B08D57',
    displayStatus: 1,
    slotLockNote: '时段未锁定（待接单）',
  },
  confirmed: {
    merchantTab: '已接单',
    otherTab: '待服务',
    tabColor: '#1F3D2B',
    merchantLabel: '已接单',
    merchantColor: '#4CAF50',
    displayStatus: 2,
    slotLockNote: '时段已锁定，不可再被预约',
  },
  ongoing: {
    merchantTab: '服务中',
    otherTab: '服务中',
    tabColor: '#9C27B0',
    merchantLabel: '服务中',
    merchantColor: '#9C27B0',
    displayStatus: 3,
    slotLockNote: '服务中，服务人员状态已同步',
  },
  completed: {
    merchantTab: '已完成',
    otherTab: '已完成',
    tabColor: '#607D8B',
    merchantLabel: '已完成',
    merchantColor: '#607D8B',
    displayStatus: 4,
    slotLockNote: '服务已完成，时段已释放',
  },
  cancelled: {
    merchantTab: '已取消',
    otherTab: '已取消',
    tabColor: '#F44336',
    merchantLabel: '已取消',
    merchantColor: '#F44336',
    displayStatus: 5,
    slotLockNote: '订单已取消，时段已释放',
  },
  refunded: {
    merchantTab: '已退款',
    otherTab: '已退款',
    tabColor: '#9E9E9E',
    merchantLabel: '已退款',
    merchantColor: '#9E9E9E',
    displayStatus: 5,
    slotLockNote: '订单已退款，时段已释放',
  },
};

const roomRow = (status: unknown) =>
  typeof status === 'string' && hasOwn(ROOM_STATUS, status) ? ROOM_STATUS[status] : undefined;

/** Room order status on the order tab; a merchant account sees other labels for two of them. */
export function getRoomStatusTab(status: unknown, isMerchant: boolean): StatusStyle {
  const row = roomRow(status);
  if (!row) {
    return {label: '未知', color: UNKNOWN_COLOR};
  }
  return {label: isMerchant ? row.merchantTab : row.otherTab, color: row.tabColor};
}

/**
 * Room order status on the merchant's list and detail. An unknown status shows
 * its raw text, else `fallback` ("未知" on the list, "--" on the detail).
 */
export function getRoomStatusMerchant(status: unknown, fallback: '未知' | '--'): StatusStyle {
  const row = roomRow(status);
  if (!row) {
    return {label: asText(status) || fallback, color: UNKNOWN_COLOR};
  }
  return {label: row.merchantLabel, color: row.merchantColor};
}

/** The slot-lock note a merchant sees on the order tab, in the tab's status colour; null when none. */
export function getRoomSlotLockNote(status: unknown): {text: string; color: string} | null {
  const row = roomRow(status);
  return row ? {text: row.slotLockNote, color: row.tabColor} : null;
}

/** Lets room orders share the numeric status filter of service orders; 0 for an unknown status. */
export function getRoomDisplayStatus(status: unknown): number {
  return roomRow(status)?.displayStatus ?? 0;
}

export interface FilterOption<K extends string = string> {
  key: K;
  label: string;
}

export const SERVICE_STATUS_FILTERS: readonly FilterOption[] = [
  {key: '', label: '全部'},
  {key: '1', label: '待接单'},
  {key: '2', label: '待服务'},
  {key: '3', label: '服务中'},
  {key: '4', label: '已完成'},
];

/** The room filter of a merchant account on the order tab. */
export const ROOM_STATUS_FILTERS: readonly FilterOption[] = [
  {key: '', label: '全部'},
  {key: 'pending', label: '待接单'},
  {key: 'confirmed', label: '待服务'},
  {key: 'ongoing', label: '服务中'},
  {key: 'completed', label: '已完成'},
];

/** The type switch of a merchant account on the order tab. */
export const ORDER_TYPE_OPTIONS: readonly FilterOption<'room' | 'service'>[] = [
  {key: 'room', label: '商户订单'},
  {key: 'service', label: '目的地订单'},
];

/** The merchant room-order list; it has no "all" entry. */
export const MERCHANT_ROOM_FILTERS: readonly FilterOption[] = [
  {key: 'pending', label: '待确认'},
  {key: 'confirmed', label: '已接单'},
  {key: 'ongoing', label: '服务中'},
  {key: 'completed', label: '已完成'},
];

export const OTHER_REASON = '其他原因';
export const OTHER_REASON_MAX_LENGTH = 100;

export const SERVICE_REJECT_REASONS: readonly string[] = ['时间冲突', '不在服务时间', '已电话联系客户', OTHER_REASON];
export const ROOM_REJECT_REASONS: readonly string[] = ['已无房间', '不在服务时间', '已电话联系客户', OTHER_REASON];

/** The fixed reason of a reject from the merchant room-order detail. */
export const MERCHANT_DETAIL_REJECT_REASON = '商户拒绝接单';

/**
 * The reason text to send, or null when "其他原因" has no detail. The detail is
 * trimmed and cut to its maximum length.
 */
export function buildRejectReason(choice: string, detail: string): string | null {
  if (choice !== OTHER_REASON) {
    return choice;
  }
  const text = detail.trim().slice(0, OTHER_REASON_MAX_LENGTH);
  return text === '' ? null : `${OTHER_REASON}：${text}`;
}
