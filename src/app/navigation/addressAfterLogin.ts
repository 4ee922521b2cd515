import {findFocusedRoute} from '@react-navigation/native';
import {isLoggedOutRoute, stateFromPath} from './linking';

/**
 * What a signed-out visit at `address` should open once logged in: the address itself when it
 * names a screen that only the logged-in stack has, else null (the first tab, the login stack's
 * own screens and unknown addresses need nothing after login).
 */
export function addressAfterLogin(address: string | null): string | null {
  const state = address ? stateFromPath(address) : undefined;
  const focused = state && findFocusedRoute(state);
  if (
    !focused ||
    isLoggedOutRoute(focused.name) ||
    focused.name === 'NotFound' ||
    (focused.name === 'Workbench' && !focused.params)
  ) {
    return null;
  }
  return address;
}
