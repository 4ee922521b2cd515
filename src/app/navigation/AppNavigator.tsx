import React, {useEffect} from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import {restoreAuth} from '../../session/artistSlice';
import {FullScreenSpinner, overlayLoads} from '../../ui';
import type {LoggedOutStackParamList} from './routes';
import {preloadInTurnOnceInUse} from '../../lib/preloadInTurn';
import {keyValue} from '../../storage/keyValue';
import {STORAGE_KEYS} from '../../storage/keys';
import {lazyScreen} from './lazyScreen';
import {mainLayout} from './mainLayout';
import {loggedInStackCode, loginScreenCode} from './stackCode';
import {agreementDetailOptions, AgreementDetailScreen, header} from './stackLook';
import {useAddressAfterLogin} from './useAddressAfterLogin';

const LoginScreen = lazyScreen(loginScreenCode.load);
const LoggedInStack = lazyScreen<object>(loggedInStackCode.load);

const LoggedOut = createNativeStackNavigator<LoggedOutStackParamList>();

// Fetched while the stored session is read: the stack it will most likely open, the logged-in one when a
// profile is stored (the browser can tell at once; a phone's bundle holds both anyway).
(keyValue.peekItem(STORAGE_KEYS.artistInfo) ? LoggedInStack : LoginScreen).preload();

function LoggedOutStack(): React.JSX.Element {
  // The logged-in stack follows a login: fetched, with the notices and alerts, once the login screen is in use.
  useEffect(() => preloadInTurnOnceInUse([loggedInStackCode.load, ...overlayLoads]), []);
  return (
    <LoggedOut.Navigator initialRouteName="Login" screenOptions={header} screenLayout={mainLayout}>
      <LoggedOut.Screen name="Login" component={LoginScreen} options={{headerShown: false}} />
      <LoggedOut.Screen name="AgreementDetail" component={AgreementDetailScreen} options={agreementDetailOptions} />
    </LoggedOut.Navigator>
  );
}

/** Waits for the stored session, then shows the stack that `isLoggedIn` picks. */
export function AppNavigator(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The two flags alone: a new profile (every workbench refresh) must not draw the whole navigation again.
  const isLoggedIn = useAppSelector(state => state.artist.isLoggedIn);
  const authRestored = useAppSelector(state => state.artist.authRestored);

  useEffect(() => {
    void dispatch(restoreAuth());
  }, [dispatch]);
  useAddressAfterLogin(authRestored, isLoggedIn);

  if (!authRestored) {
    return <FullScreenSpinner />;
  }
  if (isLoggedIn) {
    return <LoggedInStack />;
  }
  return <LoggedOutStack />;
}
