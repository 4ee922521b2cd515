/** Reading a wallet: unlocking what is due, its figures, and its records as the API sends them. */
import {fenToYuan} from '../../src/lib/money';
import type {Profile, ServerState} from '../state';
import {emptyWallet, type LockedIncome, type Wallet, type Withdrawal} from './model';

/** The account's wallet; accounts without a seeded one start empty. */
export function walletOf(state: ServerState, accountId: string): Wallet {
  let wallet = state.wallet.wallets.get(accountId);
  if (!wallet) {
    wallet = emptyWallet();
    // Storing the new wallet makes later changes land on the same object; it also means that a
    // mere read can add to the state.
    state.wallet.wallets.set(accountId, wallet);
  }
  return wallet;
}

/** Locked earnings whose time has come join the balance. */
export function unlockDue(wallet: Wallet, now: number): void {
  // An entry due exactly now counts. An unlock time that does not parse gives NaN, fails the
  // comparison and stays locked.
  const due = wallet.locked.filter(entry => Date.parse(entry.unlockAt) <= now);
  // Due entries leave the list as their sum joins the balance, so a repeated call adds nothing
  // twice.
  wallet.locked = wallet.locked.filter(entry => !due.includes(entry));
  wallet.balance += due.reduce((sum, entry) => sum + entry.amount, 0);
}

const sumOf = (withdrawals: Withdrawal[]) => withdrawals.reduce((sum, record) => sum + record.amount, 0);
/**
 * The amount of such a record has already left the balance; a rejection puts it back, a payment
 * does not.
 */
export const isInFlight = (record: Withdrawal) => record.status === 0 || record.status === 3;

export function statusText(record: Withdrawal): string {
  switch (record.status) {
    case 0:
      return '待审核';
    case 1:
      return '已完成';
    case 2:
      return '已拒绝';
    case 3:
      return record.transferState === 'WAIT_USER_CONFIRM' ? '待确认收款' : '打款中';
  }
}

/**
 * The spread comes first so that the yuan figures replace the fen ones in the copy; the record
 * itself stays in fen.
 */
export function withdrawalJson(record: Withdrawal) {
  return {
    ...record,
    amount: fenToYuan(record.amount),
    fee: fenToYuan(record.fee),
    actualAmount: fenToYuan(record.actualAmount),
    statusText: statusText(record),
  };
}

export const lockedJson = (entry: LockedIncome) => ({...entry, amount: fenToYuan(entry.amount)});

/** The `data` of `GET /api/artists/wallet/summary`. */
export function summaryOf(wallet: Wallet, profile: Profile) {
  const {settings} = wallet;
  // Sorting works in place, so a copy keeps the wallet's own order. An empty list gives undefined,
  // answered as null below.
  const nextUnlock = [...wallet.locked].sort((a, b) => Date.parse(a.unlockAt) - Date.parse(b.unlockAt))[0];
  // Nothing is unlocked here: unlockDue has to run first, or earnings already due still count as
  // locked.
  return {
    accountType: profile.role === 'merchant' ? 'merchant' : 'artist',
    available: fenToYuan(wallet.balance),
    lockedIncome: fenToYuan(wallet.locked.reduce((sum, entry) => sum + entry.amount, 0)),
    frozen: fenToYuan(sumOf(wallet.withdrawals.filter(isInFlight))),
    withdrawn: fenToYuan(sumOf(wallet.withdrawals.filter(record => record.status === 1))),
    holdDays: settings.holdDays,
    feeRate: settings.feeRate,
    minAmount: fenToYuan(settings.minAmount),
    arrivalDays: settings.arrivalDays,
    nextUnlockAt: nextUnlock?.unlockAt ?? null,
    receiveWechatId: profile.receiveWechatId ?? '',
    wechatBound: wallet.wechatBound,
    methods: {...settings.methods},
    wechatTransfer: {...settings.wechatTransfer},
  };
}
