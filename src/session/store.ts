import {configureStore} from '@reduxjs/toolkit';
import {artistReducer, logoutAndClear} from './artistSlice';
import {setAuthToken} from '../api/authToken';
import {bindSession} from '../api/sessionBinding';

export function createAppStore() {
  const store = configureStore({
    reducer: {artist: artistReducer},
    // The development checks walk the profile record on every action; on a slow machine they take longer
    // than their default 32 ms warning mark without anything being wrong.
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({immutableCheck: {warnAfter: 200}, serializableCheck: {warnAfter: 200}}),
  });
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
export type RootState = ReturnType<AppStore['getState']>;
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
