/** How an order's customer is reached: the phone shown (masked once the order is over) and the address text. */
import {asRecord, asText, isRecord, type Fields} from '../lib/fields';
import {coordinatesOf, type MapPlace} from '../lib/mapPlace';
import {ROOM_STATUS, SERVICE_STATUS} from './statuses';
import type {ServiceOrder} from './types';

const OVER: readonly unknown[] = [
  SERVICE_STATUS.completed,
  SERVICE_STATUS.cancelled,
  ROOM_STATUS.completed,
  ROOM_STATUS.cancelled,
];

/** A completed or cancelled order no longer needs its customer's phone in full. */
export const isOrderOver = (status: unknown): boolean => OVER.includes(status);

/** The first three and last four digits with "****" between ("138****5678"); a short number keeps only its ends. */
export function maskPhone(phone: string): string {
  if (phone.length >= 8) {
    return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  }
  return phone.length > 2 ? `${phone[0]}****${phone.slice(-1)}` : '****';
}

/** A phone as an order shows it: `dial` is the number to call, or "" when there is none or it is masked. */
export interface ShownPhone {
  text: string;
  dial: string;
}

export function shownPhone(phone: string, status: unknown): ShownPhone {
  if (phone === '') {
    return {text: '', dial: ''};
  }
  return isOrderOver(status) ? {text: maskPhone(phone), dial: ''} : {text: phone, dial: phone};
}

/** The customer's phone of a service order: the account's, else the contact's of the address; "" when none. */
export function serviceOrderPhone(order: ServiceOrder): string {
  const o = asRecord(order);
  return asText(asRecord(o.userId).phone) || asText(asRecord(o.addressDetail).contactPhone);
}

const isFilled = (value: unknown): value is Fields => isRecord(value) && Object.keys(value).length > 0;

/** The service address record: `addressDetail`, else `address`; null when neither has a field. */
function addressRecord(order: ServiceOrder): Fields | null {
  const o = asRecord(order);
  if (isFilled(o.addressDetail)) {
    return o.addressDetail;
  }
  return isFilled(o.address) ? o.address : null;
}

/** The address as the card writes it: district, street and detail joined without separators; null when empty. */
export function serviceAddressLine(address: unknown): string | null {
  if (!isRecord(address)) {
    return null;
  }
  const text = [address.district, address.street, address.detail].map(asText).join('');
  return text === '' ? null : text;
}

/** Where a service order takes place, for the map: the card's address text and the coordinates when present. */
export function serviceOrderPlace(order: ServiceOrder): MapPlace | null {
  const address = addressRecord(order);
  const text = serviceAddressLine(address);
  return text === null ? null : {address: text, coordinates: coordinatesOf(address)};
}
