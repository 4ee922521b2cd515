/**
 * Coupon rules: what the redemption screen shows and sends. Records arrive as
 * loose JSON, so every reader accepts any value and gives a fixed type.
 */
import {asNumber, asRecord, asText, isRecord} from '../lib/fields';
import {couponsTexts as texts} from '../texts/coupons';
import type {Coupon, RedeemBody} from './types';

/** The coupon types the server sends in `type`. */
export const COUPON_TYPES = {amount: 'amount', discount: 'discount', gift: 'gift'} as const;

/** The `status` of a redeemed coupon. */
export const REDEEMED_STATUS = 'redeemed';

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

const TYPE_LABELS: Readonly<Record<string, string>> = texts.typeLabels;

/** The label of a known type; another type reads as the server sent it. */
export function getCouponTypeLabel(type: unknown): string {
  const text = asText(type);
  return Object.hasOwn(TYPE_LABELS, text) ? (TYPE_LABELS[text] as string) : text;
}

/** Two decimals at most, in the shortest form: 5.699999999999999 reads 5.7. */
const shortNumber = (value: number): string => String(Math.round(value * 100) / 100 || 0);

/** "8.5折" for a discount, the gift word for a gift, "¥20" otherwise; "" without a coupon. */
export function getFaceValueText(coupon: unknown): string {
  if (!isRecord(coupon)) {
    return '';
  }
  const value = asNumber(coupon.value) ?? 0;
  switch (coupon.type) {
    case COUPON_TYPES.discount:
      return texts.faceValue.discount({tenths: shortNumber(value * 10)});
    case COUPON_TYPES.gift:
      return texts.faceValue.gift;
    default:
      return texts.faceValue.amount({yuan: shortNumber(value)});
  }
}

/** The error text after a lookup; "" when the coupon can be redeemed. */
export function getCouponError(coupon: unknown): string {
  const fields = asRecord(coupon);
  if (fields.canRedeem === true) {
    return '';
  }
  if (fields.status === REDEEMED_STATUS) {
    return texts.errors.redeemedBefore({time: asText(fields.redeemedAtText)});
  }
  return texts.errors.unavailable({status: asText(fields.statusText) || texts.errors.unavailableStatus});
}

/** The status row of the coupon card: the server's text, else whether it can be redeemed. */
export function getCouponStatusText(coupon: unknown): string {
  const fields = asRecord(coupon);
  return (
    asText(fields.statusText) || (fields.canRedeem === true ? texts.status.redeemable : texts.status.notRedeemable)
  );
}

/** The coupon as it stands after a refusal that says it was redeemed already. */
export function markRedeemed(coupon: Coupon): Coupon {
  return {...coupon, canRedeem: false, status: REDEEMED_STATUS, statusText: texts.status.redeemed};
}

/** "MM-DD HH:MM" of a "YYYY-MM-DD HH:MM:SS" text (its 6th to 16th character); "" when absent. */
export function getRecordTimeText(redeemedAtText: unknown): string {
  return typeof redeemedAtText === 'string' ? redeemedAtText.slice(5, 16) : '';
}

/** The second line of a record row: "{userPhone} · {address}". */
export function getRecordSubline(record: unknown): string {
  const fields = asRecord(record);
  return texts.recordSubline({
    phone: asText(fields.userPhone) || texts.none,
    address: asText(fields.address) || texts.noAddress,
  });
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
export function buildRedeemBody(code: string, place: RedemptionPlace, deviceInfo: string): RedeemBody {
  const coordinates =
    place.latitude === undefined || place.longitude === undefined
      ? {}
      : {latitude: place.latitude, longitude: place.longitude};
  return {code, ...coordinates, address: place.address, deviceInfo};
}
