import {useCallback, useEffect, useRef, useState} from 'react';
import {getCouponError, getFaceValueText, markRedeemed, normalizeCouponCode} from '../../coupons/rules';
import type {Coupon, RedeemResult} from '../../coupons/types';
import {cancelCouponScan, scanCouponCode} from '../../native/scanCode';
import {asText} from '../../lib/fields';
import {commonTexts} from '../../texts/common';
import {couponsTexts as texts} from '../../texts/coupons';
import {showAlert, showNotice} from '../../ui';
import {lookupCoupon, redeemCoupon} from './couponCalls';

/**
 * Lookup, scan and redemption of the coupon screen. One call at a time: while a
 * lookup or a redemption runs, further lookups, scans and redemptions are
 * ignored, so nothing is sent twice and an answer always meets the coupon it
 * was sent for. Answers that come after the screen went away are dropped.
 */
export function useCouponRedemption(reloadRecords: () => Promise<void>) {
  const [input, setInput] = useState('');
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [result, setResult] = useState<RedeemResult | null>(null);
  const [error, setError] = useState('');
  const [lookingUp, setLookingUp] = useState(false);
  const [redeeming, setRedeeming] = useState(false);
  /** counts the requests to focus the code field; the screen focuses it once the alert that asked is gone */
  const [typeRequests, setTypeRequests] = useState(0);
  // Refs guard against a second tap that comes before the busy flags have rendered.
  const busy = useRef<'lookup' | 'redeem' | 'scan' | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (busy.current === 'scan') {
        cancelCouponScan();
      }
    };
  }, []);

  const runLookup = useCallback(async (text: string) => {
    const code = normalizeCouponCode(text);
    if (!code) {
      showNotice('error', texts.noCode, texts.noCodeHint);
      return;
    }
    busy.current = 'lookup';
    setResult(null);
    setError('');
    setCoupon(null);
    setLookingUp(true);
    const outcome = await lookupCoupon(code);
    busy.current = null;
    if (!live.current) {
      return;
    }
    if (outcome.ok) {
      setCoupon(outcome.coupon);
      setInput(code);
      setError(getCouponError(outcome.coupon));
    } else {
      setError(outcome.message);
      showNotice('error', texts.lookupFailedTitle, outcome.message);
    }
    setLookingUp(false);
  }, []);

  const lookup = useCallback(
    (text: string) => {
      if (busy.current === null) {
        void runLookup(text);
      }
    },
    [runLookup],
  );

  const scan = useCallback(async () => {
    if (busy.current !== null) {
      return;
    }
    busy.current = 'scan';
    setResult(null);
    setError('');
    setCoupon(null);
    let text = '';
    try {
      text = await scanCouponCode();
    } catch (failure) {
      if (live.current) {
        showAlert(texts.scanUnavailableTitle, (failure as Error).message || texts.scanFailed, [
          {text: texts.typeManually, onPress: () => setTypeRequests(count => count + 1)},
          {text: texts.understood, style: 'cancel'},
        ]);
      }
    }
    busy.current = null;
    if (live.current && text) {
      await runLookup(text);
    }
  }, [runLookup]);

  const redeem = useCallback(
    async (sent: Coupon) => {
      if (busy.current !== null) {
        return;
      }
      busy.current = 'redeem';
      setRedeeming(true);
      setError('');
      const outcome = await redeemCoupon(asText(sent.code));
      busy.current = null;
      if (!live.current) {
        return;
      }
      // Only the coupon this redemption was sent for is cleared or marked.
      if (outcome.ok) {
        setResult(outcome.result);
        setCoupon(held => (held === sent ? null : held));
        setInput('');
        showNotice('success', texts.redeemedTitle, asText(outcome.result.code) || undefined);
      } else if (outcome.unanswered) {
        // Not a failure: the coupon may be spent. Asking for it again shows where it stands.
        showNotice('info', texts.redeemUnansweredTitle, outcome.message);
        setRedeeming(false);
        void reloadRecords();
        await runLookup(asText(sent.code));
        return;
      } else {
        setError(outcome.message);
        showNotice('error', texts.redeemFailedTitle, outcome.message);
        if (outcome.redeemedBefore) {
          setCoupon(held => (held === sent ? markRedeemed(held) : held));
        }
      }
      setRedeeming(false);
      void reloadRecords();
    },
    [reloadRecords, runLookup],
  );

  const confirm = useCallback(() => {
    if (!coupon || busy.current !== null) {
      return;
    }
    const held = coupon;
    showAlert(
      texts.confirmTitle,
      texts.confirmMessage({code: asText(held.code), title: asText(held.title), faceValue: getFaceValueText(held)}),
      [
        {text: commonTexts.cancel, style: 'cancel'},
        {text: texts.confirmButton, onPress: () => void redeem(held)},
      ],
    );
  }, [coupon, redeem]);

  const clearResult = useCallback(() => {
    setResult(null);
    setError('');
  }, []);

  return {
    input,
    setInput,
    coupon,
    result,
    error,
    lookingUp,
    redeeming,
    typeRequests,
    lookup,
    scan: () => void scan(),
    confirm,
    clearResult,
  };
}
