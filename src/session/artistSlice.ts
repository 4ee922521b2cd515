import {createAsyncThunk, createSlice, type PayloadAction} from '@reduxjs/toolkit';
import {keyValue} from '../storage/keyValue';
import {STORAGE_KEYS} from '../storage/keys';
import {tokenStorage} from './tokenStorage';
import {runLogoutCleanup} from './logoutCleanup';
import type {ArtistInfo} from '../profile/types';
import {errorText} from '../lib/errorText';
import type {PageAfterLogin} from '../app/navigation/routes';
import {sessionTexts} from '../texts/session';

export interface ArtistState {
  artistInfo: ArtistInfo | null;
  token: string | null;
  isLoggedIn: boolean;
  isOnline: boolean;
  authRestored: boolean;
  /** where the logged-in stack opens, once, after the next login; never stored */
  pageAfterLogin: PageAfterLogin | null;
  /** the last log-out ended a session that the backend no longer honoured (a 401); the login screen says so */
  sessionExpired: boolean;
}

export const initialArtistState: ArtistState = {
  artistInfo: null,
  token: null,
  isLoggedIn: false,
  isOnline: false,
  authRestored: false,
  pageAfterLogin: null,
  sessionExpired: false,
};

function parseRecord(text: string | null): ArtistInfo | null {
  if (!text) {
    return null;
  }
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ArtistInfo) : null;
}

export const restoreAuth = createAsyncThunk('artist/restoreAuth', async () => {
  const token = await tokenStorage.read();
  const artistInfo = parseRecord(await keyValue.getItem(STORAGE_KEYS.artistInfo));
  return {token, artistInfo};
});

const artistSlice = createSlice({
  name: 'artist',
  initialState: initialArtistState,
  reducers: {
    setArtistInfo(state, action: PayloadAction<ArtistInfo>) {
      state.artistInfo = action.payload;
      state.isLoggedIn = true;
      state.sessionExpired = false;
    },
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    setOnlineStatus(state, action: PayloadAction<boolean>) {
      state.isOnline = action.payload;
    },
    setPageAfterLogin(state, action: PayloadAction<PageAfterLogin>) {
      state.pageAfterLogin = action.payload;
    },
    clearPageAfterLogin(state) {
      state.pageAfterLogin = null;
    },
    clearSessionExpired(state) {
      state.sessionExpired = false;
    },
    /** `expired`: the backend refused the session; only a log-out from a live session marks it so. */
    logout(state, action: PayloadAction<{expired?: boolean} | undefined>) {
      if (action.payload?.expired === true && state.isLoggedIn) {
        state.sessionExpired = true;
      }
      // A page kept through a signed-out visit waits for the next login; a session's own landing ends with it.
      if (state.isLoggedIn) {
        state.pageAfterLogin = null;
      }
      state.artistInfo = null;
      state.token = null;
      state.isLoggedIn = false;
      state.isOnline = false;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(restoreAuth.fulfilled, (state, action) => {
        const {token, artistInfo} = action.payload;
        if (token && artistInfo) {
          state.token = token;
          state.artistInfo = artistInfo;
          state.isLoggedIn = true;
        }
        state.authRestored = true;
      })
      .addCase(restoreAuth.rejected, state => {
        state.authRestored = true;
      });
  },
});

export const {
  setArtistInfo,
  setToken,
  setOnlineStatus,
  setPageAfterLogin,
  clearPageAfterLogin,
  clearSessionExpired,
  logout,
} = artistSlice.actions;

export const artistReducer = artistSlice.reducer;

/** A failed write of the session, with a message fit to show (the store's own is the platform's). */
async function persist(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    throw new Error(sessionTexts.saveFailed({reason: errorText(error) || sessionTexts.storageUnavailable}));
  }
}

export const setTokenAndPersist = createAsyncThunk('artist/setTokenAndPersist', async (token: string, {dispatch}) => {
  await persist(() => tokenStorage.write(token));
  dispatch(setToken(token));
});

export const setArtistInfoAndPersist = createAsyncThunk(
  'artist/setArtistInfoAndPersist',
  async (record: ArtistInfo, {dispatch}) => {
    await persist(() => keyValue.setItem(STORAGE_KEYS.artistInfo, JSON.stringify(record)));
    dispatch(setArtistInfo(record));
  },
);

/** `expired`: the log-out follows a 401, the backend no longer honouring the session. */
export const logoutAndClear = createAsyncThunk(
  'artist/logoutAndClear',
  async (reason: {expired?: boolean} | void, {dispatch}) => {
    await runLogoutCleanup();
    await tokenStorage.remove();
    await keyValue.removeItem(STORAGE_KEYS.artistInfo);
    dispatch(logout(reason ?? undefined));
  },
);
