/** The checks of a withdrawal application, in order, and the body it sends when they pass. */
import {asText} from '../lib/fields';
import {fenToYuan, formatYuan, toFen} from '../lib/money';
import {walletTexts} from '../texts/wallet';
import {getWithdrawAmounts, isBankBound, isValidWechatId, parseAmount} from './rules';
import {WITHDRAW_METHODS, type MethodKey, type WalletSummary} from './summary';

const TEXTS = walletTexts.withdraw;

export interface WithdrawForm {
  amountText: string;
  method: MethodKey;
  /** the WeChat ID as typed, saved or not */
  wechatIdText: string;
  wechatBound: boolean;
  bankInfo: unknown;
}

export interface WithdrawBody {
  amount: number;
  method: MethodKey;
  receiveWechatId?: string;
}

/**
 * Only a refusal carries its own text; the two need kinds leave it to the caller to lead the user
 * to binding.
 */
export type WithdrawCheck =
  /** an alert titled "提示" */
  | {kind: 'refused'; message: string}
  | {kind: 'needWechatBinding'}
  | {kind: 'needBank'}
  /** fee and actual in fen, as the cost card shows them */
  | {kind: 'send'; body: WithdrawBody; fee: number; actual: number};

const refused = (message: string): WithdrawCheck => ({kind: 'refused', message});

/**
 * Returns at the first failing check, so the order decides which message the user sees: amount,
 * channel, then payout account. Amounts are compared in whole fen, while the summary holds yuan:
 * with a minimum of 10, "9.99" is 999 against 1000 and is refused.
 */
export function checkWithdrawal(summary: WalletSummary, form: WithdrawForm): WithdrawCheck {
  const amount = parseAmount(form.amountText);
  if (amount === null || amount <= 0) {
    return refused(TEXTS.invalidAmount);
  }
  if (amount < toFen(summary.minAmount)) {
    return refused(TEXTS.belowMinimum({minAmount: asText(summary.minAmount)}));
  }
  if (amount > toFen(summary.available)) {
    return refused(TEXTS.aboveAvailable({available: formatYuan(summary.available)}));
  }
  if (!summary.methods[form.method]) {
    return refused(TEXTS.channelClosed);
  }
  // The body goes back to yuan, unlike the fee and actual returned beside it.
  const body: WithdrawBody = {amount: fenToYuan(amount), method: form.method};
  if (form.method === WITHDRAW_METHODS.wechatWallet) {
    // The trimmed ID is both checked and sent, so blanks alone count as missing.
    const wechatId = form.wechatIdText.trim();
    if (wechatId === '') {
      return refused(TEXTS.wechatIdMissing);
    }
    if (!isValidWechatId(wechatId)) {
      return refused(walletTexts.wechat.idInvalid);
    }
    // Asked only once the ID is valid, so a bad ID is reported before a missing binding.
    if (!form.wechatBound) {
      return {kind: 'needWechatBinding'};
    }
    body.receiveWechatId = wechatId;
  } else if (!isBankBound(form.bankInfo)) {
    return {kind: 'needBank'};
  }
  // Works from the amount text again, which has already parsed to a positive amount by this point.
  const {fee, actual} = getWithdrawAmounts(form.amountText, summary.feeRate);
  return {kind: 'send', body, fee, actual};
}
