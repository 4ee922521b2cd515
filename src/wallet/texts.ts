/** The wallet's sentences that depend on the summary, picked from the catalogue: terms, channels, tips. */
import {formatFen} from '../lib/money';
import {walletTexts} from '../texts/wallet';
import {formatWalletDate, getArrivalSummary, getFeePercentText} from './rules';
import {isMerchant, WITHDRAW_METHODS, type MethodKey, type WalletSummary} from './summary';

const {settlement: SETTLEMENT, withdraw: WITHDRAW} = walletTexts;
const {channels: CHANNELS, tips: TIPS, closing: CLOSING} = WITHDRAW;

/** The line under the balance. */
export function getBalanceNote(summary: WalletSummary): string {
  // The percentage goes through getFeePercentText because the summary keeps the raw rate: a
  // feeRate of 0 must read as the 1% that is charged.
  return walletTexts.balance.note({
    holdDays: summary.holdDays,
    arrivalDays: summary.arrivalDays,
    feePercent: getFeePercentText(summary.feeRate),
  });
}

/** The lines of "结算说明", in order. */
export function getSettlementLines(summary: WalletSummary): string[] {
  const merchant = isMerchant(summary);
  // The order is what the reader sees. A missing unlock time is passed as null, which drops the
  // hint about the next unlock, and the spread adds one line for merchants and none for artists,
  // giving eight lines or seven.
  return [
    SETTLEMENT.available({holdDays: summary.holdDays}),
    SETTLEMENT.locked({nextUnlock: summary.nextUnlockAt ? formatWalletDate(summary.nextUnlockAt) : null}),
    SETTLEMENT.inflight,
    SETTLEMENT.arrival({summary: getArrivalSummary(summary.methods, summary.arrivalDays)}),
    SETTLEMENT.withdrawn,
    SETTLEMENT.fee({feePercent: getFeePercentText(summary.feeRate)}),
    ...(merchant ? [SETTLEMENT.merchantSource] : []),
    SETTLEMENT.source({merchant}),
  ];
}

/** The options of the withdrawal dialog, in the order they are listed. */
export function getChannelOptions(arrivalDays: number): {key: MethodKey; title: string; description: string}[] {
  // All three channels are listed whether open or not, since the summary's methods are not
  // consulted here. Only the bank card description depends on the arrival days.
  return [
    {key: WITHDRAW_METHODS.wechatWallet, ...CHANNELS.wechatWallet},
    {
      key: WITHDRAW_METHODS.wechatBank,
      title: CHANNELS.wechatBank.title,
      description: CHANNELS.wechatBank.description({arrivalDays}),
    },
    {key: WITHDRAW_METHODS.offline, ...CHANNELS.offline},
  ];
}

/**
 * The cases cover each MethodKey and there is no default, so a channel added to WITHDRAW_METHODS
 * needs a case here and in getClosingSentence; otherwise the result would be undefined.
 */
export function getChannelTip(method: MethodKey, arrivalDays: number): string {
  switch (method) {
    case WITHDRAW_METHODS.wechatWallet:
      return TIPS.wechatWallet;
    case WITHDRAW_METHODS.wechatBank:
      return TIPS.wechatBank({arrivalDays});
    case WITHDRAW_METHODS.offline:
      return TIPS.offline;
  }
}

/**
 * Supplies the last part of getWithdrawSuccessText, chosen by the channel of the request;
 * arrivalDays matters for the bank card alone.
 */
export function getClosingSentence(method: MethodKey, arrivalDays: number): string {
  switch (method) {
    case WITHDRAW_METHODS.wechatWallet:
      return CLOSING.wechatWallet;
    case WITHDRAW_METHODS.wechatBank:
      return CLOSING.wechatBank({arrivalDays});
    case WITHDRAW_METHODS.offline:
      return CLOSING.offline;
  }
}

/** The text of the alert "提现申请已提交"; fee and actual in fen. */
export function getWithdrawSuccessText(fee: number, actual: number, method: MethodKey, arrivalDays: number): string {
  // Both amounts must come in fen, as judgeAmount returns them: a withdrawal of 10 yuan at 1%
  // passes 10 and 990. Values in yuan would read a hundred times too small.
  return WITHDRAW.submitted({
    fee: formatFen(fee),
    actual: formatFen(actual),
    closing: getClosingSentence(method, arrivalDays),
  });
}
