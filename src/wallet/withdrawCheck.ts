/** The checks of a withdrawal application, in order, and the body it sends when they pass. */
import {asText} from '../lib/fields';
import {fenToYuan, formatYuan, toFen} from '../lib/money';
import {getWithdrawAmounts, isBankBound, isValidWechatId, parseAmount} from './rules';
import type {MethodKey, WalletSummary} from './summary';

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

export type WithdrawCheck =
  /** an alert titled "提示" */
  | {kind: 'refused'; message: string}
  | {kind: 'needWechatBinding'}
  | {kind: 'needBank'}
  /** fee and actual in fen, as the cost card shows them */
  | {kind: 'send'; body: WithdrawBody; fee: number; actual: number};

const refused = (message: string): WithdrawCheck => ({kind: 'refused', message});

export function checkWithdrawal(summary: WalletSummary, form: WithdrawForm): WithdrawCheck {
  const amount = parseAmount(form.amountText);
  if (amount === null || amount <= 0) {
    return refused('请输入正确的提现金额');
  }
  if (amount < toFen(summary.minAmount)) {
    return refused(`提现金额最低${asText(summary.minAmount)}元`);
  }
  if (amount > toFen(summary.available)) {
    return refused(`提现金额不能超过可提现余额 ¥${formatYuan(summary.available)}`);
  }
  if (!summary.methods[form.method]) {
    return refused('该提现方式暂未开通，请选择其他方式');
  }
  const body: WithdrawBody = {amount: fenToYuan(amount), method: form.method};
  if (form.method === 'wechat_wallet') {
    const wechatId = form.wechatIdText.trim();
    if (wechatId === '') {
      return refused('微信零钱提现需先填写收款微信号');
    }
    if (!isValidWechatId(wechatId)) {
      return refused('收款微信号格式不正确：6-20 位字母开头，或 11 位手机号');
    }
    if (!form.wechatBound) {
      return {kind: 'needWechatBinding'};
    }
    body.receiveWechatId = wechatId;
  } else if (!isBankBound(form.bankInfo)) {
    return {kind: 'needBank'};
  }
  const {fee, actual} = getWithdrawAmounts(form.amountText, summary.feeRate);
  return {kind: 'send', body, fee, actual};
}
