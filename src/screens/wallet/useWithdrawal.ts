/*
 * Holds the state of the withdrawal dialog and takes one application from the typed amount to its
 * outcome. `submit` checks the input locally first: a refusal or a missing account ends there with
 * an alert, and only a body that passed is sent, under the busy flag. The idempotency key is taken
 * just before the call and released once an answer is in, so a submit of the same body after an
 * unanswered call finds the old key still held.
 */
import {useCallback, useRef, useState} from 'react';
import {asNumber, asRecord, asText} from '../../lib/fields';
import {toFen} from '../../lib/money';
import {randomKey} from '../../lib/randomKey';
import {useWithdrawMutation} from '../../query/wallet';
import {mutationResult} from '../../query/settle';
import {commonTexts} from '../../texts/common';
import {walletTexts} from '../../texts/wallet';
import {showAlert, useBusyFlag} from '../../ui';
import {cleanAmountText, wholeBalanceText} from '../../wallet/amountField';
import {getDefaultWithdrawMethod} from '../../wallet/rules';
import {WITHDRAW_METHODS, type MethodKey, type WalletSummary} from '../../wallet/summary';
import {getWithdrawSuccessText} from '../../wallet/texts';
import type {WithdrawBody} from '../../wallet/types';
import {checkWithdrawal} from '../../wallet/withdrawCheck';

export interface WithdrawalDeps {
  summary: WalletSummary;
  wechatIdText: string;
  wechatBound: boolean;
  bankInfo: unknown;
  bindWechat: () => Promise<void>;
  openBankSetting: () => void;
}

const TEXTS = walletTexts.withdraw;

const failedText = (message: unknown) => asText(message) || commonTexts.tryLater;

/**
 * The receiving WeChat ID counts as well: 100 to the same channel but another ID is a different
 * application and must not reuse the key.
 */
const sameApplication = (a: WithdrawBody, b: WithdrawBody) =>
  a.amount === b.amount && a.method === b.method && a.receiveWechatId === b.receiveWechatId;

/**
 * The key of an application. A call that got no answer may have been booked, so its key is kept: sending the same
 * amount to the same channel again reuses it and the backend answers with the first booking instead of a second.
 * Any answer ends the application; the next one gets a fresh key.
 */
function useApplicationKey() {
  // A ref, so the key changes without a render and outlasts closing the dialog, which only changes
  // `visible`.
  const unsettled = useRef<{body: WithdrawBody; key: string} | null>(null);
  const keyFor = useCallback((body: WithdrawBody) => {
    const held = unsettled.current;
    if (held && sameApplication(held.body, body)) {
      return held.key;
    }
    const key = randomKey();
    // One application is held at a time: 100, then 120, then 100 again, all unanswered, go out
    // under three different keys, because the 120 replaced the first entry.
    unsettled.current = {body, key};
    return key;
  }, []);
  const settled = useCallback(() => {
    unsettled.current = null;
  }, []);
  return {keyFor, settled};
}

/** The withdrawal dialog: its amount and channel, and the application with its checks. */
export function useWithdrawal(deps: WithdrawalDeps) {
  const {summary, wechatIdText, wechatBound, bankInfo, bindWechat, openBankSetting} = deps;
  const [visible, setVisible] = useState(false);
  const [amountText, setAmountTextRaw] = useState('');
  const [method, setMethod] = useState<MethodKey>(WITHDRAW_METHODS.offline);
  const [submitting, runSubmit] = useBusyFlag();
  const [withdraw] = useWithdrawMutation();
  const {keyFor, settled} = useApplicationKey();

  const setAmountText = useCallback((text: string) => setAmountTextRaw(cleanAmountText(text)), []);
  const fillWholeBalance = useCallback(() => setAmountTextRaw(wholeBalanceText(summary)), [summary]);

  const open = useCallback(() => {
    setAmountTextRaw('');
    const preferred = getDefaultWithdrawMethod(summary.methods);
    // With no preferred channel the earlier selection stays, so `method` may name a closed
    // channel; the check in `submit` has to deal with that.
    if (preferred) {
      setMethod(preferred);
    }
    setVisible(true);
  }, [summary.methods]);

  const close = useCallback(() => setVisible(false), []);

  const submit = useCallback(() => {
    const check = checkWithdrawal(summary, {amountText, method, wechatIdText, wechatBound, bankInfo});
    switch (check.kind) {
      case 'refused':
        showAlert(commonTexts.notice, check.message);
        return Promise.resolve();
      case 'needWechatBinding':
        showAlert(TEXTS.needWechatTitle, TEXTS.needWechatMessage, [
          {text: commonTexts.cancel, style: 'cancel'},
          {
            text: TEXTS.goBind,
            // This only hides the dialog; the typed amount stays in state until the next `open`
            // clears it.
            onPress: () => {
              setVisible(false);
              void bindWechat();
            },
          },
        ]);
        return Promise.resolve();
      case 'needBank':
        showAlert(TEXTS.needBankTitle, TEXTS.needBankMessage, [
          {text: commonTexts.cancel, style: 'cancel'},
          {
            text: TEXTS.goBind,
            onPress: () => {
              setVisible(false);
              openBankSetting();
            },
          },
        ]);
        return Promise.resolve();
    }
    // The cases above all return, so from here on `check` is the passing kind, with its `body`,
    // `fee` and `actual`.
    return runSubmit(async () => {
      const idempotencyKey = keyFor(check.body);
      const result = mutationResult(await withdraw({body: check.body, idempotencyKey}));
      // Nothing is shown without a result, and since `settled` is not reached the key stays held.
      if (result === null) {
        return;
      }
      if (!result.ok && 'unanswered' in result) {
        // Booked or not, nobody knows yet: the wallet is asked again and the key waits for a retry.
        showAlert(commonTexts.notice, TEXTS.unconfirmed);
        return;
      }
      // Has to come before the refusal branch: a refusal is an answer too, and the same amount
      // sent again after it needs a fresh key.
      settled();
      if (!result.ok) {
        showAlert(TEXTS.failedTitle, failedText(result.message));
        return;
      }
      const data = asRecord(result.data);
      // The server's figures win, each falling back to the check's on its own. They arrive in yuan
      // and the check's are in fen, so a fee of 2 becomes 200 before both go into the same text.
      const fee = asNumber(data.fee) === undefined ? check.fee : toFen(data.fee);
      const actual = asNumber(data.actualAmount) === undefined ? check.actual : toFen(data.actualAmount);
      showAlert(TEXTS.submittedTitle, getWithdrawSuccessText(fee, actual, method, summary.arrivalDays));
      setVisible(false);
      setAmountTextRaw('');
    });
  }, [
    runSubmit,
    summary,
    amountText,
    method,
    wechatIdText,
    wechatBound,
    bankInfo,
    bindWechat,
    openBankSetting,
    withdraw,
    keyFor,
    settled,
  ]);

  return {visible, open, close, amountText, setAmountText, fillWholeBalance, method, setMethod, submitting, submit};
}
