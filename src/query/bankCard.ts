import {artistProfileApi} from '../api/endpoints';
import {errorText} from '../lib/errorText';
import {asRecord, asText, isRecord} from '../lib/fields';
import {tagged} from '../logger';
import type {ArtistInfo} from '../profile/types';
import {bankCardTexts} from '../texts/bankCard';
import {commonTexts} from '../texts/common';
import type {BankForm} from '../wallet/types';
import {queryApi} from './queryApi';
import {settle} from './settle';

const log = tagged('[BankCardSetting]');

const SAVE_TEXTS = {refused: commonTexts.tryLater, failed: bankCardTexts.saveNetworkError, describeFailure: true};
const stores = (bankInfo: unknown) => asText(asRecord(bankInfo).accountNumber) !== '';
const serverBody = (error: unknown) => (error as {response?: {data?: unknown}} | null)?.response?.data ?? null;

/** The account saved, and the profile as the backend now has it (null when it could not be fetched). */
export interface SavedCard {
  bankInfo: BankForm;
  profile: ArtistInfo | null;
}

export const bankCardQueries = queryApi.injectEndpoints({
  endpoints: build => ({
    /**
     * Saves the account once, then fetches the profile again. Once the save succeeded it counts as done even when
     * the profile does not come: the account can be set only once, so the record takes what was sent.
     */
    saveBankCard: build.mutation<SavedCard, BankForm>({
      queryFn: async (bankInfo, api) => {
        const saved = await settle(
          () =>
            artistProfileApi.putMyProfile({bankInfo}).catch((error: unknown) => {
              log.error('保存失败:', errorText(error), serverBody(error));
              throw error;
            }),
          SAVE_TEXTS,
          api,
        );
        if ('error' in saved) {
          return saved;
        }
        const profile = await settle(() => artistProfileApi.getMyProfile(), SAVE_TEXTS, api);
        if ('error' in profile && profile.error.sessionEnded) {
          return profile;
        }
        if ('error' in profile) {
          log.warn('资料刷新失败:', profile.error.message);
        }
        const record = 'data' in profile && isRecord(profile.data) ? (profile.data as ArtistInfo) : null;
        return {data: {bankInfo, profile: record && stores(record.bankInfo) ? record : null}};
      },
    }),
  }),
});

export const {useSaveBankCardMutation} = bankCardQueries;
