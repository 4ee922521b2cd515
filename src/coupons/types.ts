/**
 * Coupon records as the backend sends them. Every field is `unknown`: read them
 * through the rules or the field readers. The comments give the meant type.
 */

/** The `data` of a successful lookup. */
export interface Coupon {
  /** string; sent back in the redemption */
  code?: unknown;
  /** string */
  title?: unknown;
  /** string: "amount", "discount", "gift" or another text */
  type?: unknown;
  /** number: yuan, or for "discount" the fraction of the price to pay */
  value?: unknown;
  /** string, masked by the server */
  userPhoneMasked?: unknown;
  /** boolean; only `true` counts */
  canRedeem?: unknown;
  /** string; "redeemed" once redeemed */
  status?: unknown;
  /** string */
  statusText?: unknown;
  /** string "YYYY-MM-DD HH:MM:SS" */
  redeemedAtText?: unknown;
  [key: string]: unknown;
}

/** The `data` of a successful redemption. */
export interface RedeemResult {
  code?: unknown;
  title?: unknown;
  userPhone?: unknown;
  merchantPhone?: unknown;
  redeemedAtText?: unknown;
  address?: unknown;
  [key: string]: unknown;
}

/** One row of the records list. */
export interface CouponRecord {
  _id?: unknown;
  code?: unknown;
  userPhone?: unknown;
  address?: unknown;
  redeemedAtText?: unknown;
  [key: string]: unknown;
}

/** The `data` of the records list. */
/** What a redemption sends: the code, where it happened (coordinates only when known) and the device. */
export interface RedeemBody {
  code: string;
  latitude?: number;
  longitude?: number;
  address: string;
  deviceInfo: string;
}

export interface CouponRecordsData {
  /** array of records */
  items?: unknown;
  /** number redeemed today */
  today?: unknown;
  [key: string]: unknown;
}
