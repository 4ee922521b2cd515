/**
 * Renders one screen in a stack beside another, so a test can leave it and
 * come back (a new focus) as the app's stack does.
 */
import React from 'react';
import {Text} from 'react-native';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {AppStore} from '../session/store';

type Routes = {Under: undefined; Elsewhere: undefined};
const Stack = createNativeStackNavigator<Routes>();

function Elsewhere(): React.JSX.Element {
  return <Text>别的页面</Text>;
}

/** `store`: the session store, for screens that read it or load through the query layer. */
export function renderFocusable(Screen: React.ComponentType, store?: AppStore) {
  const navigation = createNavigationContainerRef<Routes>();
  const stack = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Under" component={Screen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(store ? <Provider store={store}>{stack}</Provider> : stack);
  return {
    ...view,
    leave: () => navigation.navigate('Elsewhere'),
    comeBack: () => navigation.goBack(),
  };
}
