/*
 * Looks up coupons by code, redeems them and lists what the calling account has redeemed. Lookup
 * and redemption find the coupon through findCoupon, which applies the merchant rule, and judge it
 * with standingOf, so they share one idea of what can be redeemed. The redemption record sits on
 * the coupon itself, and its presence is what marks the coupon as used. The caller's history is
 * gathered from those records, not from a separate list.
 */
import {AttemptLimit} from '../attemptLimit';
import {requireAccount} from '../auth';
import {type CouponEntry, formatPlatformTime, maskPhone, platformDay} from '../coupons/model';
import {bodyFields, HttpError, ok} from '../http';
import {paginate} from '../orders/paging';
import type {Router} from '../router';
import type {Account, ServerState} from '../state';

const MAX_CODE_LENGTH = 32;

/** A super administrator redeems for any merchant; others for their own merchant (a merchant is its own). */
function mayRedeem(account: Account, coupon: CouponEntry): boolean {
  const {profile} = account;
  if (profile.role === 'admin') {
    return true;
  }
  const merchantId = profile.role === 'merchant' ? profile._id : profile.merchantId;
  return merchantId === coupon.merchantId;
}

type Standing = {status: string; statusText: string; canRedeem: boolean};

function standingOf(coupon: CouponEntry, now: number): Standing {
  // Redemption is tested before expiry, so a coupon used in time stays "redeemed" once its expiry
  // has passed.
  if (coupon.redemption) {
    return {status: 'redeemed', statusText: '已核销', canRedeem: false};
  }
  // The expiry moment itself is already too late: with expiresAt 1000, a coupon is unused at 999
  // and expired at 1000.
  if (coupon.expiresAt <= now) {
    return {status: 'expired', statusText: '已过期', canRedeem: false};
  }
  return {status: 'unused', statusText: '未核销', canRedeem: true};
}

/**
 * Turns " ab12 " into "AB12". The comparison in findCoupon is exact, so a stored code must be in
 * upper case to be found.
 */
const codeOf = (value: unknown): string => (typeof value === 'string' ? value.trim().toUpperCase() : '');

/** The coupon of a code; another merchant's coupon is not found, so it tells nothing of itself. */
function findCoupon(state: ServerState, account: Account, value: unknown): CouponEntry {
  const code = codeOf(value);
  if (!code) {
    throw new HttpError(400, '请输入券码');
  }
  // An overlong code makes this false without a search and ends in the same 404 as an unknown one.
  const coupon = code.length <= MAX_CODE_LENGTH && state.coupons.coupons.find(entry => entry.code === code);
  if (!coupon || !mayRedeem(account, coupon)) {
    throw new HttpError(404, '券码不存在');
  }
  return coupon;
}

/**
 * Trims first and cuts afterwards, so leading blanks do not use up the limit; anything but text
 * becomes "".
 */
const text = (value: unknown, max: number): string => (typeof value === 'string' ? value.trim().slice(0, max) : '');

/** Both coordinates, when both are real positions; otherwise none. */
function coordinates(latitude: unknown, longitude: unknown): {latitude?: number; longitude?: number} {
  const valid = (value: unknown, limit: number): value is number =>
    typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
  // Latitude 31 with longitude 200 gives {}, so spreading the result adds neither key to the
  // redemption.
  return valid(latitude, 90) && valid(longitude, 180) ? {latitude, longitude} : {};
}

export function registerCouponRoutes(router: Router, state: ServerState): void {
  // Enough for a busy counter, too few to walk through the codes one by one.
  const lookups = new AttemptLimit(30, 60_000);

  router.get('/api/coupons/lookup', req => {
    const account = requireAccount(req);
    if (lookups.isOver(account.profile._id)) {
      throw new HttpError(429, '查询过于频繁，请稍后再试');
    }
    // Counted before the search, so lookups that find a coupon use up the allowance as well as
    // those that miss.
    lookups.count(account.profile._id);
    const coupon = findCoupon(state, account, req.query.code);
    const redeemedAt = coupon.redemption?.redeemedAt;
    return ok({
      code: coupon.code,
      title: coupon.title,
      type: coupon.type,
      value: coupon.value,
      userPhoneMasked: maskPhone(coupon.userPhone),
      ...standingOf(coupon, Date.now()),
      expiresAtText: formatPlatformTime(coupon.expiresAt),
      ...(redeemedAt === undefined ? {} : {redeemedAtText: formatPlatformTime(redeemedAt)}),
    });
  });

  router.post('/api/coupons/redeem', req => {
    const account = requireAccount(req);
    const body = bodyFields(req.body);
    const coupon = findCoupon(state, account, body.code);
    const now = Date.now();
    // standingOf would refuse this coupon too, but the answer here also carries the time and
    // address of the earlier redemption.
    if (coupon.redemption) {
      const redeemedAtText = formatPlatformTime(coupon.redemption.redeemedAt);
      throw new HttpError(409, `该优惠券已于 ${redeemedAtText} 核销，不能重复核销`, {
        redeem: {code: coupon.code, redeemedAtText, address: coupon.redemption.address},
      });
    }
    const standing = standingOf(coupon, now);
    if (!standing.canRedeem) {
      throw new HttpError(409, `该优惠券${standing.statusText}，无法核销`);
    }
    const id = state.coupons.nextRedemptionId++;
    // The handler is synchronous, so no other request can run between the checks above and this
    // write, and a coupon is not redeemed twice. The id is padded to six digits: 42 gives
    // "cr000042", and a longer number is kept whole.
    coupon.redemption = {
      _id: `cr${id.toString().padStart(6, '0')}`,
      accountId: account.profile._id,
      redeemedAt: now,
      address: text(body.address, 200),
      ...coordinates(body.latitude, body.longitude),
      deviceInfo: text(body.deviceInfo, 100),
    };
    // The merchant's account may be absent; the answer then carries an empty phone.
    const merchant = state.accounts.get(coupon.merchantId)?.profile;
    return ok(
      {
        code: coupon.code,
        title: coupon.title,
        userPhone: maskPhone(coupon.userPhone),
        merchantPhone: merchant?.phone ?? '',
        redeemedAtText: formatPlatformTime(now),
        address: coupon.redemption.address,
      },
      '核销成功',
    );
  });

  router.get('/api/coupons/my-records', req => {
    const {profile} = requireAccount(req);
    // The filter drops coupons without a redemption, since undefined never equals the account's
    // id; the `!` in the next step relies on that. The sort puts the latest redemption first.
    const mine = state.coupons.coupons
      .filter(coupon => coupon.redemption?.accountId === profile._id)
      .map(coupon => ({coupon, redemption: coupon.redemption!}))
      .sort((a, b) => b.redemption.redeemedAt - a.redemption.redeemedAt);
    const today = platformDay(Date.now());
    const rows = mine.map(({coupon, redemption}) => ({
      _id: redemption._id,
      code: coupon.code,
      title: coupon.title,
      userPhone: maskPhone(coupon.userPhone),
      address: redemption.address,
      redeemedAtText: formatPlatformTime(redemption.redeemedAt),
    }));
    // The `today` figure counts all of the caller's redemptions on the current platform day, not
    // just the rows of the page returned.
    return ok({
      ...paginate(rows, req.query, 20),
      today: mine.filter(({redemption}) => platformDay(redemption.redeemedAt) === today).length,
    });
  });
}
