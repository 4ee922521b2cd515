import React, {useEffect} from 'react';
import {createNativeStackNavigator, type NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import {restoreAuth} from '../../session/artistSlice';
import {FullScreenSpinner} from '../../ui/FullScreenSpinner';
import {colors} from '../../ui/theme';
import type {AgreementDetailParams, LoggedInRoute, LoggedInStackParamList, LoggedOutStackParamList} from './routes';
import {ArtistTabNavigator} from './ArtistTabNavigator';
import {AgreementDetailScreen, LoginScreen, stackScreens} from './stackScreens';

// Fetched while the stored session is read, so a logged-out start shows the login at once.
LoginScreen.preload();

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

function LoggedInStack({initialRoute}: {initialRoute: LoggedInRoute}): React.JSX.Element {
  return (
    <LoggedIn.Navigator initialRouteName={initialRoute} screenOptions={header}>
      <LoggedIn.Screen name="Main" component={ArtistTabNavigator} options={{headerShown: false}} />
      {stackScreens.map(screen => (
        <LoggedIn.Screen key={screen.name} name={screen.name} component={screen.component} options={{title: screen.title}} />
      ))}
      <LoggedIn.Screen name="AgreementDetail" component={AgreementDetailScreen} options={agreementDetailOptions} />
    </LoggedIn.Navigator>
  );
}

function LoggedOutStack(): React.JSX.Element {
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
  const {isLoggedIn, authRestored, postLoginRoute} = useAppSelector(state => state.artist);

  useEffect(() => {
    void dispatch(restoreAuth());
  }, [dispatch]);

  if (!authRestored) {
    return <FullScreenSpinner />;
  }
  if (isLoggedIn) {
    return <LoggedInStack initialRoute={(postLoginRoute as LoggedInRoute | null) ?? 'Main'} />;
  }
  return <LoggedOutStack />;
}
