/**
 * Renders one stack screen as the app shows it: the session store with a
 * profile, a real navigation container, and a screen below it to go back to.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {render} from '@testing-library/react-native';
import type {LoggedInStackParamList} from '../app/navigation/routes';
import {setToken, startSession} from '../session/artistSlice';
import {createAppStore} from '../session/store';
import type {ArtistInfo} from '../profile/types';

function Below(): React.JSX.Element {
  return <Text>上一页</Text>;
}

const Stack = createNativeStackNavigator<LoggedInStackParamList>();

type StackRoute = Exclude<keyof LoggedInStackParamList, 'Main'>;

/** `route` with `component` above "Main" (a stand-in that shows "上一页"). */
export function renderStackScreen(
  route: StackRoute,
  component: React.ComponentType,
  account: ArtistInfo,
  params?: object,
) {
  const store = createAppStore();
  store.dispatch(setToken('test-token-123456'));
  store.dispatch(startSession(account));
  const navigation = createNavigationContainerRef<LoggedInStackParamList>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{index: 1, routes: [{name: 'Main'}, {name: route, params}]}}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Below} />
          <Stack.Screen name={route} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  /** Opens the screen again from the one below it, as a user coming back to it. */
  const openAgain = () => navigation.navigate(route as never);
  return {...view, store, navigation, currentRoute, openAgain};
}
