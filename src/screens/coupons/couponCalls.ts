/** The calls of the redemption screen, each settled into what the screen shows: none of them throws. */
import {Platform} from 'react-native';
import {ApiError, gotNoAnswer, serverMessage} from '../../api/ApiError';
import {couponApi, geocodeApi} from '../../api/endpoints';
import {fetchResult, toResult} from '../../api/result';
import {buildDeviceInfo, buildRedeemBody, pickGeocodeAddress, type RedemptionPlace} from '../../coupons/rules';
import type {Coupon, RedeemResult} from '../../coupons/types';
import {getAppVersion} from '../../native/appInfo';
import {asNumber, asRecord, isRecord} from '../../lib/fields';
import {getCurrentPosition} from '../../services/location';
import {couponsTexts} from '../../texts/coupons';

const LOOKUP_FAILED = couponsTexts.lookupFailed;
const REDEEM_FAILED = couponsTexts.redeemFailed;

export type LookupOutcome = {ok: true; coupon: Coupon} | {ok: false; message: string};

/** Looks a normalised code up; a coupon without its own code keeps the one looked up. */
export async function lookupCoupon(code: string): Promise<LookupOutcome> {
  const result = await fetchResult(couponApi.lookup(code), {refused: LOOKUP_FAILED});
  if (!result.ok) {
    return result;
  }
  if (!isRecord(result.data)) {
    return {ok: false, message: LOOKUP_FAILED};
  }
  const coupon: Coupon = result.data;
  return {ok: true, coupon: typeof coupon.code === 'string' && coupon.code ? coupon : {...coupon, code}};
}

/** Where the redemption happens; without a position no coordinates, and any failure leaves the address empty. */
export async function collectRedemptionPlace(): Promise<RedemptionPlace> {
  const position = await getCurrentPosition(10000).catch(() => null);
  const latitude = asNumber(position?.latitude);
  const longitude = asNumber(position?.longitude);
  if (!latitude || longitude === undefined) {
    return {address: ''};
  }
  const found = await fetchResult(geocodeApi.reverse(latitude, longitude), {refused: ''});
  const address = found.ok ? pickGeocodeAddress(found.data) : '';
  return {latitude, longitude, address};
}

export type RedeemOutcome =
  | {ok: true; result: RedeemResult}
  /**
   * `redeemedBefore`: the server says the coupon was redeemed already (its body carries `data.redeem`);
   * `unanswered`: no answer came, so the coupon may or may not have been redeemed
   */
  | {ok: false; message: string; redeemedBefore: boolean; unanswered?: boolean};

function redeemedBefore(error: unknown): boolean {
  const redeem = error instanceof ApiError ? asRecord(error.response?.data.data).redeem : undefined;
  return redeem !== undefined && redeem !== null;
}

/** Redeems the code with the place and the device, both gathered now. */
export async function redeemCoupon(code: string): Promise<RedeemOutcome> {
  const [place, version] = await Promise.all([collectRedemptionPlace(), getAppVersion()]);
  const body = buildRedeemBody(code, place, buildDeviceInfo(Platform.OS, version.versionName));
  try {
    const answer = toResult(await couponApi.redeem(body), REDEEM_FAILED);
    return answer.ok
      ? {ok: true, result: {code, ...asRecord(answer.data)}}
      : {ok: false, message: answer.message, redeemedBefore: false};
  } catch (error) {
    if (gotNoAnswer(error)) {
      return {ok: false, message: couponsTexts.redeemUnanswered, redeemedBefore: false, unanswered: true};
    }
    return {ok: false, message: serverMessage(error) || REDEEM_FAILED, redeemedBefore: redeemedBefore(error)};
  }
}
