/** The withdrawal amount as typed: only what can be an amount in fen gets in, and the cost card says why one is refused. */
import {formatYuan, toFen} from '../lib/money';
import {walletTexts} from '../texts/wallet';
import {getWithdrawAmounts} from './rules';
import type {WalletSummary} from './summary';

/** More whole digits than any balance has; beyond them a keystroke is dropped. */
const MAX_WHOLE_DIGITS = 9;

/**
 * The amount field's text after a keystroke or a paste: digits and one decimal point with at most two decimals.
 * Anything else is dropped, never read as something else: "1,000" stays 1000 (not 1.00), the second point of
 * "0.5.5" and the third decimal of "100.555" are refused, "15e2" loses its "e", "¥1,286.40" pastes as 1286.40.
 */
export function cleanAmountText(text: string): string {
  let whole = '';
  let fraction: string | null = null;
  for (const char of text) {
    if (char === '.' && fraction === null) {
      fraction = '';
    } else if (char >= '0' && char <= '9') {
      if (fraction === null) {
        whole = whole.length < MAX_WHOLE_DIGITS ? whole + char : whole;
      } else if (fraction.length < 2) {
        fraction += char;
      }
    }
  }
  return fraction === null ? whole : `${whole}.${fraction}`;
}

export type AmountVerdict =
  /** fee and actual in fen */
  | {valid: true; amount: number; fee: number; actual: number}
  /** the reason shown in place of the costs */
  | {valid: false; reason: string};

const TEXTS = walletTexts.withdraw;

/** Whether the typed amount may be sent, and its costs when it may; the submit checks stay the last guard. */
export function judgeAmount(text: string, summary: WalletSummary): AmountVerdict {
  const {amount, fee, actual} = getWithdrawAmounts(text, summary.feeRate);
  if (text.trim() === '') {
    return {valid: false, reason: TEXTS.amountMissing};
  }
  if (amount <= 0) {
    return {valid: false, reason: TEXTS.invalidAmount};
  }
  if (amount < toFen(summary.minAmount)) {
    return {valid: false, reason: TEXTS.minimumInPlace({minAmount: formatYuan(summary.minAmount)})};
  }
  if (amount > toFen(summary.available)) {
    return {valid: false, reason: TEXTS.aboveAvailableInPlace};
  }
  return {valid: true, amount, fee, actual};
}

/** "全部提现": the available balance as the field holds it. */
export const wholeBalanceText = (summary: WalletSummary): string => formatYuan(summary.available);
