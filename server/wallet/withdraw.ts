/** A withdrawal application as the platform checks and books it. */
import {partAtRate, formatFen, toFen} from '../../src/lib/money';
import {isBankBound, isValidWechatId} from '../../src/wallet/rules';
import {bodyFields, type Envelope, ok, refuse} from '../http';
import type {Profile, ServerState} from '../state';
import {unlockDue, walletOf, withdrawalJson} from './ledger';
import {WITHDRAW_METHODS, type WithdrawMethod, type Withdrawal} from './model';

const DAY = 24 * 3_600_000;

/**
 * The list is widened to plain strings because `includes` on the narrow type would not accept an
 * arbitrary one. Passing this guard is what allows `method` to index `settings.methods`.
 */
const isMethod = (value: unknown): value is WithdrawMethod =>
  typeof value === 'string' && (WITHDRAW_METHODS as readonly string[]).includes(value);

/** A positive yuan number with at most two decimals, in fen; null otherwise. */
function amountInFen(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return null;
  }
  const fen = toFen(value);
  // Dividing back exposes amounts finer than a fen: 12.34 becomes 1234 and returns to 12.34,
  // whereas 12.345 matches no whole number of fen and gives null.
  return fen / 100 === value ? fen : null;
}

/**
 * The date is read in the server's local time zone. Sequence 7 on 5 May 2026 gives
 * `TX20260505000007`; a sequence beyond six digits is not cut, so the number just grows longer.
 */
export function withdrawalNo(now: number, seq: number): string {
  const d = new Date(now);
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  return `TX${day}${String(seq).padStart(6, '0')}`;
}

/** `POST /api/artists/withdraw`: refuses what the app should have refused, else books the amount as in flight. */
export function applyWithdrawal(state: ServerState, profile: Profile, body: unknown, now: number): Envelope {
  const wallet = walletOf(state, profile._id);
  // Runs before the balance is compared, so earnings that have come due by `now` can count towards
  // this withdrawal.
  unlockDue(wallet, now);
  const {amount, method, receiveWechatId} = bodyFields(body);
  const fen = amountInFen(amount);
  if (fen === null) {
    return refuse('请输入正确的提现金额');
  }
  if (fen < wallet.settings.minAmount) {
    return refuse(`提现金额最低${formatFen(wallet.settings.minAmount)}元`);
  }
  if (fen > wallet.balance) {
    return refuse('提现金额超过可提现余额');
  }
  if (!isMethod(method) || !wallet.settings.methods[method]) {
    return refuse('该提现方式暂未开通');
  }
  if (method === 'wechat_wallet') {
    if (!isValidWechatId(receiveWechatId)) {
      return refuse('收款微信号格式不正确');
    }
    if (!wallet.wechatBound) {
      return refuse('请先完成微信授权绑定');
    }
  } else if (!isBankBound(profile.bankInfo)) {
    return refuse('请先绑定收款银行账户');
  }

  // The sequence is shared by all wallets and taken only after the last check, so a refusal uses
  // up no number.
  const seq = state.wallet.nextSeq++;
  const fee = partAtRate(fen, wallet.settings.feeRate);
  const record: Withdrawal = {
    _id: `wd-${profile._id.slice(-4)}-${seq}`,
    withdrawalNo: withdrawalNo(now, seq),
    amount: fen,
    fee,
    actualAmount: fen - fee,
    withdrawType: method,
    status: 0,
    rejectReason: '',
    transferState: '',
    packageInfo: '',
    receiveWechatId: method === 'wechat_wallet' ? (receiveWechatId as string) : '',
    expectedArrivalAt: new Date(now + Math.max(wallet.settings.arrivalDays, 1) * DAY).toISOString(),
    createdAt: new Date(now).toISOString(),
  };
  // The whole amount leaves the balance and the fee comes out of it, not on top: with a fee of 60
  // on 10000 fen, the balance drops by 10000 and 9940 is paid out. No `await` separates check and
  // deduction, so two requests cannot spend the same balance.
  wallet.balance -= fen;
  wallet.withdrawals.push(record);
  return ok(withdrawalJson(record), '提现申请已提交');
}
