import type {UnknownAction} from 'redux';
import type {ThunkAction} from 'redux-thunk';
import {sessionAction} from './sessionAction';
import {keyValue} from '../storage/keyValue';
import {STORAGE_KEYS} from '../storage/keys';
import {tokenStorage} from './tokenStorage';
import {runLogoutCleanup} from './logoutCleanup';
import type {ArtistInfo} from '../profile/types';
import {errorText} from '../lib/errorText';
import {sameValue} from '../lib/sameValue';
import type {PageAfterLogin} from '../app/navigation/routes';
import {sessionTexts} from '../texts/session';
import {tagged} from '../logger';

const log = tagged('[session]');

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
  /** the user's log-out runs: a 401 on its own calls is no expiry */
  loggingOut: boolean;
}

export const initialArtistState: ArtistState = {
  artistInfo: null,
  token: null,
  isLoggedIn: false,
  isOnline: false,
  authRestored: false,
  pageAfterLogin: null,
  sessionExpired: false,
  loggingOut: false,
};

function parseRecord(text: string | null): ArtistInfo | null {
  if (!text) {
    return null;
  }
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ArtistInfo) : null;
}

// The store is written with Redux alone: it is on the path of the first screen, where the toolkit and its draft
// library (26 kB) would be parsed before anything is shown; the query cache brings them when a screen needs it.
/** The login's record: the session starts with it. */
export const startSession = sessionAction<ArtistInfo>('artist/startSession');
/**
 * A newer copy of the session's record. A copy of the same content keeps the record as it is (forms built from
 * it are not drawn again); after log-out a late copy sets nothing, and it never changes who is logged in.
 */
export const setArtistInfo = sessionAction<ArtistInfo>('artist/setArtistInfo');
export const loggingOutStarted = sessionAction('artist/loggingOutStarted');
export const setToken = sessionAction<string>('artist/setToken');
export const setOnlineStatus = sessionAction<boolean>('artist/setOnlineStatus');
export const setPageAfterLogin = sessionAction<PageAfterLogin>('artist/setPageAfterLogin');
export const clearPageAfterLogin = sessionAction('artist/clearPageAfterLogin');
export const clearSessionExpired = sessionAction('artist/clearSessionExpired');
/** `expired`: the backend refused the session; only a log-out from a live session marks it so. */
export const logout = sessionAction<{expired?: boolean} | undefined>('artist/logout');

/** The stored session, read at start: `null` when there is none or it could not be read. */
export const authRestored = sessionAction<{token: string; artistInfo: ArtistInfo} | null>('artist/authRestored');

/** `state` with `changes`, or `state` itself where nothing changes (so nothing that reads it draws again). */
function changed(state: ArtistState, changes: Partial<ArtistState>): ArtistState {
  const keys = Object.keys(changes) as (keyof ArtistState)[];
  return keys.every(key => Object.is(state[key], changes[key])) ? state : {...state, ...changes};
}

export function artistReducer(state: ArtistState = initialArtistState, action: UnknownAction): ArtistState {
  if (startSession.match(action)) {
    return changed(state, {artistInfo: action.payload, isLoggedIn: true, sessionExpired: false, loggingOut: false});
  }
  if (setArtistInfo.match(action)) {
    return state.isLoggedIn && !sameValue(state.artistInfo, action.payload)
      ? {...state, artistInfo: action.payload}
      : state;
  }
  if (loggingOutStarted.match(action)) {
    return changed(state, {loggingOut: true});
  }
  if (setToken.match(action)) {
    return changed(state, {token: action.payload});
  }
  if (setOnlineStatus.match(action)) {
    return changed(state, {isOnline: action.payload});
  }
  if (setPageAfterLogin.match(action)) {
    return changed(state, {pageAfterLogin: action.payload});
  }
  if (clearPageAfterLogin.match(action)) {
    return changed(state, {pageAfterLogin: null});
  }
  if (clearSessionExpired.match(action)) {
    return changed(state, {sessionExpired: false});
  }
  if (logout.match(action)) {
    return changed(state, {
      sessionExpired:
        state.sessionExpired || (action.payload?.expired === true && state.isLoggedIn && !state.loggingOut),
      // A page kept through a signed-out visit waits for the next login; a session's own landing ends with it.
      pageAfterLogin: state.isLoggedIn ? null : state.pageAfterLogin,
      artistInfo: null,
      token: null,
      isLoggedIn: false,
      isOnline: false,
      loggingOut: false,
    });
  }
  if (authRestored.match(action)) {
    return changed(
      state,
      action.payload ? {...action.payload, isLoggedIn: true, authRestored: true} : {authRestored: true},
    );
  }
  return state;
}

/** A step of the session that also reads or writes the device's store; its promise fails as the step does. */
export type SessionThunk = ThunkAction<Promise<void>, {artist: ArtistState}, undefined, UnknownAction>;

/**
 * Reads the stored session once at start. A token without its record, or a record that cannot be read, is no
 * session: the app starts logged out, as on a fresh device.
 */
export const restoreAuth = (): SessionThunk => async dispatch => {
  let restored: {token: string; artistInfo: ArtistInfo} | null = null;
  try {
    const token = await tokenStorage.read();
    const artistInfo = parseRecord(await keyValue.getItem(STORAGE_KEYS.artistInfo));
    restored = token && artistInfo ? {token, artistInfo} : null;
  } catch {
    // An unreadable store is a fresh device.
  }
  dispatch(authRestored(restored));
};

/** A failed write of the session, with a message fit to show (the store's own is the platform's). */
async function persist(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    throw new Error(sessionTexts.saveFailed({reason: errorText(error) || sessionTexts.storageUnavailable}));
  }
}

export const setTokenAndPersist =
  (token: string): SessionThunk =>
  async dispatch => {
    await persist(() => tokenStorage.write(token));
    dispatch(setToken(token));
  };

const writeRecord = (record: ArtistInfo) =>
  persist(() => keyValue.setItem(STORAGE_KEYS.artistInfo, JSON.stringify(record)));

/** Login: the record is stored, then the session starts with it. */
export const startSessionAndPersist =
  (record: ArtistInfo): SessionThunk =>
  async dispatch => {
    await writeRecord(record);
    dispatch(startSession(record));
  };

/**
 * A newer record of the running session, stored too; nothing is written once the session has ended. A record that
 * cannot be stored is logged and kept as it was: the save that brought it has already succeeded on the backend.
 */
export const setArtistInfoAndPersist =
  (record: ArtistInfo): SessionThunk =>
  async (dispatch, getState) => {
    const session = getState().artist.token;
    if (!getState().artist.isLoggedIn || session === null) {
      return;
    }
    try {
      await writeRecord(record);
      if (getState().artist.token !== session) {
        // The session ended during the write (its log-out removed the key first): take the late copy out again.
        await keyValue.removeItem(STORAGE_KEYS.artistInfo);
        return;
      }
    } catch (error) {
      log.warn('资料未存入本机:', errorText(error));
      return;
    }
    dispatch(setArtistInfo(record));
  };

/** A log-out nobody waits for (a refused session, a refused permission): its failure is logged. */
export function logoutUnattended(dispatch: (thunk: SessionThunk) => Promise<void>, reason?: {expired?: boolean}): void {
  dispatch(logoutAndClear(reason)).catch((error: unknown) => log.warn('退出失败:', errorText(error)));
}

/** `expired`: the log-out follows a 401, the backend no longer honouring the session. */
export const logoutAndClear =
  (reason?: {expired?: boolean}): SessionThunk =>
  async dispatch => {
    await runLogoutCleanup();
    await tokenStorage.remove();
    await keyValue.removeItem(STORAGE_KEYS.artistInfo);
    dispatch(logout(reason));
  };
