import {useEffect} from 'react';
import {clearPageAfterLogin} from '../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import {navigationRef} from './navigationRef';

/**
 * The one way the page after login is decided: whatever the session records (an address kept through a
 * signed-out visit, or the login's own landing) replaces the logged-in stack once that stack is up, and
 * the record is cleared, so it is followed once. A later record (the login's landing after the permission
 * prompt) replaces the stack again.
 */
export function usePageAfterLogin(): void {
  const dispatch = useAppDispatch();
  const page = useAppSelector(state => state.artist.pageAfterLogin);

  useEffect(() => {
    if (!page) {
      return;
    }
    // The container may not hold the logged-in stack's first state yet: land with it.
    const land = () => {
      const routeNames = navigationRef.isReady() ? navigationRef.getRootState()?.routeNames : undefined;
      if (!routeNames?.includes('Main')) {
        return false;
      }
      dispatch(clearPageAfterLogin());
      // In place of the stack the login opened, as if the visit had been signed in: above a kept address's
      // screen the header's back control leads to the tabs, the browser's back button to where the visitor came from.
      navigationRef.resetRoot(page);
      return true;
    };
    if (land()) {
      return;
    }
    const stop = navigationRef.addListener('state', () => {
      if (land()) {
        stop();
      }
    });
    return stop;
  }, [dispatch, page]);
}
