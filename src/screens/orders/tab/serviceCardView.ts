import {asRecord, asText, isPresent, isRecord} from '../../../lib/fields';
import {formatMoney, formatOrderDistance, formatServiceOrderTime, formatShortOrderNo} from '../../../orders/format';
import {getServiceStatusTab} from '../../../orders/labels';
import {
  getAcceptInfo,
  getArtistIncome,
  getCompleteServiceInfo,
  getServiceDuration,
  getStartServiceInfo,
  isOrderUrgent,
} from '../../../orders/rules';
import {serviceCategory, teaLeafBrews} from '../../../orders/serviceNeeds';
import type {ServiceOrder} from '../../../orders/types';
import type {AccountKind} from '../../../profile/accountKind';
import {mayActOnServiceOrder} from './serviceOrderAccess';

export type ServiceAction = 'accept' | 'start' | 'complete';

/**
 * Everything a service-order card draws, as plain values: a card whose values
 * did not change between two clock ticks is not drawn again.
 */
export interface ServiceCardView {
  orderId: string;
  title: string;
  urgent: boolean;
  statusLabel: string;
  statusColor: string;
  customerLine: string;
  phoneLine: string;
  artistLine: string | null;
  timeLine: string;
  durationLine: string | null;
  incomeLine: string;
  addressLine: string | null;
  teaSetLine: string | null;
  teaLeafLine: string | null;
  instrumentLine: string | null;
  notesLine: string | null;
  distanceLine: string | null;
  /** the action offered by the order's status; null when none is offered to this account */
  action: ServiceAction | null;
  /** the rule's message for that action, "" when there is none */
  hint: string;
  /** whether the rule allows the action now */
  allowed: boolean;
  busy: boolean;
}

export interface CardContext {
  account: AccountKind;
  shareRatio: number;
}

/** The remark trimmed; "" when blank or not text. */
export const trimmedNotes = (value: unknown): string => asText(value).trim();

function artistName(artistId: unknown): string {
  const artist = asRecord(artistId);
  return asText(artist.realName) || asText(artist.nickname) || '未知';
}

function addressLine(addressDetail: unknown): string | null {
  if (!isRecord(addressDetail)) {
    return null;
  }
  const text = [addressDetail.district, addressDetail.street, addressDetail.detail].map(asText).join('');
  return text === '' ? null : text;
}

function actionState(order: ServiceOrder, now: number): Pick<ServiceCardView, 'action' | 'hint' | 'allowed'> {
  switch (asRecord(order).status) {
    case 1: {
      const {canAccept, message} = getAcceptInfo(order, now);
      return {action: 'accept', hint: message, allowed: canAccept};
    }
    case 2: {
      const {canStart, message} = getStartServiceInfo(order, now);
      return {action: 'start', hint: message, allowed: canStart};
    }
    case 3: {
      const {canComplete, message} = getCompleteServiceInfo(order, now);
      return {action: 'complete', hint: message, allowed: canComplete};
    }
    default:
      return {action: null, hint: '', allowed: false};
  }
}

const NO_ACTION = {action: null, hint: '', allowed: false} as const;

export function serviceCardView(
  order: ServiceOrder,
  context: CardContext,
  now: number,
  busy: boolean,
): ServiceCardView {
  const o = asRecord(order);
  const {account, shareRatio} = context;
  const customer = asRecord(o.userId);
  const contact = asRecord(o.addressDetail);
  const category = serviceCategory(order);
  const duration = getServiceDuration(order);
  const status = getServiceStatusTab(o.status);
  const notes = trimmedNotes(o.notes);
  const distance = !account.isAdmin && isPresent(o.distance) ? formatOrderDistance(o.distance) : '';
  return {
    orderId: asText(o._id),
    title: `单号: ${formatShortOrderNo(order)}`,
    urgent: isOrderUrgent(order, now),
    statusLabel: status.label,
    statusColor: status.color,
    customerLine: `用户: ${asText(customer.nickname) || asText(contact.contactName) || '未知'}`,
    phoneLine: `电话: ${asText(customer.phone) || asText(contact.contactPhone) || '未填'}`,
    artistLine: account.isAdmin && isPresent(o.artistId) ? `服务人员: ${artistName(o.artistId)}` : null,
    timeLine: `时间: ${formatServiceOrderTime(order)}`,
    durationLine: duration > 0 ? `服务时长: ${duration}分钟` : null,
    incomeLine: `${o.status === 4 ? '结算金额' : '预估收入'}: ${formatMoney(getArtistIncome(order, shareRatio))}`,
    addressLine: addressLine(o.addressDetail),
    teaSetLine: category === 'tea' && o.needTeaSet === true ? '茶具需求：默认提供简易茶具' : null,
    teaLeafLine:
      category === 'tea' && o.needTeaLeaf === true
        ? `茶叶需求：需带茶叶 ${teaLeafBrews(order)} 泡（用户已支付）`
        : null,
    instrumentLine:
      category === 'performer'
        ? `乐器需求：${o.needInstrument === true ? '服务人员需携带乐器' : '客户自备乐器'}`
        : null,
    notesLine: notes ? `客户备注：${notes}` : null,
    distanceLine: distance || null,
    ...(mayActOnServiceOrder(account, o.artistId) ? actionState(order, now) : NO_ACTION),
    busy,
  };
}

/** The lines of the accept confirmation: the requirements, then the remark. */
export function acceptConfirmLines(order: ServiceOrder): string[] {
  const o = asRecord(order);
  const lines: string[] = [];
  const category = serviceCategory(order);
  if (category === 'tea') {
    lines.push(o.needTeaSet === true ? '茶具需求：默认提供简易茶具' : '茶具需求：无需提供茶具');
    if (o.needTeaLeaf === true) {
      lines.push(`茶叶需求：需带茶叶 ${teaLeafBrews(order)} 泡`);
    }
  } else if (category === 'performer') {
    lines.push(o.needInstrument === true ? '乐器需求：服务人员需携带乐器' : '乐器需求：客户自备乐器');
  }
  const notes = trimmedNotes(o.notes);
  lines.push(notes ? `客户备注：${notes}` : '该订单无客户备注');
  return lines;
}
