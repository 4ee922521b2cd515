/** Status changes of orders, as the platform makes them. */
import {bodyFields, type Envelope, ok, refuse} from '../http';
import type {ServerState} from '../state';
import type {OrderRecord} from './model';
import {inServiceOf, statusesChanged} from './orderQueries';
import {artistShare, bookedMinutes, isOverdueInService, settledIncome, timeField} from './orderRules';
import {iso, MINUTE, SERVICE_STATUS_TEXT} from './records';

export function setServiceStatus(record: OrderRecord, status: number, now: number, fields: OrderRecord = {}): void {
  Object.assign(record, {status, statusText: SERVICE_STATUS_TEXT[status], updatedAt: iso(now)}, fields);
  statusesChanged();
}

export function setRoomStatus(record: OrderRecord, status: string, now: number, fields: OrderRecord = {}): void {
  Object.assign(record, {status, updatedAt: iso(now)}, fields);
  statusesChanged();
}

/** Completion settles the artist's income from the amount paid. */
export function completeServiceOrder(state: ServerState, record: OrderRecord, completedAt: number, now: number): void {
  setServiceStatus(record, 4, now, {
    completedAt: iso(completedAt),
    artistIncome: settledIncome(record, artistShare(state.appConfig)),
  });
}

/** Ends the orders whose service ran 30 minutes past their booked length; run before orders are read. */
export function settleOverdueOrders(state: ServerState, now: number): void {
  for (const {record} of inServiceOf(state.orders.serviceOrders)) {
    if (isOverdueInService(record, now)) {
      const started = timeField(record.serviceStartTime) ?? now;
      completeServiceOrder(state, record, started + (bookedMinutes(record) + 30) * MINUTE, now);
      record.autoCompleted = true;
    }
  }
}

/** One action on an order: the check that may refuse it, and the change it makes. */
export interface OrderAction {
  refusal(record: OrderRecord, now: number, body: Record<string, unknown>): string | null;
  apply(record: OrderRecord, now: number, body: Record<string, unknown>): void;
  /** the success message */
  message: string;
}

/** Runs an action on a found order: a refusal answers code 1 with its message and changes nothing. */
export function runAction(record: OrderRecord, now: number, body: unknown, action: OrderAction): Envelope {
  const fields = bodyFields(body);
  const refusal = action.refusal(record, now, fields);
  if (refusal) {
    return refuse(refusal);
  }
  action.apply(record, now, fields);
  return ok(record, action.message);
}
