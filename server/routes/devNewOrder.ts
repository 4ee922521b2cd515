import type {Server} from 'socket.io';
import {addWaitingOrder} from '../orders/waitingOrder';
import {bodyFields, ok, refuse} from '../http';
import type {Router} from '../router';
import {artistRoom} from '../socket';
import type {Account, ServerState} from '../state';

/** The artist every demo order goes to unless another is named. */
export const DEFAULT_NEW_ORDER_LOGIN = '13800000001';

/** An account by id, phone or user name. */
function findAccount(state: ServerState, login: string): Account | undefined {
  return [...state.accounts.values()].find(
    ({profile}) => profile._id === login || profile.phone === login || profile.username === login,
  );
}

/**
 * Development only: a fresh waiting order for an artist (or an administrator's own artist),
 * announced with "new_order" on the artist's room and on the named account's room.
 */
export function registerNewOrderRoute(router: Router, state: ServerState, io: () => Server): void {
  router.post(
    '/__dev/new-order',
    ({body}) => {
      const {artist} = bodyFields(body);
      const login = typeof artist === 'string' && artist.trim() !== '' ? artist.trim() : DEFAULT_NEW_ORDER_LOGIN;
      const account = findAccount(state, login);
      const order = account ? addWaitingOrder(state, account.profile._id) : null;
      if (!account || !order) {
        return refuse(account ? '该账号没有可接单的服务人员' : `找不到账号：${login}`);
      }
      const takingArtist = state.orders.serviceOrders.find(entry => entry.record === order)?.artistId ?? '';
      const rooms = [...new Set([takingArtist, account.profile._id])].filter(Boolean).map(artistRoom);
      io().to(rooms).emit('new_order', order);
      return ok(order, '新订单已创建');
    },
    {public: true, dev: true},
  );
}
