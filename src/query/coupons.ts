import {couponApi} from '../api/endpoints';
import type {CouponRecord} from '../coupons/types';
import {asArray, asNumber, asRecord, isRecord} from '../lib/fields';
import {queryApi} from './queryApi';
import {settle} from './settle';

/** A page of the latest redemptions; `today` is absent when the call failed and the count is not known. */
export interface CouponRecordsPage {
  records: CouponRecord[];
  today?: number;
}

export const couponQueries = queryApi.injectEndpoints({
  endpoints: build => ({
    couponRecords: build.query<CouponRecordsPage, void>({
      // A refusal changes nothing on screen; a failed call shows an empty page with the count kept.
      queryFn: async (_arg, api) => {
        const settled = await settle(() => couponApi.myRecords({page: 1, pageSize: 20}), {refused: ''}, api);
        if ('data' in settled) {
          const data = asRecord(settled.data);
          return {data: {records: asArray(data.items).filter(isRecord), today: asNumber(data.today) ?? 0}};
        }
        return settled.error.refused || settled.error.sessionEnded ? settled : {data: {records: []}};
      },
      providesTags: ['Coupons'],
    }),
  }),
});
