import {useEffect, useRef, useState} from 'react';
import {setPageAfterLogin} from '../../session/artistSlice';
import {useAppDispatch} from '../../session/hooks';
import {addressAfterLogin} from './addressAfterLogin';
import {stateFromPath} from './linking';
import {pageAddress} from './pageAddress';

/**
 * A signed-out visit at a deep address passes the login screen: the logged-out stack has no such
 * route, so the address is kept from the start (consent and the session restore leave it alone) and
 * recorded as the page after login once the restore tells that the visit is signed out. Only the
 * address the app was opened at counts.
 */
export function useAddressAfterLogin(authRestored: boolean, isLoggedIn: boolean): void {
  const dispatch = useAppDispatch();
  // Read before any stack is shown: the first one rewrites the address to its own screen.
  const [openedAt] = useState(pageAddress);
  const decided = useRef(false);

  useEffect(() => {
    if (!authRestored || decided.current) {
      return;
    }
    decided.current = true;
    const address = isLoggedIn ? null : addressAfterLogin(openedAt);
    const state = address ? stateFromPath(address) : undefined;
    if (state) {
      dispatch(setPageAfterLogin(state));
    }
  }, [authRestored, dispatch, isLoggedIn, openedAt]);
}
