/*
 * Runs usePostLoginLanding inside a real navigation container and store, with a two-screen stack
 * in place of the app's. Each test records a route in the store, or none, and then checks the
 * drawn text, the root state's routes and the cleared record. The hook works through the shared
 * navigationRef, so the container must be given that same ref.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, render, screen} from '@testing-library/react-native';
import {setArtistInfo, setPostLoginRoute} from '../../session/artistSlice';
import {createAppStore} from '../../session/store';
import {navigationRef} from './navigationRef';
import {usePostLoginLanding} from './postLoginLanding';
import type {LoggedInStackParamList} from './routes';

const Stack = createNativeStackNavigator<LoggedInStackParamList>();

function Stand({text}: {text: string}) {
  return <Text>{text}</Text>;
}

function LoggedInStack() {
  usePostLoginLanding();
  return (
    <Stack.Navigator>
      <Stack.Screen name="Main">{() => <Stand text="主页" />}</Stack.Screen>
      <Stack.Screen name="ServiceAreaSetting">{() => <Stand text="服务区域" />}</Stack.Screen>
    </Stack.Navigator>
  );
}

/**
 * A route passed in is dispatched before rendering, so the hook finds it on its first effect;
 * without one, the test can record it later through the returned store.
 */
function mount(route?: string) {
  const store = createAppStore();
  store.dispatch(setArtistInfo({_id: 'artist-2'}));
  if (route) {
    store.dispatch(setPostLoginRoute(route));
  }
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <LoggedInStack />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Keeps name and params only, because the navigator adds generated keys that a test can't predict.
 */
const stack = () => navigationRef.getRootState()?.routes.map(({name, params}) => ({name, params}));

describe('the landing after login', () => {
  test('a route recorded after the stack is up replaces it, in the login mode, once', async () => {
    const store = mount();
    await screen.findByText('主页');
    act(() => {
      store.dispatch(setPostLoginRoute('ServiceAreaSetting'));
    });
    expect(await screen.findByText('服务区域')).toBeTruthy();
    expect(stack()).toEqual([{name: 'ServiceAreaSetting', params: {fromLogin: true}}]);
    expect(store.getState().artist.postLoginRoute).toBeNull();

    // Going back to "Main" by hand shows that the landing is not repeated: the record is null by
    // now, so the hook's effect returns early.
    act(() => navigationRef.reset({index: 0, routes: [{name: 'Main'}]}));
    expect(await screen.findByText('主页')).toBeTruthy();
    expect(stack()).toEqual([{name: 'Main', params: undefined}]);
  });

  test('a route recorded before the stack is drawn is followed too', async () => {
    const store = mount('ServiceAreaSetting');
    expect(await screen.findByText('服务区域')).toBeTruthy();
    expect(store.getState().artist.postLoginRoute).toBeNull();
  });

  test('without a recorded route the stack stays on "Main"', async () => {
    mount();
    expect(await screen.findByText('主页')).toBeTruthy();
    expect(stack()).toEqual([{name: 'Main', params: undefined}]);
  });
});
