/*
 * Serves a merchant's room orders: a paged list, a single order, and five actions that change an
 * order's status. Each request first resolves the orders visible to the calling merchant, and a
 * single order is searched for within that list. The action routes differ only in the spec they
 * pass: refusal decides whether the change is allowed, apply writes the new status with its
 * timestamp, and message is the success text. runAction receives that spec with the record, the
 * order clock's time and the request body.
 */
import {requireAccount} from '../auth';
import {type Envelope, ok, refuse} from '../http';
import {orderNow} from '../orders/clock';
import type {RoomOrderEntry} from '../orders/model';
import {type OrderAction, runAction, setRoomStatus} from '../orders/orderActions';
import {entryWithId, isMerchant, visibleRoomOrders} from '../orders/orderAccess';
import {orderPage} from '../orders/orderQueries';
import {
  roomAcceptRefusal,
  roomCancelRefusal,
  roomCompleteRefusal,
  roomRejectRefusal,
  roomStartRefusal,
} from '../orders/orderRules';
import {iso} from '../orders/records';
import type {RouteRequest, Router} from '../router';
import type {ServerState} from '../state';

const NOT_MERCHANT = '仅商户账号可查看和处理商户订单';

/** The merchant's side of room orders: its rooms' bookings and every action on them. */
export function registerMerchantRoomOrderRoutes(router: Router, state: ServerState): void {
  // Null means the caller is not a merchant. A merchant without bookings gets an empty array,
  // which is truthy and so passes the callers' null checks.
  const merchantOrders = (req: RouteRequest): RoomOrderEntry[] | null => {
    const {profile} = requireAccount(req);
    return isMerchant(profile) ? visibleRoomOrders(state, profile) : null;
  };

  // The outer call runs once per route at registration; the function it returns handles the
  // requests, so orders and clock are read anew each time.
  const action =
    (spec: OrderAction) =>
    (req: RouteRequest): Envelope => {
      const orders = merchantOrders(req);
      if (!orders) {
        return refuse(NOT_MERCHANT);
      }
      const entry = entryWithId(orders, req.params.orderId ?? '');
      return entry ? runAction(entry.record, orderNow(state), req.body, spec) : refuse('订单不存在');
    };

  router.get('/api/merchant/room-orders', req => {
    const orders = merchantOrders(req);
    if (!orders) {
      return refuse(NOT_MERCHANT);
    }
    return ok(orderPage(orders, req.query));
  });

  router.get('/api/merchant/room-orders/:orderId', req => {
    const orders = merchantOrders(req);
    if (!orders) {
      return refuse(NOT_MERCHANT);
    }
    const entry = entryWithId(orders, req.params.orderId ?? '');
    return entry ? ok(entry.record) : refuse('订单不存在');
  });

  router.put(
    '/api/merchant/room-orders/:orderId/accept',
    action({
      refusal: roomAcceptRefusal,
      // One clock reading goes to both setRoomStatus and confirmedAt, so the two cannot drift
      // apart within a single action.
      apply: (record, now) => setRoomStatus(record, 'confirmed', now, {confirmedAt: iso(now)}),
      message: '接单成功',
    }),
  );
  router.put(
    '/api/merchant/room-orders/:orderId/reject',
    action({
      refusal: (record, _now, body) => roomRejectRefusal(record, body.cancelReason),
      // Body fields are untyped, hence String() before trim(); the rule above has been given the
      // same raw cancelReason to judge.
      apply: (record, now, body) =>
        setRoomStatus(record, 'cancelled', now, {
          cancelReason: String(body.cancelReason).trim(),
          cancelledAt: iso(now),
        }),
      message: '已拒绝',
    }),
  );
  router.put(
    '/api/merchant/room-orders/:orderId/start',
    action({
      refusal: roomStartRefusal,
      apply: (record, now) => setRoomStatus(record, 'ongoing', now, {startedAt: iso(now)}),
      message: '服务已开始',
    }),
  );
  router.put(
    '/api/merchant/room-orders/:orderId/complete',
    action({
      refusal: roomCompleteRefusal,
      apply: (record, now) => setRoomStatus(record, 'completed', now, {completedAt: iso(now)}),
      message: '服务已完成',
    }),
  );
  router.put(
    '/api/merchant/room-orders/:orderId/cancel',
    action({
      // Unlike a rejection, a cancellation also hands the rule the merchant's contactConfirmed
      // flag.
      refusal: (record, _now, body) => roomCancelRefusal(record, body.contactConfirmed, body.cancelReason),
      apply: (record, now, body) =>
        setRoomStatus(record, 'cancelled', now, {
          cancelReason: String(body.cancelReason).trim(),
          contactConfirmed: true,
          cancelledAt: iso(now),
        }),
      message: '订单已取消',
    }),
  );
}
