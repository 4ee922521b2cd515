/**
 * Coupon rules: what the redemption screen shows and sends. Records arrive as
 * loose JSON, so every reader accepts any value and gives a fixed type.
 */
import {asNumber, asRecord, asText, isRecord} from '../lib/fields';
import type {Coupon} from './types';

// White space and control characters both end a piece: a scanner may append CR/LF or a group separator.
// eslint-disable-next-line no-control-regex
const SEPARATORS = /[/=\s\u0000-\u001f\u007f-\u009f]+/;

/** The bare code of a scanned or typed text: its last piece after "/", "=" and blanks, in upper case. */
export function normalizeCouponCode(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  const pieces = text.split(SEPARATORS).filter(piece => piece !== '');
  return (pieces[pieces.length - 1] ?? '').toUpperCase();
}

const TYPE_LABELS: Record<string, string> = {amount: '满减券', discount: '折扣券', gift: '赠品券'};

export function getCouponTypeLabel(type: unknown): string {
  const text = asText(type);
  return Object.hasOwn(TYPE_LABELS, text) ? (TYPE_LABELS[text] as string) : text;
}

/** Two decimals at most, in the shortest form: 5.699999999999999 reads 5.7. */
const shortNumber = (value: number): string => String(Math.round(value * 100) / 100 || 0);

/** "8.5折" for a discount, "赠品" for a gift, "¥20" otherwise; "" without a coupon. */
export function getFaceValueText(coupon: unknown): string {
  if (!isRecord(coupon)) {
    return '';
  }
  const value = asNumber(coupon.value) ?? 0;
  switch (coupon.type) {
    case 'discount':
      return `${shortNumber(value * 10)}折`;
    case 'gift':
      return '赠品';
    default:
      return `¥${shortNumber(value)}`;
  }
}

/** The error text after a lookup; "" when the coupon can be redeemed. */
export function getCouponError(coupon: unknown): string {
  const fields = asRecord(coupon);
  if (fields.canRedeem === true) {
    return '';
  }
  if (fields.status === 'redeemed') {
    return `该优惠券已于 ${asText(fields.redeemedAtText)} 核销，不能重复核销`;
  }
  return `该优惠券${asText(fields.statusText) || '不可用'}，无法核销`;
}

/** The status row of the coupon card: the server's text, else whether it can be redeemed. */
export function getCouponStatusText(coupon: unknown): string {
  const fields = asRecord(coupon);
  return asText(fields.statusText) || (fields.canRedeem === true ? '未核销' : '不可核销');
}

/** The coupon as it stands after a refusal that says it was redeemed already. */
export function markRedeemed(coupon: Coupon): Coupon {
  return {...coupon, canRedeem: false, status: 'redeemed', statusText: '已核销'};
}

/** "MM-DD HH:MM" of a "YYYY-MM-DD HH:MM:SS" text (its 6th to 16th character); "" when absent. */
export function getRecordTimeText(redeemedAtText: unknown): string {
  return typeof redeemedAtText === 'string' ? redeemedAtText.slice(5, 16) : '';
}

/** The second line of a record row: "{userPhone} · {address}". */
export function getRecordSubline(record: unknown): string {
  const fields = asRecord(record);
  return `${asText(fields.userPhone) || '-'} · ${asText(fields.address) || '未记录地点'}`;
}

/** "android 1.2.0"; the platform alone when the version is unknown. */
export function buildDeviceInfo(platform: string, versionName: unknown): string {
  return `${platform} ${asText(versionName)}`.trim();
}

const ADDRESS_PARTS = ['province', 'city', 'district', 'street', 'streetNumber'] as const;

/** The address of a reverse-geocoding answer: the formatted one, else its parts joined, else the display name. */
export function pickGeocodeAddress(geocodeData: unknown): string {
  const fields = asRecord(geocodeData);
  const text = (key: string) => asText(fields[key]).trim();
  return (
    text('formattedAddress') ||
    ADDRESS_PARTS.map(text)
      .filter(part => part !== '')
      .join('') ||
    text('displayName')
  );
}

export interface RedemptionPlace {
  latitude?: number;
  longitude?: number;
  address: string;
}

/** The redemption body; the coordinates are left out when there is no position. */
export function buildRedeemBody(code: string, place: RedemptionPlace, deviceInfo: string): Record<string, unknown> {
  const coordinates =
    place.latitude === undefined || place.longitude === undefined
      ? {}
      : {latitude: place.latitude, longitude: place.longitude};
  return {code, ...coordinates, address: place.address, deviceInfo};
}
