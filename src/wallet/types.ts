/** Wallet records as the backend sends them: loose JSON, read through the wallet's rules. */
import type {BankInfo} from '../profile/types';

import type {MethodKey} from './summary';

/** The body of `POST /artists/withdraw`. */
export interface WithdrawBody {
  /** yuan, as read from the amount text */
  amount: number;
  method: MethodKey;
  /** for `wechat_wallet` only */
  receiveWechatId?: string;
}

/** The query of `GET /artists/withdrawals`: `status` lists statuses joined by "," (none: every status). */
export interface WithdrawalsQuery {
  page: number;
  pageSize: number;
  status?: string;
}

/** A bank account as the forms send it. */
export type BankForm = Required<Pick<BankInfo, 'bankName' | 'branch' | 'accountName' | 'accountNumber'>>;

/** One row of `GET /artists/withdrawals`. */
export interface WithdrawalRecord {
  _id?: unknown;
  id?: unknown;
  withdrawalNo?: unknown;
  amount?: unknown;
  fee?: unknown;
  actualAmount?: unknown;
  withdrawType?: unknown;
  status?: unknown;
  statusText?: unknown;
  rejectReason?: unknown;
  expectedArrivalAt?: unknown;
  transferState?: unknown;
  packageInfo?: unknown;
  createdAt?: unknown;
}

/** One row of `GET /artists/wallet/locked-income`. */
export interface LockedIncomeRecord {
  orderNo?: unknown;
  finishAt?: unknown;
  unlockAt?: unknown;
  amount?: unknown;
}

/** The `data` of a withdrawal application. */
export interface WithdrawData {
  fee?: unknown;
  actualAmount?: unknown;
  [field: string]: unknown;
}

/** The `data` of a transfer-state sync. */
export interface WithdrawalSyncData {
  statusText?: unknown;
  [field: string]: unknown;
}

/** The `data` of a merchant's bank account save. */
export interface MerchantBankData {
  bankInfo?: BankInfo | null;
  [field: string]: unknown;
}
