/*
 * Carries one login attempt from the form's values to a stored session and a landing page.
 * handleLogin checks the form, calls the endpoint for the mode and passes the token and user to
 * enterMain, which saves the token, reads the profile and starts the session. Users who are not
 * administrators are then asked for the location permission, and their landing waits for the grant
 * although they are already logged in. Errors thrown along the way are caught in handleLogin and
 * turned into the text of a notice.
 */
import {authApi, artistProfileApi} from '../../api/endpoints';
import {httpStatus, serverMessage} from '../../api/ApiError';
import {toResult} from '../../api/result';
import {
  logoutUnattended,
  startSessionAndPersist,
  setPageAfterLogin,
  setTokenAndPersist,
} from '../../session/artistSlice';
import type {AppDispatch} from '../../session/store';
import type {LoggedInStackParamList} from '../../app/navigation/routes';
import type {ArtistInfo} from '../../profile/types';
import {keyValue} from '../../storage/keyValue';
import {STORAGE_KEYS} from '../../storage/keys';
import {requestLocationPermission} from '../../services/locationPermission';
import {commonTexts} from '../../texts/common';
import {loginTexts} from '../../texts/login';
import {showAlert} from '../../ui';
import {tagged} from '../../logger';
import {LOGIN_MODES, type LoginMode} from './loginModes';
import {errorText, ownMessage} from '../../lib/errorText';

const log = tagged('[Login]');

type ServiceAreaParams = LoggedInStackParamList['ServiceAreaSetting'];

export interface Notice {
  type: 'success' | 'error';
  text: string;
}

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Fills in _id when only id is present: {id: 'm1'} becomes {id: 'm1', _id: 'm1'}. An existing _id
 * is kept even if it differs from id. The argument is not changed; a copy is returned when
 * something is added.
 */
function withId(record: ArtistInfo): ArtistInfo {
  return record.id && !record._id ? {...record, _id: record.id} : record;
}

/** The mode's default nickname, overlaid by every field of the answer's user. */
export function buildLoginUser(mode: LoginMode, user: unknown): ArtistInfo {
  // The default comes first so that the user's own nickname replaces it. A value that is not a
  // record adds nothing, which leaves just the nickname.
  return withId({nickname: LOGIN_MODES[mode].defaultNickname, ...(isRecord(user) ? user : {})});
}

/**
 * The status is judged before any text. Where a fixed message exists it wins over the server's, so
 * a 500 with "x" still reads as a busy server.
 */
export function loginErrorMessage(mode: LoginMode, error: unknown): string {
  const status = httpStatus(error);
  const server = serverMessage(error);
  if (status === 400 || status === 401) {
    return LOGIN_MODES[mode].wrongCredentials;
  }
  if (status === 403) {
    return server || loginTexts.noPermission;
  }
  if (status === 404) {
    return LOGIN_MODES[mode].notFound(server);
  }
  if (status !== undefined && status >= 500) {
    return loginTexts.serverBusy;
  }
  // Reached for other statuses and for errors without one, such as a failed storage write. Empty
  // strings fall through to the next choice, ending with the network text.
  const own = ownMessage(error);
  return server || own || commonTexts.networkError;
}

/**
 * 'Main' is only logged: with no page recorded, the app opens on its usual tabs.
 */
function navigateToTarget(dispatch: AppDispatch, route: 'Main' | 'ServiceAreaSetting'): void {
  log.log('navigateToTarget:', route);
  if (route === 'ServiceAreaSetting') {
    // The area comes first, in its login mode: alone in the stack, with no way back to the tabs.
    dispatch(setPageAfterLogin({routes: [{name: route, params: {fromLogin: true} satisfies ServiceAreaParams}]}));
  }
}

function proceedToHome(dispatch: AppDispatch, profile: ArtistInfo): void {
  const hasServiceAreas = Array.isArray(profile.serviceAreas) && profile.serviceAreas.length > 0;
  // An address of blanks does not count. With serviceAreas [] and address '  ' both tests are
  // false, and the user is sent to choose an area.
  const hasAddress = typeof profile.address === 'string' && profile.address.trim().length > 0;
  log.log(
    'proceedToHome, isAdmin:',
    profile.isAdmin,
    'hasServiceAreas:',
    hasServiceAreas,
    'hasAddress:',
    Boolean(profile.address),
  );
  if (profile.isAdmin === true) {
    navigateToTarget(dispatch, 'Main');
  } else if (hasServiceAreas || hasAddress) {
    log.log('has service areas, navigating to Main');
    navigateToTarget(dispatch, 'Main');
  } else {
    log.log('no service areas, navigating to ServiceAreaSetting');
    navigateToTarget(dispatch, 'ServiceAreaSetting');
  }
}

/** Not dismissable: the user either grants the permission or leaves. */
function showPermissionDialog(dispatch: AppDispatch, onGranted: () => void): void {
  showAlert(
    loginTexts.locationTitle,
    loginTexts.locationMessage,
    [
      {
        text: loginTexts.locationRetry,
        // A grant continues where the login stopped. Another refusal does nothing more: the
        // session stays and no landing page is set.
        onPress: () => {
          void requestLocationPermission().then(granted => granted && onGranted());
        },
      },
      {text: loginTexts.locationRefuse, style: 'cancel', onPress: () => logoutUnattended(dispatch)},
    ],
    {cancelable: false},
  );
}

/**
 * Resolves once the question has been put, not once it is granted. After a refusal it returns with
 * the dialog open, and onGranted runs later, on a successful retry, or not at all. The login
 * therefore reports success without waiting for the user's choice.
 */
async function askPermissionThen(dispatch: AppDispatch, resultLine: string, onGranted: () => void): Promise<void> {
  const granted = await requestLocationPermission();
  log.log(resultLine, granted);
  if (granted) {
    onGranted();
  } else {
    showPermissionDialog(dispatch, onGranted);
  }
}

/**
 * Gives null for a refused answer, for data that is not a record and for errors other than a 401.
 * The caller takes null as the sign to use the login answer's user instead.
 */
async function fetchProfile(): Promise<ArtistInfo | null> {
  try {
    const answer = await artistProfileApi.getMyProfile();
    log.log('profile response code:', answer.code, 'hasData:', Boolean(answer.data));
    const result = toResult(answer, '');
    return result.ok && isRecord(result.data) ? (result.data as ArtistInfo) : null;
  } catch (error) {
    // A token refused at once is a failed login, not a reason to keep a session without it.
    if (httpStatus(error) === 401) {
      throw error;
    }
    log.log('profile fetch error:', errorText(error));
    return null;
  }
}

export async function enterMain(dispatch: AppDispatch, token: string, loginUser: ArtistInfo): Promise<void> {
  log.log('enterMain started, isAdmin:', loginUser.isAdmin, 'role:', loginUser.role);
  // Must come before the profile request, which gets no token passed in and depends on the one
  // stored here.
  await dispatch(setTokenAndPersist(token));
  log.log('token saved, fetching profile...');
  const fetched = await fetchProfile();
  if (fetched) {
    const profile = withId(fetched);
    log.log('saving profile, isAdmin:', profile.isAdmin);
    // Awaited so that a failed write rejects up to handleLogin before any permission is asked for.
    await dispatch(startSessionAndPersist(profile));
    if (profile.isAdmin === true) {
      log.log('admin user, navigating to Main');
      navigateToTarget(dispatch, 'Main');
      return;
    }
    log.log('requesting location permission...');
    await askPermissionThen(dispatch, 'location permission result:', () => proceedToHome(dispatch, profile));
    return;
  }
  log.log('profile fetch failed or no data, using fallback');
  log.log('fallback: saving user info');
  await dispatch(startSessionAndPersist(loginUser));
  // The role is consulted only here, where there is no profile to go by; with a profile, isAdmin
  // alone decides.
  if (loginUser.isAdmin === true || loginUser.role === 'admin' || loginUser.role === 'team_leader') {
    log.log('fallback admin, navigating to Main');
    navigateToTarget(dispatch, 'Main');
    return;
  }
  log.log('fallback: requesting location permission...');
  // Without a profile it is unknown whether an area is set, so the user is sent to the area page
  // once the permission is granted.
  await askPermissionThen(dispatch, 'fallback location permission result:', () =>
    navigateToTarget(dispatch, 'ServiceAreaSetting'),
  );
}

/**
 * account is a phone number in artist mode and a user name in merchant mode.
 */
export interface LoginForm {
  mode: LoginMode;
  account: string;
  password: string;
  agreed: boolean;
}

/** One login attempt; returns the notice to show. */
export async function handleLogin(
  dispatch: AppDispatch,
  {mode, account, password, agreed}: LoginForm,
): Promise<Notice> {
  // The agreement is checked first, so an empty form with the box unticked gets the agreement
  // notice. Neither of these two refusals sends a request.
  if (!agreed) {
    return {type: 'error', text: loginTexts.agreementRequired};
  }
  if (!account || !password) {
    return {type: 'error', text: loginTexts.credentialsRequired};
  }
  const merchant = mode === 'merchant';
  log.log('handleLogin started, isAdminLogin:', merchant, 'phone:', account);
  try {
    const answer = merchant
      ? await authApi.adminLogin({username: account, password})
      : await authApi.login({phone: account, password});
    const result = toResult(answer, loginTexts.loginFailed);
    const data = result.ok && isRecord(result.data) ? result.data : {};
    // Anything but a non-empty string becomes '', so a missing token and one of the wrong type are
    // refused alike below.
    const token = typeof data.token === 'string' && data.token ? data.token : '';
    log.log('API response code:', answer.code, 'hasToken:', Boolean(token));
    if (!result.ok || !token) {
      log.log('API failed:', answer.code, answer.message);
      // An answer can be ok and still lack a token. Then its own message is used if there is one,
      // else the general text; a refused answer already has its message in result.
      return {type: 'error', text: result.ok ? answer.message || loginTexts.loginFailed : result.message};
    }
    // A failure here is swallowed because the remembered mode is a convenience and should not stop
    // a valid login. It is written before enterMain, so it stays even if a later step fails.
    await keyValue.setItem(STORAGE_KEYS.loginMode, mode).catch(() => undefined);
    const loginUser = buildLoginUser(mode, data.user);
    log.log('calling enterMain...');
    await enterMain(dispatch, token, loginUser);
    log.log('enterMain completed, showing success toast');
    return {type: 'success', text: loginTexts.loginSucceeded};
  } catch (error) {
    // Request errors, a 401 on the profile and failed session writes all end here, so the caller
    // gets a notice instead of an exception.
    log.log('error:', errorText(error), 'status:', httpStatus(error));
    return {type: 'error', text: loginErrorMessage(mode, error)};
  }
}
