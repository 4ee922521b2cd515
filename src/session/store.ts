import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';
import {thunk, type ThunkDispatch} from 'redux-thunk';
import {artistReducer, logoutUnattended} from './artistSlice';
import {setAuthToken} from '../api/authToken';
import {bindSession} from '../api/sessionBinding';

/** Parts of the state that arrive with a later chunk (the query cache); they extend this interface. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LazyLoadedSlices {}

type LateState = Partial<LazyLoadedSlices> & Record<string, unknown>;
export type RootState = {artist: ReturnType<typeof artistReducer>} & Partial<LazyLoadedSlices>;

// Slices and middleware of later chunks join every store, those made before they arrived and those made after.
// (Kept by hand: the toolkit's own injection helpers would add their weight to the login screen.)
const lateReducers: Record<string, Reducer> = {};
const lateMiddleware: Middleware[] = [];
const madeStores: {rebuild: () => void; dispatch: (action: UnknownAction) => unknown}[] = [];

/** The artist slice and whatever slices came later. */
function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const artist = artistReducer(state?.artist, action);
  let changed = state === undefined || artist !== state.artist;
  const next: LateState = {artist};
  for (const [path, reducer] of Object.entries(lateReducers)) {
    const previous = (state as LateState | undefined)?.[path];
    next[path] = reducer(previous, action);
    changed = changed || next[path] !== previous;
  }
  return changed ? (next as RootState) : (state as RootState);
}

/** Lets every store draw the first state of slices just added, before anything reads them. */
const LATE_PARTS_ARRIVED: UnknownAction = {type: 'store/latePartsArrived'};

/** Adds a later chunk's slice and middleware to every store. */
export function addLatePart(part: {reducerPath: string; reducer: Reducer; middleware: Middleware[]}): void {
  lateReducers[part.reducerPath] = part.reducer;
  lateMiddleware.push(...part.middleware);
  for (const made of madeStores) {
    made.rebuild();
    made.dispatch(LATE_PARTS_ARRIVED);
  }
}

export function createAppStore() {
  // The later middleware sit at the end of the chain; their composition is rebuilt when one arrives.
  let rebuild = () => undefined as void;
  const lateLink: Middleware = api => next => {
    let chain = next;
    rebuild = () => {
      chain = lateMiddleware.reduceRight((inner, middleware) => middleware(api)(inner), next);
    };
    rebuild();
    return action => chain(action);
  };
  // Redux alone, not the toolkit's store: see the artist slice.
  const store = createStore(rootReducer, applyMiddleware(thunk, lateLink));
  madeStores.push({rebuild: () => rebuild(), dispatch: store.dispatch});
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
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** Connects the HTTP client to a store: its token for every request, log-out on 401. */
export function connectClient(store: AppStore): void {
  bindSession({
    getToken: () => store.getState().artist.token,
    onUnauthorized: () => {
      logoutUnattended(store.dispatch, {expired: true});
    },
  });
}

export const store = createAppStore();
connectClient(store);
