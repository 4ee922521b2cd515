/** The back office's steps on a withdrawal, as the dev route plays them. */
import {type Envelope, ok, refuse} from '../http';
import type {ServerState} from '../state';
import {isInFlight, withdrawalJson} from './ledger';
import type {Wallet, Withdrawal} from './model';

export const REVIEW_ACTIONS = ['approve', 'pay', 'reject', 'await-confirm'] as const;
export type ReviewAction = (typeof REVIEW_ACTIONS)[number];

export function findWithdrawal(state: ServerState, id: string): {wallet: Wallet; record: Withdrawal} | null {
  for (const wallet of state.wallet.wallets.values()) {
    const record = wallet.withdrawals.find(entry => entry._id === id);
    if (record) {
      return {wallet, record};
    }
  }
  return null;
}

/**
 * approve: under review → being paid; pay: → paid; reject (with a reason): → rejected,
 * the amount back in the balance; await-confirm: a WeChat change payout now waits
 * for the receiver's confirmation in WeChat. Only withdrawals in flight move.
 */
export function reviewWithdrawal(wallet: Wallet, record: Withdrawal, action: ReviewAction, reason: string): Envelope {
  if (!isInFlight(record)) {
    return refuse('该提现已处理完毕');
  }
  switch (action) {
    case 'approve':
      if (record.status !== 0) {
        return refuse('该提现已审核通过');
      }
      record.status = 3;
      record.transferState = 'PROCESSING';
      break;
    case 'pay':
      record.status = 1;
      record.transferState = 'SUCCESS';
      break;
    case 'reject':
      if (reason === '') {
        return refuse('拒绝时须填写原因');
      }
      record.status = 2;
      record.rejectReason = reason;
      record.transferState = '';
      wallet.balance += record.amount;
      break;
    case 'await-confirm':
      if (record.withdrawType !== 'wechat_wallet') {
        return refuse('只有微信零钱提现需要确认收款');
      }
      record.status = 3;
      record.transferState = 'WAIT_USER_CONFIRM';
      record.packageInfo = `pkg_${record.withdrawalNo}`;
      break;
  }
  return ok(withdrawalJson(record), '提现状态已更新');
}
