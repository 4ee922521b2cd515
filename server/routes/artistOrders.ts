/*
 * Lets artists read and advance their service orders and the room orders they can see, and read
 * their notifications. Each status route hands a refusal check, an apply step and a success
 * message to serviceAction or roomAction, which look the order up among those visible to the
 * caller and pass its record to runAction. Service orders are settled against the clock before
 * they are read; room orders are not. Registration order matters, because the router takes the
 * first pattern that fits.
 */
import {requireAccount} from '../auth';
import {type Envelope, ok, refuse} from '../http';
import {orderNow} from '../orders/clock';
import {
  completeServiceOrder,
  type OrderAction,
  runAction,
  setRoomStatus,
  setServiceStatus,
  settleOverdueOrders,
} from '../orders/orderActions';
import {actingArtistId, entryWithId, visibleRoomOrders, visibleServiceOrders} from '../orders/orderAccess';
import {orderPage} from '../orders/orderQueries';
import {
  acceptRefusal,
  completeRefusal,
  rejectRefusal,
  roomCompleteRefusal,
  roomStartRefusal,
  startRefusal,
} from '../orders/orderRules';
import {iso} from '../orders/records';
import {paginate} from '../orders/paging';
import type {RouteRequest, Router} from '../router';
import type {ServerState} from '../state';

/** The service order endpoints of the artist side, and the room orders an artist serves in. */
export function registerArtistOrderRoutes(router: Router, state: ServerState): void {
  /** The caller's orders as of now: overdue services are ended first. */
  const serviceOrdersOf = (req: RouteRequest) => {
    const {profile} = requireAccount(req);
    // One clock reading serves both the settlement and the action that follows, so an order is not
    // settled at one moment and judged at another.
    const now = orderNow(state);
    settleOverdueOrders(state, now);
    return {profile, now, entries: visibleServiceOrders(state, profile)};
  };

  // The outer call fixes the action at registration, and the inner function runs for each request:
  // visibility first, then ownership, then runAction.
  const serviceAction =
    (action: OrderAction) =>
    (req: RouteRequest): Envelope => {
      const {profile, now, entries} = serviceOrdersOf(req);
      const entry = entryWithId(entries, req.params.orderId ?? '');
      if (!entry) {
        return refuse('订单不存在');
      }
      // Seeing an order is not enough to act on it: the visible list can hold orders of other
      // artists.
      if (actingArtistId(profile) !== entry.artistId) {
        return refuse('只能操作分配给自己的订单');
      }
      return runAction(entry.record, now, req.body, action);
    };

  /** Any account that sees a room order may start and complete it. */
  const roomAction =
    (action: OrderAction) =>
    (req: RouteRequest): Envelope => {
      const {profile} = requireAccount(req);
      const entry = entryWithId(visibleRoomOrders(state, profile), req.params.orderId ?? '');
      return entry ? runAction(entry.record, orderNow(state), req.body, action) : refuse('订单不存在');
    };

  router.get('/api/artist-orders/list', req => {
    return ok(orderPage(serviceOrdersOf(req).entries, req.query));
  });

  router.get('/api/artist-orders/room-orders', req => {
    return ok(orderPage(visibleRoomOrders(state, requireAccount(req).profile), req.query));
  });

  router.get('/api/artist-orders/notifications', req => {
    const artistId = actingArtistId(requireAccount(req).profile);
    const mine = state.orders.notifications.filter(note => note.artistId === artistId);
    // Reversed before paging, so the first page starts with the entries stored last. This works on
    // a new array, which leaves the stored order alone.
    return ok(paginate([...mine].reverse(), req.query));
  });

  router.put('/api/artist-orders/notifications/:notificationId/read', req => {
    const artistId = actingArtistId(requireAccount(req).profile);
    // Both id and artist must match, so a notification of another artist is answered as not found.
    const note = state.orders.notifications.find(n => n._id === req.params.notificationId && n.artistId === artistId);
    if (!note) {
      return refuse('通知不存在');
    }
    note.isRead = true;
    return ok(note, '已读');
  });

  router.put(
    '/api/artist-orders/room-orders/:orderId/start',
    roomAction({
      refusal: roomStartRefusal,
      apply: (record, now) => setRoomStatus(record, 'ongoing', now, {startedAt: iso(now)}),
      message: '服务已开始',
    }),
  );
  router.put(
    '/api/artist-orders/room-orders/:orderId/complete',
    roomAction({
      refusal: roomCompleteRefusal,
      apply: (record, now) => setRoomStatus(record, 'completed', now, {completedAt: iso(now)}),
      message: '服务已完成',
    }),
  );

  // Must stay below the list, room-orders and notifications routes. They have the same number of
  // segments, so registered earlier this pattern would take "list" as an order id.
  router.get('/api/artist-orders/:orderId', req => {
    const entry = entryWithId(serviceOrdersOf(req).entries, req.params.orderId ?? '');
    return entry ? ok(entry.record) : refuse('订单不存在');
  });

  router.put(
    '/api/artist-orders/:orderId/accept',
    serviceAction({
      refusal: acceptRefusal,
      apply: (record, now) => setServiceStatus(record, 2, now, {acceptedAt: iso(now)}),
      message: '接单成功',
    }),
  );
  router.put(
    '/api/artist-orders/:orderId/reject',
    serviceAction({
      refusal: (record, _now, body) => rejectRefusal(record, body.reason),
      // One trimmed text fills both fields: a reason of " busy " is stored as "busy" in each.
      apply: (record, now, body) =>
        setServiceStatus(record, 5, now, {
          rejectReason: String(body.reason).trim(),
          cancelReason: String(body.reason).trim(),
        }),
      message: '已拒绝',
    }),
  );
  router.put(
    '/api/artist-orders/:orderId/start',
    serviceAction({
      refusal: startRefusal,
      apply: (record, now) => setServiceStatus(record, 3, now, {serviceStartTime: iso(now)}),
      message: '服务已开始',
    }),
  );
  router.put(
    '/api/artist-orders/:orderId/complete',
    serviceAction({
      refusal: completeRefusal,
      // Completion needs the whole state, not just the record as the other steps do.
      apply: (record, now) => completeServiceOrder(state, record, now, now),
      message: '服务已完成',
    }),
  );
}
