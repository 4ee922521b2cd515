import {walletApi} from '../api/endpoints';
import {asArray, isRecord} from '../lib/fields';
import {commonTexts} from '../texts/common';
import {overlaySummary, type WalletSummary} from '../wallet/summary';
import type {BankForm, MerchantBankData, WithdrawBody, WithdrawData, WithdrawalSyncData} from '../wallet/types';
import {queryApi} from './queryApi';
import {settle, type QueryFailure} from './settle';

export type DetailKind = 'locked' | 'inflight' | 'withdrawn';

/** The summary and the recent withdrawals, loaded together. */
export interface WalletOverview {
  summary: WalletSummary;
  records: unknown[];
}

// Actions report a failed call by the server's message, else by the failure's own description.
const TEXTS = {refused: commonTexts.tryLater, describeFailure: true};
const LOAD_TEXTS = {refused: commonTexts.loadFailed};
const RECENT = {page: 1, pageSize: 20};
const DETAIL_PAGE = {page: 1, pageSize: 50};
const DETAIL_STATUSES: Record<Exclude<DetailKind, 'locked'>, string> = {inflight: '0,3', withdrawn: '1'};

const items = (data: unknown) => (isRecord(data) ? asArray(data.items) : []);
const failure = (message: string): {error: QueryFailure} => ({error: {message}});

/** What changes the balance and the lists: they are asked again after it, whatever its answer. */
const WALLET_TAGS = ['Wallet', 'WalletDetail'] as const;

export const walletQueries = queryApi.injectEndpoints({
  endpoints: build => ({
    walletOverview: build.query<WalletOverview, void>({
      // Both are asked at once; a summary that did not come keeps what is drawn, with its list.
      queryFn: async (_arg, api) => {
        const [summary, list] = await Promise.all([
          settle(() => walletApi.getSummary(), LOAD_TEXTS, api),
          settle(() => walletApi.getWithdrawals(RECENT), LOAD_TEXTS, api),
        ]);
        if ('error' in summary) {
          return summary;
        }
        if ('error' in list) {
          return list;
        }
        if (!isRecord(summary.data)) {
          return failure(LOAD_TEXTS.refused);
        }
        return {data: {summary: overlaySummary(summary.data), records: items(list.data)}};
      },
      providesTags: ['Wallet'],
    }),
    walletDetail: build.query<unknown[], DetailKind>({
      queryFn: async (kind, api) => {
        const answer = await settle(
          () =>
            kind === 'locked'
              ? walletApi.getLockedIncome()
              : walletApi.getWithdrawals({...DETAIL_PAGE, status: DETAIL_STATUSES[kind]}),
          LOAD_TEXTS,
          api,
        );
        return 'error' in answer ? answer : {data: items(answer.data)};
      },
      providesTags: ['WalletDetail'],
    }),
    withdraw: build.mutation<WithdrawData | null, {body: WithdrawBody; idempotencyKey: string}>({
      queryFn: ({body, idempotencyKey}, api) => settle(() => walletApi.withdraw(body, idempotencyKey), TEXTS, api),
      // A refusal changed nothing; a success or a call that got no answer may have booked it.
      invalidatesTags: (result, error) => (result !== undefined || error?.unanswered ? [...WALLET_TAGS] : []),
    }),
    syncWithdrawal: build.mutation<WithdrawalSyncData | null, string>({
      queryFn: (id, api) => settle(() => walletApi.syncWithdrawal(id), TEXTS, api),
      invalidatesTags: [...WALLET_TAGS],
    }),
    bindWechat: build.mutation<unknown, string>({
      queryFn: (code, api) => settle(() => walletApi.bindWechat({code}), TEXTS, api),
    }),
    saveWechatId: build.mutation<unknown, string>({
      queryFn: (receiveWechatId, api) => settle(() => walletApi.updateProfile({receiveWechatId}), TEXTS, api),
    }),
    saveMerchantBank: build.mutation<MerchantBankData | null, BankForm>({
      queryFn: (form, api) => settle(() => walletApi.updateMerchantBankInfo(form), TEXTS, api),
      invalidatesTags: (_result, error) => (error ? [] : ['Wallet']),
    }),
  }),
});

export const {
  useWalletOverviewQuery,
  useWalletDetailQuery,
  useWithdrawMutation,
  useSyncWithdrawalMutation,
  useBindWechatMutation,
  useSaveWechatIdMutation,
  useSaveMerchantBankMutation,
} = walletQueries;
