/** The reasons offered when rejecting an order, and the reason text the backend receives. */
import {ordersTexts} from '../texts/orders';

/** What the backend receives for each reason; a label may change, these may not. */
/* eslint-disable no-restricted-syntax -- the backend's own reason values, not copy */
export const REJECT_REASON_IDS = {
  timeConflict: '时间冲突',
  outsideServiceHours: '不在服务时间',
  customerPhoned: '已电话联系客户',
  noRoom: '已无房间',
  other: '其他原因',
} as const;
/* eslint-enable no-restricted-syntax */

export type RejectReasonId = (typeof REJECT_REASON_IDS)[keyof typeof REJECT_REASON_IDS];

export interface RejectReason {
  id: RejectReasonId;
  label: string;
}

type ReasonName = keyof typeof REJECT_REASON_IDS;
const reason = (name: ReasonName): RejectReason => ({
  id: REJECT_REASON_IDS[name],
  label: ordersTexts.reject.reasons[name],
});

export const OTHER_REASON = REJECT_REASON_IDS.other;
export const OTHER_REASON_MAX_LENGTH = 100;

export const SERVICE_REJECT_REASONS: readonly RejectReason[] = (
  ['timeConflict', 'outsideServiceHours', 'customerPhoned', 'other'] as const
).map(reason);
export const ROOM_REJECT_REASONS: readonly RejectReason[] = (
  ['noRoom', 'outsideServiceHours', 'customerPhoned', 'other'] as const
).map(reason);

/** The fixed reason of a reject from the merchant room-order detail. */
// eslint-disable-next-line no-restricted-syntax -- the backend's own reason value, not copy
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
  // eslint-disable-next-line no-restricted-syntax -- the backend's reason format, not copy
  return text === '' ? null : `${OTHER_REASON}：${text}`;
}
