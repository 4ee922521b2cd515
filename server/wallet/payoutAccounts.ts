/** What the platform accepts as payout accounts: a bank account and the WeChat ID for reconciliation. */
import {isValidMerchantCardNumber, isValidWechatId} from '../../src/wallet/rules';
import {isTextUpTo, MAX_NAME} from '../fields';
import {isRecord} from '../http';
import type {BankInfo, Profile} from '../state';

const MAX_BRANCH = 100;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The bank account of a request body, trimmed and with the number's blanks removed; null when unusable. */
export function readBankInfo(value: unknown): BankInfo | null {
  if (
    !isRecord(value) ||
    !(['bankName', 'accountName', 'accountNumber'] as const).every(key => isTextUpTo(MAX_NAME)(value[key])) ||
    (value.branch !== undefined && !isTextUpTo(MAX_BRANCH)(value.branch))
  ) {
    return null;
  }
  const info: BankInfo = {
    bankName: text(value.bankName),
    branch: text(value.branch),
    accountName: text(value.accountName),
    accountNumber: typeof value.accountNumber === 'string' ? value.accountNumber.replace(/\s+/g, '') : '',
  };
  return info.bankName && info.accountName && isValidMerchantCardNumber(info.accountNumber) ? info : null;
}

/**
 * Why `PUT /api/artists/profile` refuses payout fields, or "": an artist sets the
 * bank account once (later changes go through the staff), and the WeChat ID must
 * have its form. An accepted bank account is put back into `changes` trimmed.
 */
export function payoutFieldsProblem(profile: Profile, changes: Record<string, unknown>): string {
  if ('bankInfo' in changes) {
    if (profile.bankInfo?.accountNumber) {
      return '银行卡信息已设置，如需修改请联系工作人员';
    }
    const info = readBankInfo(changes.bankInfo);
    if (!info) {
      return '银行卡信息不完整或卡号格式不正确';
    }
    changes.bankInfo = info;
  }
  if ('receiveWechatId' in changes && !isValidWechatId(changes.receiveWechatId)) {
    return '收款微信号格式不正确';
  }
  return '';
}
