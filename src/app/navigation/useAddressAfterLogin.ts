import {useEffect, useRef, useState} from 'react';
import {addressAfterLogin} from './addressAfterLogin';
import {stateFromPath} from './linking';
import {navigationRef} from './navigationRef';
import {pageAddress} from './pageAddress';

/**
 * A signed-out visit at a deep address passes the login screen: the logged-out stack has no such
 * route, so the address is kept from the start (consent and the session restore leave it alone) and
 * opened once the logged-in stack is up. Only the address the app was opened at counts.
 */
export function useAddressAfterLogin(authRestored: boolean, isLoggedIn: boolean): void {
  // Read before any stack is shown: the first one rewrites the address to its own screen.
  const [openedAt] = useState(pageAddress);
  // undefined until the restore tells whether the visit was signed out
  const pending = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    if (!authRestored) {
      return;
    }
    if (pending.current === undefined) {
      pending.current = isLoggedIn ? null : addressAfterLogin(openedAt);
      return;
    }
    const address = pending.current;
    if (isLoggedIn && address) {
      pending.current = null;
      // In place of the login's entry, as if the visit had been signed in: the header's back
      // control leads to the tabs, the browser's back button to where the visitor came from.
      const state = stateFromPath(address);
      if (!state) {
        return;
      }
      // The logged-in stack's code may still be on its way: open the address once that stack is up.
      const open = () => {
        const routeNames = navigationRef.isReady() ? navigationRef.getRootState()?.routeNames : undefined;
        if (!routeNames?.includes('Main')) {
          return false;
        }
        navigationRef.resetRoot(state);
        return true;
      };
      if (open()) {
        return;
      }
      const stop = navigationRef.addListener('state', () => {
        if (open()) {
          stop();
        }
      });
      return stop;
    }
  }, [authRestored, isLoggedIn, openedAt]);
}
