/** The bank card screen's save: the account is stored once, then the session record follows it. */
import {failureMessage} from '../../api/ApiError';
import {artistProfileApi} from '../../api/endpoints';
import {errorText} from '../../lib/errorText';
import {tagged} from '../../logger';
import {asRecord, asText, isRecord} from '../../lib/fields';
import type {ArtistInfo, BankInfo} from '../../profile/types';
import {bankCardTexts} from '../../texts/bankCard';
import {commonTexts} from '../../texts/common';

const log = tagged('[BankCardSetting]');

export type SaveOutcome = {ok: true; record: ArtistInfo} | {ok: false; message: string};

const stores = (bankInfo: unknown) => asText(asRecord(bankInfo).accountNumber) !== '';

/**
 * Saves the account and gives the artist record to put into the session. Once the
 * save has succeeded it counts as done, even when the profile cannot be fetched
 * again: the account can be set only once, so the record takes what was sent and
 * the screen locks.
 */
export async function saveBankCard(bankInfo: BankInfo, current: ArtistInfo | null): Promise<SaveOutcome> {
  try {
    const saved = await artistProfileApi.putMyProfile({bankInfo});
    if (saved.code !== 0) {
      return {ok: false, message: asText(saved.message) || commonTexts.tryLater};
    }
  } catch (error) {
    log.error('保存失败:', errorText(error), serverBody(error));
    return {ok: false, message: failureMessage(error) || bankCardTexts.saveNetworkError};
  }
  const withSent = (record: ArtistInfo | null): ArtistInfo => ({...record, bankInfo});
  try {
    const profile = await artistProfileApi.getMyProfile();
    if (profile.code === 0 && isRecord(profile.data)) {
      const record = profile.data as ArtistInfo;
      return {ok: true, record: stores(record.bankInfo) ? record : withSent(record)};
    }
  } catch (error) {
    log.warn('资料刷新失败:', errorText(error));
  }
  return {ok: true, record: withSent(current)};
}

const serverBody = (error: unknown) => (error as {response?: {data?: unknown}} | null)?.response?.data ?? null;
