/*
 * Registers two public development routes that act on wallets: one puts a withdrawal through a
 * review action, the other overwrites an account's payout settings and balance. The review route
 * looks up the wallet and the record together, hands both to reviewWithdrawal and returns its
 * answer unchanged. The settings route runs all its checks before it fetches the wallet and writes
 * to it, so a refused body leaves settings and balance as they were. Its answer is the wallet
 * summary taken after the writes.
 */
import {toFen} from '../../src/lib/money';
import {bodyFields, isRecord, ok, refuse} from '../http';
import type {Router} from '../router';
import type {ServerState} from '../state';
import {summaryOf, walletOf} from '../wallet/ledger';
import {WITHDRAW_METHODS} from '../wallet/model';
import {findWithdrawal, REVIEW_ACTIONS, type ReviewAction, reviewWithdrawal} from '../wallet/review';

/**
 * The finite check adds to typeof, which also calls NaN and Infinity numbers.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isAction = (value: unknown): value is ReviewAction =>
  typeof value === 'string' && (REVIEW_ACTIONS as readonly string[]).includes(value);

/** Development only: the back office's review of a withdrawal, and the payout settings of an account. */
export function registerDevWalletRoutes(router: Router, state: ServerState): void {
  // Body: {action: "approve" | "pay" | "reject" | "await-confirm", reason?}.
  router.post(
    '/__dev/withdrawals/:id/review',
    ({params, body}) => {
      const {action, reason} = bodyFields(body);
      if (!isAction(action)) {
        return refuse(`action 只能是 ${REVIEW_ACTIONS.join('、')}`);
      }
      const found = findWithdrawal(state, params.id ?? '');
      if (!found) {
        return refuse('提现记录不存在');
      }
      return reviewWithdrawal(found.wallet, found.record, action, typeof reason === 'string' ? reason.trim() : '');
    },
    {public: true, dev: true},
  );

  // Body: any of {methods, feeRate, holdDays, minAmount, arrivalDays, wechatTransfer, wechatBound, available}; yuan for amounts.
  router.post(
    '/__dev/wallet/:accountId',
    ({params, body}) => {
      const account = state.accounts.get(params.accountId ?? '');
      if (!account) {
        return refuse('账号不存在');
      }
      const fields = bodyFields(body);
      const {methods, wechatTransfer, wechatBound} = fields;
      // Keys absent from the body drop out here, so an omitted setting keeps its value; a key sent
      // as null stays in the list and is refused below.
      const numbers = (['feeRate', 'holdDays', 'minAmount', 'arrivalDays', 'available'] as const).filter(
        key => key in fields,
      );
      if (numbers.some(key => !isNumber(fields[key]))) {
        return refuse('feeRate、holdDays、minAmount、arrivalDays、available 必须是数字');
      }
      if (methods !== undefined && !(isRecord(methods) && Object.values(methods).every(v => typeof v === 'boolean'))) {
        return refuse('methods 必须是渠道到布尔值的记录');
      }
      if (wechatTransfer !== undefined && !isRecord(wechatTransfer)) {
        return refuse('wechatTransfer 必须是记录');
      }
      if (wechatBound !== undefined && typeof wechatBound !== 'boolean') {
        return refuse('wechatBound 必须是布尔值');
      }
      const wallet = walletOf(state, account.profile._id);
      const {settings} = wallet;
      for (const key of numbers) {
        const value = fields[key] as number;
        if (key === 'available') {
          // The amount arrives in yuan and goes through toFen; it replaces the balance and is not
          // added to it.
          wallet.balance = toFen(value);
        } else if (key === 'minAmount') {
          settings.minAmount = toFen(value);
        } else {
          settings[key] = value;
        }
      }
      if (isRecord(methods)) {
        // Rebuilt from WITHDRAW_METHODS, so a method left out becomes false and unknown keys are
        // dropped: sending {} switches every method off.
        settings.methods = Object.fromEntries(
          WITHDRAW_METHODS.map(key => [key, methods[key] === true]),
        ) as typeof settings.methods;
      }
      if (isRecord(wechatTransfer)) {
        // Both ids are replaced together: sending mchId alone resets appId to an empty string.
        settings.wechatTransfer = {
          mchId: String(wechatTransfer.mchId ?? ''),
          appId: String(wechatTransfer.appId ?? ''),
        };
      }
      if (typeof wechatBound === 'boolean') {
        wallet.wechatBound = wechatBound;
      }
      return ok(summaryOf(wallet, account.profile), '钱包设置已更新');
    },
    {public: true, dev: true},
  );
}
