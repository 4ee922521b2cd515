import {bodyFields, isRecord, ok, refuse} from '../http';
import type {Router} from '../router';
import type {ServerState} from '../state';

/** Further than this the order dates leave the range the app and the records are made for. */
const MAX_CLOCK_OFFSET_MS = 30 * 24 * 3_600_000;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Development only: raw order records for an account, stored as given (fields
 * may be missing, null or of the wrong type), and the order clock offset.
 */
export function registerDevOrderRoutes(router: Router, state: ServerState): void {
  // Body: {kind: "service", artistId, orders} or {kind: "room", merchantId, artistIds?, orders}.
  router.post(
    '/__dev/orders',
    ({body}) => {
      const {kind, artistId, merchantId, artistIds = [], orders} = bodyFields(body);
      if (!Array.isArray(orders) || !orders.every(isRecord)) {
        return refuse('orders 必须是订单记录的列表');
      }
      if (kind === 'service') {
        if (!isText(artistId) || state.accounts.get(artistId)?.profile.role !== 'artist') {
          return refuse('artistId 不是服务人员账号');
        }
        state.orders.serviceOrders.push(...orders.map(record => ({artistId, record})));
      } else if (kind === 'room') {
        if (!isText(merchantId) || state.accounts.get(merchantId)?.profile.role !== 'merchant') {
          return refuse('merchantId 不是商户账号');
        }
        if (!Array.isArray(artistIds) || !artistIds.every(isText)) {
          return refuse('artistIds 必须是账号 id 的列表');
        }
        state.orders.roomOrders.push(...orders.map(record => ({merchantId, artistIds, record})));
      } else {
        return refuse('kind 只能是 service 或 room');
      }
      return ok({count: orders.length}, '订单已添加');
    },
    {public: true, dev: true},
  );

  // Body: {offsetMs}: the order rules and new records see the wall clock moved by it; 0 undoes it.
  router.post(
    '/__dev/orders/clock',
    ({body}) => {
      const {offsetMs} = bodyFields(body);
      if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs) || Math.abs(offsetMs) > MAX_CLOCK_OFFSET_MS) {
        return refuse('offsetMs 必须是 ±30 天以内的毫秒数');
      }
      state.orders.clockOffsetMs = offsetMs;
      return ok({offsetMs, now: Date.now() + offsetMs}, '时钟已调整');
    },
    {public: true, dev: true},
  );
}
