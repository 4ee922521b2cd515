/** The backend's wallet data, amounts in whole fen. */
import type {Envelope} from '../http';

export const WITHDRAW_METHODS = ['wechat_wallet', 'wechat_bank', 'offline'] as const;
export type WithdrawMethod = (typeof WITHDRAW_METHODS)[number];

/** 0 waiting for review, 1 paid, 2 rejected (amount returned), 3 approved and being paid */
export type WithdrawalStatus = 0 | 1 | 2 | 3;

export interface Withdrawal {
  _id: string;
  withdrawalNo: string;
  amount: number;
  fee: number;
  actualAmount: number;
  withdrawType: WithdrawMethod;
  status: WithdrawalStatus;
  rejectReason: string;
  /** "" until a transfer exists; "WAIT_USER_CONFIRM" while WeChat waits for the receiver */
  transferState: string;
  packageInfo: string;
  receiveWechatId: string;
  expectedArrivalAt: string;
  createdAt: string;
}

/** Earnings of a completed order that unlock at `unlockAt`. */
export interface LockedIncome {
  orderNo: string;
  finishAt: string;
  unlockAt: string;
  amount: number;
}

export interface WalletSettings {
  holdDays: number;
  feeRate: number;
  /** in fen */
  minAmount: number;
  arrivalDays: number;
  methods: Record<WithdrawMethod, boolean>;
  wechatTransfer: {mchId: string; appId: string};
}

/** A booked withdrawal's answer under the Idempotency-Key of its request. */
export interface KeyedAnswer {
  key: string;
  /** the request's amount, channel and WeChat ID, as JSON */
  request: string;
  answer: Envelope;
}

export interface Wallet {
  /** unlocked, not withdrawn and not in flight */
  balance: number;
  locked: LockedIncome[];
  wechatBound: boolean;
  settings: WalletSettings;
  /** oldest first */
  withdrawals: Withdrawal[];
  /** the latest keyed withdrawals, oldest first */
  keyedAnswers?: KeyedAnswer[];
}

export interface WalletState {
  /** by account id */
  wallets: Map<string, Wallet>;
  /** number of the next withdrawal created at run time */
  nextSeq: number;
}

export const defaultSettings = (): WalletSettings => ({
  holdDays: 7,
  feeRate: 0.01,
  minAmount: 1000,
  arrivalDays: 3,
  methods: {wechat_wallet: false, wechat_bank: false, offline: true},
  wechatTransfer: {mchId: '', appId: ''},
});

export const emptyWallet = (): Wallet => ({
  balance: 0,
  locked: [],
  wechatBound: false,
  settings: defaultSettings(),
  withdrawals: [],
});
