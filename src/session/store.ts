import {
  combineSlices,
  configureStore,
  createDynamicMiddleware,
  type DynamicMiddlewareInstance,
  type Middleware,
} from '@reduxjs/toolkit';
import {artistReducer, logoutAndClear} from './artistSlice';
import {setAuthToken} from '../api/authToken';
import {bindSession} from '../api/sessionBinding';

/** Parts of the state that arrive with a later chunk (the query cache); they extend this interface. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LazyLoadedSlices {}

/** The root reducer; a later chunk injects its slice into it, for every store. */
export const rootReducer = combineSlices({artist: artistReducer}).withLazyLoadedSlices<LazyLoadedSlices>();

// Middleware of later chunks joins every store, those made before it arrived and those made after.
const lateMiddleware: Middleware[] = [];
const madeStores: {dynamic: DynamicMiddlewareInstance; dispatch: (action: {type: string}) => unknown}[] = [];

/** Lets every store draw a state for slices just injected, before anything reads them. */
const LATE_PARTS_ARRIVED = {type: 'store/latePartsArrived'};

/**
 * Adds middleware that came with a later chunk to every store, after its slice was injected into `rootReducer`;
 * stores made before get the injected slice's first state at once.
 */
export function addLateMiddleware(...middleware: Middleware[]): void {
  lateMiddleware.push(...middleware);
  for (const {dynamic, dispatch} of madeStores) {
    dynamic.addMiddleware(...middleware);
    dispatch(LATE_PARTS_ARRIVED);
  }
}

export function createAppStore() {
  const dynamic = createDynamicMiddleware();
  dynamic.addMiddleware(...lateMiddleware);
  const store = configureStore({
    reducer: rootReducer,
    // The development checks walk the profile record on every action; on a slow machine they take longer
    // than their default 32 ms warning mark without anything being wrong.
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({immutableCheck: {warnAfter: 200}, serializableCheck: {warnAfter: 200}}).concat(
        dynamic.middleware,
      ),
  });
  madeStores.push({dynamic, dispatch: store.dispatch});
  // The mirror always holds the state's token: set by setToken and restore, cleared by logout.
  let mirrored: string | null = null;
  store.subscribe(() => {
    const {token} = store.getState().artist;
    if (token !== mirrored) {
      mirrored = token;
      setAuthToken(token);
    }
  });
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];

/** Connects the HTTP client to a store: its token for every request, log-out on 401. */
export function connectClient(store: AppStore): void {
  bindSession({
    getToken: () => store.getState().artist.token,
    onUnauthorized: () => {
      void store.dispatch(logoutAndClear({expired: true}));
    },
  });
}

export const store = createAppStore();
connectClient(store);
