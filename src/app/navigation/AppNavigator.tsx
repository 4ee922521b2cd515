import React, {useEffect} from 'react';
import {createNativeStackNavigator, type NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import {restoreAuth} from '../../session/artistSlice';
import {colors, FullScreenSpinner, preloadOverlays} from '../../ui';
import type {AgreementDetailParams, LoggedInStackParamList, LoggedOutStackParamList} from './routes';
import {whenIdle} from '../../lib/whenIdle';
import {loginScreenCode, mainTabsCode} from './firstScreenCode';
import {lazyScreen} from './lazyScreen';
import {usePostLoginLanding} from './postLoginLanding';
import {useAddressAfterLogin} from './useAddressAfterLogin';
import {AgreementDetailScreen, stackScreens} from './stackScreens';

const LoginScreen = lazyScreen(loginScreenCode.load);
const MainTabs = lazyScreen<object>(async () => ({default: (await mainTabsCode.load()).ArtistTabNavigator}));

const LoggedIn = createNativeStackNavigator<LoggedInStackParamList>();
const LoggedOut = createNativeStackNavigator<LoggedOutStackParamList>();

const header: NativeStackNavigationOptions = {
  headerStyle: {backgroundColor: colors.primary},
  headerTintColor: colors.white,
  headerTitleStyle: {fontWeight: 'bold'},
  headerTitleAlign: 'center',
  headerBackTitle: '返回',
};

const agreementDetailOptions = ({route}: {route: {params?: AgreementDetailParams}}) => ({
  title: route.params?.title || '隐私与协议',
});

function LoggedInStack(): React.JSX.Element {
  usePostLoginLanding();
  useEffect(() => whenIdle(preloadOverlays), []);
  return (
    <LoggedIn.Navigator initialRouteName="Main" screenOptions={header}>
      <LoggedIn.Screen name="Main" component={MainTabs} options={{headerShown: false}} />
      {stackScreens.map(screen => (
        <LoggedIn.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          options={{title: screen.title}}
        />
      ))}
      <LoggedIn.Screen name="AgreementDetail" component={AgreementDetailScreen} options={agreementDetailOptions} />
    </LoggedIn.Navigator>
  );
}

function LoggedOutStack(): React.JSX.Element {
  // The tabs follow a login: fetched, with the notices and alerts, once the login screen is up and idle.
  useEffect(
    () =>
      whenIdle(() => {
        MainTabs.preload();
        preloadOverlays();
      }),
    [],
  );
  return (
    <LoggedOut.Navigator initialRouteName="Login" screenOptions={header}>
      <LoggedOut.Screen name="Login" component={LoginScreen} options={{headerShown: false}} />
      <LoggedOut.Screen name="AgreementDetail" component={AgreementDetailScreen} options={agreementDetailOptions} />
    </LoggedOut.Navigator>
  );
}

/** Waits for the stored session, then shows the stack that `isLoggedIn` picks. */
export function AppNavigator(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const {isLoggedIn, authRestored} = useAppSelector(state => state.artist);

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
