/**
 * Renders one screen in a stack beside another, so a test can leave it and
 * come back (a new focus) as the app's stack does.
 */
import React from 'react';
import {Text} from 'react-native';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {render} from '@testing-library/react-native';

type Routes = {Under: undefined; Elsewhere: undefined};
const Stack = createNativeStackNavigator<Routes>();

function Elsewhere(): React.JSX.Element {
  return <Text>别的页面</Text>;
}

export function renderFocusable(Screen: React.ComponentType) {
  const navigation = createNavigationContainerRef<Routes>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Under" component={Screen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...view,
    leave: () => navigation.navigate('Elsewhere'),
    comeBack: () => navigation.goBack(),
  };
}
