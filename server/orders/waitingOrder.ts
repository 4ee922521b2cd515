import type {Profile, ServerState} from '../state';
import {orderNow} from './clock';
import type {OrderRecord} from './model';
import {buildServiceOrder, floorToMinute, HOUR} from './records';

const NEW_ORDER_CUSTOMER = {
  _id: '66a300000000000000000099',
  nickname: '新客户',
  phone: '13700000099',
  address: {province: '浙江省', city: '杭州市', district: '西湖区', street: '曙光路', detail: '黄龙饭店旁茶室'},
};

/** The artist who takes orders for an account: an artist itself, or an administrator's own artist. */
function takingArtist(state: ServerState, accountId: string): Profile | null {
  const profile = state.accounts.get(accountId)?.profile;
  if (profile?.role === 'artist') {
    return profile;
  }
  const own = profile?.ownArtist?._id;
  return own ? (state.accounts.get(own)?.profile ?? null) : null;
}

/**
 * Creates a fresh order waiting for acceptance (status 1), booked three hours
 * ahead so it can be accepted, for `artistId` (an artist, or an administrator
 * account with an own artist), and a "new_order" notification for it. Returns
 * the record as the API sends it, or null when the account takes no orders.
 */
export function addWaitingOrder(state: ServerState, artistId: string, now = orderNow(state)): OrderRecord | null {
  const artist = takingArtist(state, artistId);
  if (!artist) {
    return null;
  }
  const {orders} = state;
  const seq = orders.nextSeq++;
  const orderId = `66b3${seq.toString(16).padStart(20, '0')}`;
  const record = buildServiceOrder({
    id: orderId,
    seq,
    status: 1,
    artist,
    customer: NEW_ORDER_CUSTOMER,
    start: floorToMinute(now + 3 * HOUR),
    minutes: 120,
    createdAt: now,
    fields: {needTeaSet: true, distance: 1.8},
  });
  orders.serviceOrders.push({artistId: artist._id, record});
  orders.notifications.push({
    _id: `66e3${seq.toString(16).padStart(20, '0')}`,
    artistId: artist._id,
    type: 'new_order',
    orderId,
    title: '新订单',
    content: `您有一个新的待接单订单：${String(record.orderNo)}`,
    isRead: false,
    createdAt: new Date(now).toISOString(),
  });
  return record;
}
