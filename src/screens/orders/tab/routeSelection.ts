import type {OrderTabParams} from '../../../app/navigation/routes';
import {SERVICE_START_FILTER} from '../../../orders/labels';
import {ALL_STATUSES} from '../../../orders/statuses';
import type {OrderType} from '../../../orders/types';

export type {OrderType};

export interface TabSelection {
  orderType: OrderType;
  statusFilter: string;
}

/** The selection a navigation to the tab asks for; unchanged when it asks for nothing this account can show. */
export function applyRouteParams(
  current: TabSelection,
  params: OrderTabParams | undefined,
  isMerchant: boolean,
): TabSelection {
  if (!params) {
    return current;
  }
  const {orderType, initialTab} = params;
  if (orderType !== 'room') {
    return initialTab === undefined ? current : {orderType: 'service', statusFilter: initialTab};
  }
  return isMerchant ? {orderType: 'room', statusFilter: initialTab ?? ALL_STATUSES} : current;
}

/** Only merchants have room orders of their own; anyone else found there is moved to the full list. */
export function keepTypeConsistent(current: TabSelection, isMerchant: boolean): TabSelection {
  return !isMerchant && current.orderType === 'room' ? {orderType: 'service', statusFilter: ALL_STATUSES} : current;
}

export function initialSelection(params: OrderTabParams | undefined, isMerchant: boolean): TabSelection {
  const start: TabSelection = {orderType: 'service', statusFilter: params?.initialTab ?? SERVICE_START_FILTER};
  return keepTypeConsistent(applyRouteParams(start, params, isMerchant), isMerchant);
}
