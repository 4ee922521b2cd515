/*
 * Builds the stack a logged-in user moves through, with the tabs at its root under `Main`. The
 * screens above them come from the `stackScreens` table, and each name there also picks its title
 * in `navigationTexts`, so a new entry needs a title under the same name. The agreement page is
 * registered apart, with the options and component it takes from `stackLook`.
 */
import React from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {ArtistTabNavigator} from './ArtistTabNavigator';
import type {LoggedInStackParamList} from './routes';
import {mainLayout, ownLayout} from './mainLayout';
import {usePageAfterLogin} from './usePageAfterLogin';
import {agreementDetailOptions, AgreementDetailScreen, header} from './stackLook';
import {stackScreens} from './stackScreens';
import {navigationTexts} from '../../texts/navigation';

/**
 * Made once for the module: creating it during a render would give new component types each time
 * and remount the stack, losing its history.
 */
const LoggedIn = createNativeStackNavigator<LoggedInStackParamList>();

/** The logged-in stack: the tabs first, then every screen opened from them. Not needed to log in. */
export function LoggedInStack(): React.JSX.Element {
  usePageAfterLogin();
  return (
    <LoggedIn.Navigator initialRouteName="Main" screenOptions={header} screenLayout={mainLayout}>
      <LoggedIn.Screen name="Main" component={ArtistTabNavigator} options={{headerShown: false}} layout={ownLayout} />
      {stackScreens.map(screen => (
        <LoggedIn.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          options={{title: navigationTexts[screen.name]}}
        />
      ))}
      <LoggedIn.Screen name="AgreementDetail" component={AgreementDetailScreen} options={agreementDetailOptions} />
    </LoggedIn.Navigator>
  );
}
