/** The wallet's rules: labels, status tones, fees, channels, dates and payout-account checks. */
import {asNumber, asRecord, asText} from '../lib/fields';
import {partAtRate, parseAmount, percentText} from '../lib/money';
import type {StatusTone} from '../lib/statusTone';
import {bankCardTexts} from '../texts/bankCard';
import {walletTexts} from '../texts/wallet';
import {readMethods, WITHDRAW_METHODS, type MethodKey} from './summary';

export {parseAmount} from '../lib/money';

const hasOwn = (table: object, key: unknown) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

const {methods: METHOD_LABELS, statuses: STATUS_LABELS, arrival: ARRIVAL} = walletTexts;

/** The channel labels by the key a record carries; `wechat` and `bank` are the keys of older records. */
const METHOD_TEXT: Readonly<Record<string, string>> = {
  [WITHDRAW_METHODS.wechatWallet]: METHOD_LABELS.wechatWallet,
  [WITHDRAW_METHODS.wechatBank]: METHOD_LABELS.wechatBank,
  [WITHDRAW_METHODS.offline]: METHOD_LABELS.offline,
  wechat: METHOD_LABELS.wechatWallet,
  bank: METHOD_LABELS.wechatBank,
};

export function getMethodText(key: unknown): string {
  return hasOwn(METHOD_TEXT, key) ? (METHOD_TEXT[key as string] as string) : METHOD_LABELS.unknown;
}

/** The statuses of a withdrawal as the server numbers them. */
export const WITHDRAWAL_STATUS = {pending: 0, completed: 1, rejected: 2, paying: 3} as const;

/** The transfer state of a WeChat transfer that waits for the receiver to confirm it. */
export const TRANSFER_WAITING_FOR_CONFIRMATION = 'WAIT_USER_CONFIRM';

interface StatusRow {
  records: string;
  detail: string;
  tone: StatusTone;
}

const PENDING_ROW: StatusRow = {records: STATUS_LABELS.pending, detail: STATUS_LABELS.pending, tone: 'waiting'};

const STATUS: Readonly<Record<number, StatusRow>> = {
  [WITHDRAWAL_STATUS.pending]: PENDING_ROW,
  [WITHDRAWAL_STATUS.completed]: {records: STATUS_LABELS.completed, detail: STATUS_LABELS.completed, tone: 'paid'},
  [WITHDRAWAL_STATUS.rejected]: {records: STATUS_LABELS.rejected, detail: STATUS_LABELS.rejected, tone: 'refused'},
  [WITHDRAWAL_STATUS.paying]: {records: STATUS_LABELS.pending, detail: STATUS_LABELS.paying, tone: 'paying'},
};

// Only numbers are statuses: "1" or true fall back like any unknown value.
const statusRow = (status: unknown): StatusRow =>
  typeof status === 'number' && Object.prototype.hasOwnProperty.call(STATUS, status)
    ? (STATUS[status] as StatusRow)
    : PENDING_ROW;

/** The server's `statusText` when it sends one, else the label of the list the record is shown in. */
export function getWithdrawStatusLabel(record: unknown, list: 'records' | 'detail'): string {
  const {statusText, status} = asRecord(record);
  return (typeof statusText === 'string' && statusText) || statusRow(status)[list];
}

export function getWithdrawStatusTone(status: unknown): StatusTone {
  return statusRow(status).tone;
}

/** The rate that applies: a positive number, else the default 1%. */
export function effectiveFeeRate(feeRate: unknown): number {
  const rate = asNumber(feeRate);
  return rate !== undefined && rate > 0 ? rate : 0.01;
}

export function getFeePercentText(feeRate: unknown): string {
  return percentText(effectiveFeeRate(feeRate));
}

/** Amount, fee and what arrives, in fen; an amount text that reads as no positive amount counts as 0. */
export function getWithdrawAmounts(text: unknown, feeRate: unknown): {amount: number; fee: number; actual: number} {
  const amount = Math.max(parseAmount(text) ?? 0, 0);
  const fee = partAtRate(amount, effectiveFeeRate(feeRate));
  return {amount, fee, actual: amount - fee};
}

export const getOpenMethods = readMethods;

const PREFERENCE: readonly MethodKey[] = [
  WITHDRAW_METHODS.offline,
  WITHDRAW_METHODS.wechatWallet,
  WITHDRAW_METHODS.wechatBank,
];

export function getDefaultWithdrawMethod(methods: unknown): MethodKey | null {
  const open = readMethods(methods);
  return PREFERENCE.find(key => open[key]) ?? null;
}

const above0 = (value: unknown) => (asNumber(value) ?? 0) > 0;

export function getArrivalSummary(methods: unknown, arrivalDays: unknown): string {
  const open = readMethods(methods);
  const parts = [
    open.wechat_wallet && ARRIVAL.wechatWallet,
    open.wechat_bank &&
      (above0(arrivalDays) ? ARRIVAL.wechatBank({days: asText(arrivalDays)}) : ARRIVAL.wechatBankInstant),
    open.offline && ARRIVAL.offline,
  ].filter((part): part is string => Boolean(part));
  return parts.length ? ARRIVAL.joined({parts}) : ARRIVAL.none;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "5/1 09:05" in local time; "" when empty or not a text; a text that is no date as it stands. */
export function formatWalletDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    return '';
  }
  const time = Date.parse(value);
  if (!Number.isFinite(time)) {
    return value;
  }
  const d = new Date(time);
  return `${d.getMonth() + 1}/${d.getDate()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

export function getLockedOrderTail(orderNo: unknown): string {
  return asText(orderNo).slice(-10) || walletTexts.noOrderTail;
}

/** Bound when bank name, holder and number are all set. */
export function isBankBound(bankInfo: unknown): boolean {
  const {bankName, accountName, accountNumber} = asRecord(bankInfo);
  return [bankName, accountName, accountNumber].every(value => asText(value) !== '');
}

// A Latin letter and 5 to 19 letters, digits, "_" or "-"; or an 11-digit mobile number.
const WECHAT_ID = /^(?:[A-Za-z][A-Za-z0-9_-]{5,19}|1[0-9]{10})$/;

export function isValidWechatId(text: unknown): boolean {
  return typeof text === 'string' && WECHAT_ID.test(text);
}

const withoutBlanks = (text: unknown) => asText(text).replace(/\s+/g, '');
const CARD_DIGITS = /^[0-9]{16,19}$/;

export function isValidMerchantCardNumber(text: unknown): boolean {
  return CARD_DIGITS.test(withoutBlanks(text));
}

/**
 * The card field as typed: blanks, hyphens and other separators dropped, digits in
 * groups of four. Full-width digits stay, so the check refuses them instead of the
 * number silently losing digits.
 */
export function formatCardNumber(text: unknown): string {
  const digits = withoutBlanks(text).replace(/[^0-9０-９]/g, '');
  return digits.replace(/(.{4})(?=.)/g, '$1 ');
}

/** The first failing check of the bank card form, "" when it may be saved. */
export function getBankCardError(form: {bankName?: unknown; accountName?: unknown; accountNumber?: unknown}): string {
  if (asText(form.bankName).trim() === '') {
    return bankCardTexts.bankNameMissing;
  }
  if (asText(form.accountName).trim() === '') {
    return bankCardTexts.accountNameMissing;
  }
  if (asText(form.accountNumber).trim() === '') {
    return bankCardTexts.accountNumberMissing;
  }
  return CARD_DIGITS.test(withoutBlanks(form.accountNumber)) ? '' : bankCardTexts.accountNumberInvalid;
}
