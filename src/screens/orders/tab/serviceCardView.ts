import {asRecord, asText, isPresent} from '../../../lib/fields';
import {serviceAddressLine, serviceOrderPhone, shownPhone} from '../../../orders/contact';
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
import {SERVICE_STATUS} from '../../../orders/statuses';
import type {AccountKind} from '../../../profile/accountKind';
import {ordersTexts} from '../../../texts/orders';
import {statusColors} from '../../../ui';
import {perRecord} from '../common/perRecord';
import {mayActOnServiceOrder} from './serviceOrderAccess';

const texts = ordersTexts.card;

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
  return asText(artist.realName) || asText(artist.nickname) || ordersTexts.unknown;
}

function actionState(order: ServiceOrder, now: number): Pick<ServiceCardView, 'action' | 'hint' | 'allowed'> {
  switch (asRecord(order).status) {
    case SERVICE_STATUS.waiting: {
      const {canAccept, message} = getAcceptInfo(order, now);
      return {action: 'accept', hint: message, allowed: canAccept};
    }
    case SERVICE_STATUS.confirmed: {
      const {canStart, message} = getStartServiceInfo(order, now);
      return {action: 'start', hint: message, allowed: canStart};
    }
    case SERVICE_STATUS.inService: {
      const {canComplete, message} = getCompleteServiceInfo(order, now);
      return {action: 'complete', hint: message, allowed: canComplete};
    }
    default:
      return {action: null, hint: '', allowed: false};
  }
}

const NO_ACTION = {action: null, hint: '', allowed: false} as const;

/** The action the order's status offers this account now, with the rule's hint; none on others' orders. */
export function serviceActionState(order: ServiceOrder, account: AccountKind, now: number) {
  return mayActOnServiceOrder(account, asRecord(order).artistId) ? actionState(order, now) : NO_ACTION;
}

/** The settled amount of a completed order, else the estimated income. */
function incomeLine(order: ServiceOrder, shareRatio: number): string {
  const amount = formatMoney(getArtistIncome(order, shareRatio));
  return asRecord(order).status === SERVICE_STATUS.completed
    ? texts.settledAmount({amount})
    : texts.estimatedIncome({amount});
}

const instrumentLine = (order: ServiceOrder) =>
  asRecord(order).needInstrument === true ? texts.instrumentBrought : texts.instrumentOwn;

/** What a card shows that does not change with the time, built once per record and context. */
const serviceCardLines = perRecord((order: ServiceOrder, context: CardContext) => {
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
    title: texts.orderNo({orderNo: formatShortOrderNo(order)}),
    statusLabel: status.label,
    statusColor: statusColors[status.tone],
    customerLine: texts.customer({
      name: asText(customer.nickname) || asText(contact.contactName) || ordersTexts.unknown,
    }),
    phoneLine: texts.phone({phone: shownPhone(serviceOrderPhone(order), o.status).text || ordersTexts.notFilled}),
    artistLine: account.isAdmin && isPresent(o.artistId) ? texts.artist({name: artistName(o.artistId)}) : null,
    timeLine: texts.time({time: formatServiceOrderTime(order)}),
    durationLine: duration > 0 ? texts.duration({minutes: duration}) : null,
    incomeLine: incomeLine(order, shareRatio),
    addressLine: serviceAddressLine(o.addressDetail),
    teaSetLine: category === 'tea' && o.needTeaSet === true ? texts.teaSetProvided : null,
    teaLeafLine: category === 'tea' && o.needTeaLeaf === true ? texts.teaLeafPaid({brews: teaLeafBrews(order)}) : null,
    instrumentLine: category === 'performer' ? instrumentLine(order) : null,
    notesLine: notes ? texts.notes({notes}) : null,
    distanceLine: distance || null,
  };
});

/** A card's values: the lines once per record, the time rules once per clock tick. */
export const serviceCardView = perRecord(
  (order: ServiceOrder, context: CardContext, now: number, busy: boolean): ServiceCardView => ({
    ...serviceCardLines(order, context),
    urgent: isOrderUrgent(order, now),
    ...serviceActionState(order, context.account, now),
    busy,
  }),
);

/** The lines of the accept confirmation: the requirements, then the remark. */
export function acceptConfirmLines(order: ServiceOrder): string[] {
  const o = asRecord(order);
  const lines: string[] = [];
  const category = serviceCategory(order);
  if (category === 'tea') {
    lines.push(o.needTeaSet === true ? texts.teaSetProvided : texts.teaSetNone);
    if (o.needTeaLeaf === true) {
      lines.push(texts.teaLeaf({brews: teaLeafBrews(order)}));
    }
  } else if (category === 'performer') {
    lines.push(instrumentLine(order));
  }
  const notes = trimmedNotes(o.notes);
  lines.push(notes ? texts.notes({notes}) : texts.noNotes);
  return lines;
}
