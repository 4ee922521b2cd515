import {logoutByUser} from '../../session/logoutByUser';
import type {AppDispatch} from '../../session/store';
import {consentFlag} from '../../storage/consentFlag';

/**
 * Withdrawing consent: the stored consent goes first, so that even an interrupted withdrawal asks again at the
 * next start; then the user's log-out (offline first); then the consent screen in place of the app.
 */
export async function withdrawConsent(dispatch: AppDispatch): Promise<void> {
  await consentFlag.clear();
  await dispatch(logoutByUser());
  consentFlag.announceWithdrawn();
}
