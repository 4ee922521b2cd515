import {orderApi, systemApi} from '../api/endpoints';
import {EARNINGS_PAGE_SIZE, getArtistShareRatio} from '../earnings/rules';
import {asArray, asRecord} from '../lib/fields';
import {queryApi} from './queryApi';
import {settle} from './settle';

/**
 * The statistics and the service records work on the same page of orders and the same share; the two calls are
 * independent, so both go out together, and either screen draws what the other loaded while it asks again.
 */
export const earningsQueries = queryApi.injectEndpoints({
  endpoints: build => ({
    /** The artist's share from the app configuration; an error when it cannot be read (refused or failed). */
    shareRatio: build.query<number, void>({
      queryFn: async (_arg, api) => {
        const settled = await settle(() => systemApi.getAppConfig(), {refused: ''}, api);
        return 'data' in settled ? {data: getArtistShareRatio(settled.data)} : settled;
      },
      providesTags: ['Earnings'],
    }),
    /** The first page of the account's service orders; rows beyond the page size are not counted. */
    earningsOrders: build.query<unknown[], void>({
      queryFn: async (_arg, api) => {
        const settled = await settle(() => orderApi.getList({pageSize: EARNINGS_PAGE_SIZE}), {refused: ''}, api);
        return 'data' in settled ? {data: asArray(asRecord(settled.data).items).slice(0, EARNINGS_PAGE_SIZE)} : settled;
      },
      providesTags: ['Earnings'],
    }),
  }),
});
