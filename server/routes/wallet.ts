/*
 * Serves the caller's wallet: summary, locked income, withdrawals, the binding of WeChat, and the
 * bank account of a merchant. The wallet routes go through walletFor, which unlocks due earnings
 * before anything is read, so even a GET can change the stored wallet. Withdrawing is left to
 * withdrawOnce, while the bank details are written to the profile and do not involve the wallet.
 */
import {requireAccount} from '../auth';
import {bodyFields, ok, refuse} from '../http';
import {orderNow} from '../orders/clock';
import {paginate} from '../orders/paging';
import type {RouteRequest, Router} from '../router';
import type {ServerState} from '../state';
import {lockedJson, summaryOf, unlockDue, walletOf, withdrawalJson} from '../wallet/ledger';
import {readBankInfo} from '../wallet/payoutAccounts';
import {withdrawOnce} from '../wallet/withdrawOnce';

/** "0,3" → the statuses 0 and 3; absent or empty → every status. */
function statusesOf(query: string | undefined): Set<number> | null {
  if (!query) {
    return null;
  }
  // A part that is not a number becomes NaN and matches no record, so "abc" gives an empty list,
  // not the unfiltered one.
  return new Set(query.split(',').map(part => Number(part.trim())));
}

/** The wallet endpoints: the caller's summary, locked earnings and withdrawals, and the payout accounts. */
export function registerWalletRoutes(router: Router, state: ServerState): void {
  /** The caller's wallet as of now: earnings whose hold has passed are unlocked first. */
  const walletFor = (req: RouteRequest) => {
    const account = requireAccount(req);
    const wallet = walletOf(state, account.profile._id);
    unlockDue(wallet, orderNow(state));
    return {profile: account.profile, wallet};
  };

  router.get('/api/artists/wallet/summary', req => {
    const {profile, wallet} = walletFor(req);
    return ok(summaryOf(wallet, profile));
  });

  router.get('/api/artists/wallet/locked-income', req => {
    const {wallet} = walletFor(req);
    // Sorted on a copy, because sort works in place and would reorder the wallet's own list; the
    // earliest unlock comes first.
    const items = [...wallet.locked].sort((a, b) => Date.parse(a.unlockAt) - Date.parse(b.unlockAt));
    return ok({items: items.map(lockedJson)});
  });

  router.get('/api/artists/withdrawals', req => {
    const {wallet} = walletFor(req);
    const statuses = statusesOf(req.query.status);
    // filter returns a new array even without statuses, so reverse leaves the stored order alone;
    // the last stored withdrawal comes first.
    const rows = wallet.withdrawals.filter(record => !statuses || statuses.has(record.status)).reverse();
    const page = paginate(rows, req.query, 20);
    return ok({...page, items: page.items.map(withdrawalJson)});
  });

  router.post('/api/artists/withdraw', req => {
    // Called for its side effect too: earnings that are due get unlocked before the withdrawal is
    // handled.
    const {profile} = walletFor(req);
    // Node lowercases incoming header names, hence the lowercase key.
    return withdrawOnce(state, profile, req.body, req.headers['idempotency-key'], orderNow(state));
  });

  // WeChat has not confirmed anything here, so a sync reports the state as it stands.
  router.put('/api/artists/withdrawals/:id/sync', req => {
    const {wallet} = walletFor(req);
    // Searched in the caller's own wallet, so another account's withdrawal id is answered as not
    // found.
    const record = wallet.withdrawals.find(entry => entry._id === req.params.id);
    if (!record) {
      return refuse('提现记录不存在');
    }
    const {statusText, status, transferState} = withdrawalJson(record);
    return ok({statusText, status, transferState}, '已同步');
  });

  router.post('/api/artists/wallet/bind-wechat', req => {
    const {wallet} = walletFor(req);
    const {code} = bodyFields(req.body);
    if (typeof code !== 'string' || code.trim() === '') {
      return refuse('微信授权码无效');
    }
    wallet.wechatBound = true;
    return ok({wechatBound: true}, '绑定成功');
  });

  router.put('/api/artists/merchant-bank-info', req => {
    const {profile} = requireAccount(req);
    if (profile.role !== 'merchant') {
      return refuse('仅商户账号可在此设置收款银行卡');
    }
    const bankInfo = readBankInfo(req.body);
    if (!bankInfo) {
      return refuse('请完整填写开户银行、持卡人姓名与 16-19 位银行卡号');
    }
    profile.bankInfo = bankInfo;
    return ok({bankInfo}, '保存成功');
  });
}
