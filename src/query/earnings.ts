import {orderApi, systemApi} from '../api/endpoints';
import {EARNINGS_PAGE_SIZE, getArtistShareRatio} from '../earnings/rules';
import {asArray, asRecord} from '../lib/fields';
import type {AppStore} from '../session/store';
import {askOnceRestored} from './askOnceRestored';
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

/** How old, in seconds, answers asked ahead may be and still stand for the mount's own ask. */
const AHEAD_FRESH_S = 10;

let askedAhead = false;

/**
 * For a page opened by its address: both calls go out as soon as the stored session is in the store, beside the
 * navigation that draws the screen rather than after its mount; the screen's mount then takes their answers.
 */
export function askEarningsAhead(appStore: AppStore): void {
  askOnceRestored(appStore, dispatch => {
    askedAhead = true;
    void dispatch(earningsQueries.util.prefetch('shareRatio', undefined, {}));
    void dispatch(earningsQueries.util.prefetch('earningsOrders', undefined, {}));
  });
}

/**
 * What a mount of the screens asks: again, as every mount does, unless both calls were asked ahead of it; their
 * answers (or the requests still on their way) then stand for it while fresh. Taken once.
 */
export function takeMountAsk(): true | number {
  if (!askedAhead) {
    return true;
  }
  askedAhead = false;
  return AHEAD_FRESH_S;
}
