/** The backend's coupons and their redemptions. */

export interface Redemption {
  _id: string;
  /** the account that redeemed it */
  accountId: string;
  /** epoch ms */
  redeemedAt: number;
  address: string;
  latitude?: number;
  longitude?: number;
  deviceInfo: string;
}

export interface CouponEntry {
  code: string;
  title: string;
  /** "amount", "discount", "gift" */
  type: string;
  /** yuan, or for "discount" the fraction of the price to pay */
  value: number;
  /** the customer's phone number, unmasked */
  userPhone: string;
  /** the merchant whose customers hold it */
  merchantId: string;
  /** epoch ms */
  expiresAt: number;
  redemption: Redemption | null;
}

export interface CouponState {
  coupons: CouponEntry[];
  nextRedemptionId: number;
}

const ZONE_OFFSET_MS = 8 * 3600_000;

/** "YYYY-MM-DD HH:MM:SS" in the platform's zone (Asia/Shanghai, no daylight saving). */
export function formatPlatformTime(ms: number): string {
  return new Date(ms + ZONE_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The platform's calendar day of an instant, "YYYY-MM-DD". */
export const platformDay = (ms: number): string => formatPlatformTime(ms).slice(0, 10);

/** "138****0001": the customer's number as others may see it. */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone.replace(/\d(?=\d{2})/g, '*');
}
