import type {Middleware, UnknownAction} from '@reduxjs/toolkit';
import {createApi, fakeBaseQuery} from '@reduxjs/toolkit/query/react';
import {logout} from '../session/artistSlice';
import {addLatePart} from '../session/store';
import type {QueryFailure} from './settle';

/**
 * The one cache of server data. Features add their endpoints with `queryApi.injectEndpoints` in their own module,
 * so each comes with the screen that uses it; the cache itself joins the store when the first of them loads,
 * keeping it out of the first screens.
 */
export const queryApi = createApi({
  reducerPath: 'query',
  baseQuery: fakeBaseQuery<QueryFailure>(),
  tagTypes: ['Orders', 'Order', 'Figures', 'Wallet', 'WalletDetail', 'Payout', 'Earnings', 'Coupons', 'Agreements'],
  // A screen that mounts asks again; what the cache holds is drawn meanwhile.
  refetchOnMountOrArgChange: true,
  endpoints: () => ({}),
});

declare module '../session/store' {
  export interface LazyLoadedSlices {
    query: ReturnType<typeof queryApi.reducer>;
  }
}

// Nothing of one session outlives it: a log-out (by the user or on a refused session) empties the cache,
// so answers still in flight find no entry to fill.
const clearOnLogout: Middleware = storeApi => next => action => {
  const result = next(action);
  if (logout.match(action as UnknownAction)) {
    storeApi.dispatch(queryApi.util.resetApiState());
  }
  return result;
};

addLatePart({
  reducerPath: queryApi.reducerPath,
  reducer: queryApi.reducer,
  middleware: [queryApi.middleware as Middleware, clearOnLogout],
});
