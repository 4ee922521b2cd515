/** The wallet's sentences that depend on the summary: hold and arrival times, channels, tips. */
import {formatFen} from '../lib/money';
import {formatWalletDate, getArrivalSummary, getFeePercentText} from './rules';
import {isMerchant, type MethodKey, type WalletSummary} from './summary';

export function getHoldText(holdDays: number): string {
  return holdDays > 0 ? `收益需在订单完成 ${holdDays} 天后解锁` : '订单完成后收益即刻解锁';
}

export function getArrivalText(arrivalDays: number): string {
  return arrivalDays > 0 ? `审核通过后 T+${arrivalDays} 内到账` : '审核通过后即时到账';
}

/** The line under the balance. */
export function getBalanceNote(summary: WalletSummary): string {
  return `${getHoldText(summary.holdDays)} · ${getArrivalText(summary.arrivalDays)} · 手续费 ${getFeePercentText(summary.feeRate)}%`;
}

/** The lines of "结算说明", in order. */
export function getSettlementLines(summary: WalletSummary): string[] {
  const merchant = isMerchant(summary);
  const hold = summary.holdDays > 0 ? `（订单完成满 ${summary.holdDays} 天解锁）` : '（订单完成即解锁）';
  const nextUnlock = summary.nextUnlockAt ? `（最近一笔 ${formatWalletDate(summary.nextUnlockAt)} 解锁）` : '';
  return [
    `• 可提现余额：已完成订单收益中已解锁的部分${hold}。`,
    `• 待解锁：已完成订单收益中尚未解锁的部分${nextUnlock}。`,
    '• 在途金额：已提交提现申请、正在等待后台审核或打款处理的金额；审核被拒绝会自动退回可提现余额。',
    `• 到账时间：${getArrivalSummary(summary.methods, summary.arrivalDays)}。`,
    '• 累计提现：历史已审核通过并完成打款的金额合计。',
    `• 手续费：按提现金额的 ${getFeePercentText(summary.feeRate)}% 收取，实际到账 = 提现金额 - 手续费。`,
    ...(merchant ? ['• 当前为商户账号，提现资金来自到店订单结算收益。'] : []),
    `• 收益来源：${merchant ? '到店订单结算' : '目的地服务订单结算'}。`,
  ];
}

/** The options of the withdrawal dialog, in the order they are listed. */
export function getChannelOptions(arrivalDays: number): {key: MethodKey; title: string; description: string}[] {
  return [
    {
      key: 'wechat_wallet',
      title: '微信转账到零钱（T+0）',
      description: '审核通过后由微信商户平台直接转账到微信零钱，需在App内确认收款',
    },
    {
      key: 'wechat_bank',
      title: '微信转账到银行卡',
      description: `微信企业付款打款至绑定银行卡${arrivalDays > 0 ? `（T+${arrivalDays}）` : ''}`,
    },
    {
      key: 'offline',
      title: '对公账户线下打款',
      description: '审核通过后由公司财务通过对公账户打款至绑定银行账户',
    },
  ];
}

export function getChannelTip(method: MethodKey, arrivalDays: number): string {
  switch (method) {
    case 'wechat_wallet':
      return '微信零钱：审核通过后微信直接转账，T+0 到账（需确认收款）';
    case 'wechat_bank':
      return arrivalDays > 0
        ? `银行卡：审核通过后通过微信企业付款打款，T+${arrivalDays} 内到账`
        : '银行卡：审核通过后通过微信企业付款即时打款';
    case 'offline':
      return '线下打款：审核通过后由公司财务通过对公账户转账，到账时间以财务处理为准';
  }
}

export function getClosingSentence(method: MethodKey, arrivalDays: number): string {
  switch (method) {
    case 'wechat_wallet':
      return '申请已提交至后台审核，审核通过后由微信直接转账到零钱，T+0 到账（需在App内确认收款）。';
    case 'wechat_bank':
      return `申请已提交至后台审核，审核通过后通过微信转账到银行卡${arrivalDays > 0 ? `，T+${arrivalDays} 内到账` : '，即时到账'}。`;
    case 'offline':
      return '申请已提交至后台审核，审核通过后由公司财务通过对公账户打款，到账时间以财务处理为准。';
  }
}

/** The text of the alert "提现申请已提交"; fee and actual in fen. */
export function getWithdrawSuccessText(fee: number, actual: number, method: MethodKey, arrivalDays: number): string {
  return `手续费 ¥${formatFen(fee)}，实际到账 ¥${formatFen(actual)}。\n\n${getClosingSentence(method, arrivalDays)}`;
}
