/** The wallet summary as the screen holds it: defaults with the server's fields laid over them. */
import {asNumber, asRecord, asText, isRecord} from '../lib/fields';

/** The withdrawal channels by the key the server receives and sends. */
export const WITHDRAW_METHODS = {wechatWallet: 'wechat_wallet', wechatBank: 'wechat_bank', offline: 'offline'} as const;
export type MethodKey = (typeof WITHDRAW_METHODS)[keyof typeof WITHDRAW_METHODS];

/** The `accountType` of a merchant; any other value is an artist. */
export const MERCHANT_ACCOUNT = 'merchant';
export type OpenMethods = Record<MethodKey, boolean>;

export interface WalletSummary {
  /** `MERCHANT_ACCOUNT` switches the screen to its merchant texts */
  accountType: string;
  /** amounts in yuan */
  available: number;
  lockedIncome: number;
  frozen: number;
  withdrawn: number;
  holdDays: number;
  /** the raw rate; 0 counts as 0.01 where it is applied */
  feeRate: number;
  minAmount: number;
  arrivalDays: number;
  nextUnlockAt: string | null;
  receiveWechatId: string;
  wechatBound: boolean;
  methods: OpenMethods;
  wechatTransfer: {mchId: string; appId: string};
}

export const DEFAULT_METHODS: Readonly<OpenMethods> = {wechat_wallet: false, wechat_bank: false, offline: true};

export const DEFAULT_SUMMARY: Readonly<WalletSummary> = {
  accountType: 'artist',
  available: 0,
  lockedIncome: 0,
  frozen: 0,
  withdrawn: 0,
  holdDays: 7,
  feeRate: 0.01,
  minAmount: 10,
  arrivalDays: 3,
  nextUnlockAt: null,
  receiveWechatId: '',
  wechatBound: false,
  methods: DEFAULT_METHODS,
  wechatTransfer: {mchId: '', appId: ''},
};

/**
 * The open channels: a `methods` record replaces the default whole, a key it lacks
 * (or holds anything but true) is closed; anything but a record keeps the default.
 */
export function readMethods(methods: unknown): OpenMethods {
  if (!isRecord(methods)) {
    return {...DEFAULT_METHODS};
  }
  return {
    wechat_wallet: methods.wechat_wallet === true,
    wechat_bank: methods.wechat_bank === true,
    offline: methods.offline === true,
  };
}

const NUMBER_FIELDS = [
  'available',
  'lockedIncome',
  'frozen',
  'withdrawn',
  'holdDays',
  'feeRate',
  'minAmount',
  'arrivalDays',
] as const;

// Numbers may arrive as numeric texts; a field of the wrong type keeps its default.
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The default summary with every readable field of the server's record laid over it. */
export function overlaySummary(data: unknown): WalletSummary {
  const raw = asRecord(data);
  const summary: WalletSummary = {...DEFAULT_SUMMARY, methods: readMethods(raw.methods)};
  for (const key of NUMBER_FIELDS) {
    summary[key] = asNumber(raw[key]) ?? DEFAULT_SUMMARY[key];
  }
  summary.accountType = textOr(raw.accountType, DEFAULT_SUMMARY.accountType);
  summary.nextUnlockAt = typeof raw.nextUnlockAt === 'string' && raw.nextUnlockAt !== '' ? raw.nextUnlockAt : null;
  summary.receiveWechatId = asText(raw.receiveWechatId);
  summary.wechatBound = Boolean(raw.wechatBound);
  const transfer = asRecord(raw.wechatTransfer);
  summary.wechatTransfer = {mchId: asText(transfer.mchId), appId: asText(transfer.appId)};
  return summary;
}

export const isMerchant = (summary: WalletSummary) => summary.accountType === MERCHANT_ACCOUNT;
