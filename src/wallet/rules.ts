/** The wallet's rules: labels, colours, fees, channels, dates and payout-account checks. */
import {asNumber, asRecord, asText} from '../lib/fields';
import {partAtRate, parseAmount, percentText} from '../lib/money';
import {readMethods, type MethodKey} from './summary';

export {parseAmount} from '../lib/money';

const hasOwn = (table: object, key: unknown) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

const METHOD_TEXT: Readonly<Record<string, string>> = {
  wechat_wallet: '微信转账到零钱',
  wechat_bank: '微信转账到银行卡',
  offline: '对公账户线下打款',
  wechat: '微信转账到零钱',
  bank: '微信转账到银行卡',
};

export function getMethodText(key: unknown): string {
  return hasOwn(METHOD_TEXT, key) ? (METHOD_TEXT[key as string] as string) : '提现';
}

interface StatusRow {
  records: string;
  detail: string;
  color: string;
}

const STATUS: Readonly<Record<number, StatusRow>> = {
  0: {records: '待审核', detail: '待审核', color: '#1F3D2B'},
  1: {records: '已完成', detail: '已完成', color: '#67C23A'},
  2: {records: '已拒绝', detail: '已拒绝', color: '#F56C6C'},
  3: {records: '待审核', detail: '打款中', color: '#E6A23C'},
};
const OTHER_STATUS: StatusRow = {records: '待审核', detail: '待审核', color: '#1F3D2B'};

// Only numbers are statuses: "1" or true fall back like any unknown value.
const statusRow = (status: unknown): StatusRow =>
  typeof status === 'number' && Object.prototype.hasOwnProperty.call(STATUS, status)
    ? (STATUS[status] as StatusRow)
    : OTHER_STATUS;

/** The server's `statusText` when it sends one, else the label of the list the record is shown in. */
export function getWithdrawStatusLabel(record: unknown, list: 'records' | 'detail'): string {
  const {statusText, status} = asRecord(record);
  return (typeof statusText === 'string' && statusText) || statusRow(status)[list];
}

export function getWithdrawStatusColor(status: unknown): string {
  return statusRow(status).color;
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

const PREFERENCE: readonly MethodKey[] = ['offline', 'wechat_wallet', 'wechat_bank'];

export function getDefaultWithdrawMethod(methods: unknown): MethodKey | null {
  const open = readMethods(methods);
  return PREFERENCE.find(key => open[key]) ?? null;
}

const above0 = (value: unknown) => (asNumber(value) ?? 0) > 0;

export function getArrivalSummary(methods: unknown, arrivalDays: unknown): string {
  const open = readMethods(methods);
  const parts = [
    open.wechat_wallet && '微信零钱 T+0',
    open.wechat_bank &&
      (above0(arrivalDays) ? `微信转账到银行卡 T+${asText(arrivalDays)}` : '微信转账到银行卡即时到账'),
    open.offline && '对公账户打款时间以财务处理为准',
  ].filter(Boolean);
  return parts.length ? parts.join('；') : '以实际审核与打款进度为准';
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
  return asText(orderNo).slice(-10) || '—';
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
    return '请输入开户银行';
  }
  if (asText(form.accountName).trim() === '') {
    return '请输入持卡人姓名';
  }
  if (asText(form.accountNumber).trim() === '') {
    return '请输入银行卡号';
  }
  return CARD_DIGITS.test(withoutBlanks(form.accountNumber)) ? '' : '请输入正确的银行卡号';
}
