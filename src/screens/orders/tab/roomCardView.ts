import {asArray, asNumber, asRecord, asText} from '../../../lib/fields';
import {formatRoomOrderTime, formatShortOrderNo} from '../../../orders/format';
import {getRoomSlotLockNote, getRoomStatusTab} from '../../../orders/labels';
import {getRoomAcceptInfo, getRoomStartInfo, isRoomExpired} from '../../../orders/rules';
import type {RoomOrder} from '../../../orders/types';
import {trimmedNotes} from './serviceCardView';

/** "await": an artist's view of a pending order, which only the merchant can accept. */
export type RoomAction = 'accept' | 'await' | 'start' | 'complete';

export const AWAIT_MERCHANT_HINT = '该场所订单由商户接单，接单后即可在此开始服务';

/** Everything a room-order card draws, as plain values (see ServiceCardView). */
export interface RoomCardView {
  orderId: string;
  title: string;
  kindBadge: string;
  expired: boolean;
  statusLabel: string;
  statusColor: string;
  merchantLine: string;
  customerLine: string;
  phoneLine: string;
  headcountLine: string | null;
  timeLine: string;
  artistsLine: string | null;
  addressLine: string | null;
  teaSetLine: string | null;
  notesLine: string | null;
  action: RoomAction | null;
  hint: string;
  allowed: boolean;
  busy: boolean;
  slotNote: string | null;
  slotNoteColor: string;
}

function artistsLine(artistIds: unknown): string | null {
  const artists = asArray(artistIds);
  if (artists.length === 0) {
    return null;
  }
  const names = artists.map(artist => asText(asRecord(artist).realName)).filter(name => name !== '');
  return `预约服务人员: ${names.length > 0 ? names.join('、') : '—'}`;
}

function actionState(order: RoomOrder, isMerchant: boolean, expired: boolean, now: number) {
  switch (asRecord(order).status) {
    case 'pending': {
      if (!isMerchant) {
        return {action: 'await' as const, hint: AWAIT_MERCHANT_HINT, allowed: false};
      }
      const {can, message} = getRoomAcceptInfo(order, now);
      return {action: 'accept' as const, hint: expired ? '' : message, allowed: can};
    }
    case 'confirmed': {
      const {can, message} = getRoomStartInfo(order, now);
      return {action: 'start' as const, hint: message, allowed: can};
    }
    case 'ongoing':
      return {action: 'complete' as const, hint: '', allowed: true};
    default:
      return {action: null, hint: '', allowed: false};
  }
}

export function roomCardView(order: RoomOrder, isMerchant: boolean, now: number, busy: boolean): RoomCardView {
  const o = asRecord(order);
  const room = asRecord(o.roomId);
  const customer = asRecord(o.userId);
  const status = getRoomStatusTab(o.status, isMerchant);
  const expired = isRoomExpired(order, now);
  const headcount = asNumber(o.headcount);
  const notes = trimmedNotes(o.remarks);
  const slotNote = isMerchant ? getRoomSlotLockNote(o.status) : null;
  return {
    orderId: asText(o._id),
    title: `${isMerchant ? '商户单号' : '场所单号'}: ${formatShortOrderNo(order)}`,
    kindBadge: isMerchant ? '商户' : '场所',
    expired,
    statusLabel: status.label,
    statusColor: status.color,
    merchantLine: `商户: ${asText(room.name) || '未知商户'}`,
    customerLine: `用户: ${asText(customer.nickname) || '未知'}`,
    phoneLine: `电话: ${asText(customer.phone) || '未填'}`,
    headcountLine: headcount !== undefined && headcount > 0 ? `客户方人数: ${headcount}人` : null,
    timeLine: `时间: ${formatRoomOrderTime(order)}`,
    artistsLine: artistsLine(o.artistIds),
    addressLine: asText(room.address) || null,
    teaSetLine: o.needTeaSet === true ? '茶具需求：商户需提供茶具' : null,
    notesLine: notes ? `客户备注：${notes}` : null,
    ...actionState(order, isMerchant, expired, now),
    busy,
    slotNote: slotNote?.text ?? null,
    slotNoteColor: slotNote?.color ?? '',
  };
}
