import type {AppDispatch, AppStore} from '../session/store';

/**
 * Runs `ask` once the stored session has been read into the store, and only when there is one: calls made ahead of
 * a screen follow the same rule as the screen's own (none without a session).
 */
export function askOnceRestored(appStore: AppStore, ask: (dispatch: AppDispatch) => void): void {
  const restored = () => appStore.getState().artist.authRestored;
  const run = () => {
    if (appStore.getState().artist.token !== null) {
      ask(appStore.dispatch);
    }
  };
  if (restored()) {
    run();
    return;
  }
  const stop = appStore.subscribe(() => {
    if (restored()) {
      stop();
      run();
    }
  });
}
