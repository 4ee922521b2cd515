import type {CouponEntry, CouponState, Redemption} from './model';

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** Seeded codes, for tests and demos. */
export const COUPON_CODES = {
  amount: 'CYAMT20001',
  /** a second amount coupon, so a demo can redeem more than once */
  amountSpare: 'CYAMT20002',
  discount: 'CYDSC57001',
  discountRound: 'CYDSC85001',
  gift: 'CYGIFT0001',
  redeemedToday: 'CYUSED0001',
  redeemedBefore: 'CYUSED0002',
  expired: 'CYEXPD0001',
  otherMerchant: 'CYOTHR0001',
} as const;

interface SeedIds {
  artist: string;
  merchant: string;
  merchantWithoutArtist: string;
}

/** Coupons of every kind, and two earlier redemptions by the seeded artist (one of them today). */
export function seedCoupons(ids: SeedIds, now = Date.now()): CouponState {
  const C = COUPON_CODES;
  const valid = now + 30 * DAY;
  const coupon = (
    code: string,
    title: string,
    type: string,
    value: number,
    userPhone: string,
    extra: Partial<CouponEntry> = {},
  ): CouponEntry => ({
    code,
    title,
    type,
    value,
    userPhone,
    merchantId: ids.merchant,
    expiresAt: valid,
    redemption: null,
    ...extra,
  });
  const redeemed = (id: number, redeemedAt: number, address: string): Redemption => ({
    _id: `cr${id.toString().padStart(6, '0')}`,
    accountId: ids.artist,
    redeemedAt,
    address,
    latitude: 30.2467,
    longitude: 120.1386,
    deviceInfo: 'android 1.0.0',
  });
  // Earlier today, but never before today's start in the platform's zone.
  const earlierToday = Math.max(now - 5 * 60_000, now - ((now + 8 * HOUR) % DAY));
  return {
    coupons: [
      coupon(C.amount, '满100减20', 'amount', 20, '13712340001'),
      coupon(C.amountSpare, '满200减50', 'amount', 50, '13712340002'),
      coupon(C.discount, '茶饮5.7折', 'discount', 0.57, '13712340003'),
      coupon(C.discountRound, '全场8.5折', 'discount', 0.85, '13712340004'),
      coupon(C.gift, '赠品：桂花糕一份', 'gift', 0, '13712340005'),
      coupon(C.redeemedToday, '满50减10', 'amount', 10, '13712340006', {
        redemption: redeemed(1, earlierToday, '浙江省杭州市西湖区龙井路18号'),
      }),
      coupon(C.redeemedBefore, '满80减15', 'amount', 15, '13712340007', {
        redemption: redeemed(2, now - 2 * DAY, ''),
      }),
      coupon(C.expired, '新客立减30', 'amount', 30, '13712340008', {expiresAt: now - DAY}),
      coupon(C.otherMerchant, '清源茶馆9折', 'discount', 0.9, '13712340009', {merchantId: ids.merchantWithoutArtist}),
    ],
    nextRedemptionId: 3,
  };
}
