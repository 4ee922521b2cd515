/*
 * Lets administrators page through service orders and open one by id. Both routes share a helper
 * that checks the admin flag, ends overdue services and only then reads the orders. Its null means
 * the caller is no administrator, and each route turns that into a refusal.
 */
import {requireAccount} from '../auth';
import {ok, refuse} from '../http';
import {orderNow} from '../orders/clock';
import {settleOverdueOrders} from '../orders/orderActions';
import {entryWithId, visibleServiceOrders} from '../orders/orderAccess';
import {orderPage} from '../orders/orderQueries';
import type {RouteRequest, Router} from '../router';
import type {ServerState} from '../state';

/** Service orders seen by administrators: a merchant's artists' orders, or all for the super administrator. */
export function registerAdminOrderRoutes(router: Router, state: ServerState): void {
  const adminOrders = (req: RouteRequest) => {
    const {profile} = requireAccount(req);
    if (profile.isAdmin !== true) {
      return null;
    }
    settleOverdueOrders(state, orderNow(state));
    return visibleServiceOrders(state, profile);
  };

  router.get('/api/admin/orders', req => {
    const orders = adminOrders(req);
    if (!orders) {
      return refuse('仅管理员账号可查看');
    }
    return ok(orderPage(orders, req.query));
  });

  router.get('/api/admin/orders/:orderId', req => {
    const orders = adminOrders(req);
    if (!orders) {
      return refuse('仅管理员账号可查看');
    }
    // The search covers only orders this caller can see, so an id outside them is answered like an
    // unknown one.
    const entry = entryWithId(orders, req.params.orderId ?? '');
    return entry ? ok(entry.record) : refuse('订单不存在');
  });
}
