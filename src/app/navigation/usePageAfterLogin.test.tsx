/*
 * Runs usePageAfterLogin against a real store and navigation container, with a small stack in
 * place of the app's. A recorded page is a partial navigation state, which the hook passes to
 * resetRoot whole; the tests check the text on screen, the resulting routes and that the record is
 * null afterwards. Container and hook must share navigationRef, or the hook would never see a
 * ready state.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, render, screen} from '@testing-library/react-native';
import {setPageAfterLogin, startSession} from '../../session/artistSlice';
import {createAppStore} from '../../session/store';
import {navigationRef} from './navigationRef';
import {usePageAfterLogin} from './usePageAfterLogin';
import type {LoggedInStackParamList, PageAfterLogin} from './routes';

const Stack = createNativeStackNavigator<LoggedInStackParamList>();

function Stand({text}: {text: string}) {
  return <Text>{text}</Text>;
}

/**
 * The hook lands only once the root state's route names include "Main", so this stack has to
 * register that name besides the screen it lands on.
 */
function LoggedInStack() {
  usePageAfterLogin();
  return (
    <Stack.Navigator>
      <Stack.Screen name="Main">{() => <Stand text="主页" />}</Stack.Screen>
      <Stack.Screen name="ServiceAreaSetting">{() => <Stand text="服务区域" />}</Stack.Screen>
    </Stack.Navigator>
  );
}

// The login's landing for an artist with no service area.
const SERVICE_AREA_SETUP: PageAfterLogin = {routes: [{name: 'ServiceAreaSetting', params: {fromLogin: true}}]};

function mount(page?: PageAfterLogin) {
  const store = createAppStore();
  // The session and any page are in the store before the first render, so the hook's first effect
  // already has the page and, if the container is not ready, waits for a state event.
  store.dispatch(startSession({_id: 'artist-2'}));
  if (page) {
    store.dispatch(setPageAfterLogin(page));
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
 * Generated route keys are left out, so the expected stacks can be written by hand.
 */
const stack = () => navigationRef.getRootState()?.routes.map(({name, params}) => ({name, params}));

describe('the landing after login', () => {
  test('a page recorded after the stack is up replaces it, once', async () => {
    const store = mount();
    await screen.findByText('主页');
    // Recording inside act lets the re-render and the hook's effect run before the next check.
    act(() => {
      store.dispatch(setPageAfterLogin(SERVICE_AREA_SETUP));
    });
    expect(await screen.findByText('服务区域')).toBeTruthy();
    expect(stack()).toEqual([{name: 'ServiceAreaSetting', params: {fromLogin: true}}]);
    expect(store.getState().artist.pageAfterLogin).toBeNull();

    // The reset emits another state, yet "Main" stays: the record was cleared and no page is left
    // to follow.
    act(() => navigationRef.reset({index: 0, routes: [{name: 'Main'}]}));
    expect(await screen.findByText('主页')).toBeTruthy();
    expect(stack()).toEqual([{name: 'Main', params: undefined}]);
  });

  test('a page recorded before the stack is drawn is followed too', async () => {
    const store = mount(SERVICE_AREA_SETUP);
    expect(await screen.findByText('服务区域')).toBeTruthy();
    expect(store.getState().artist.pageAfterLogin).toBeNull();
  });

  test('without a recorded page the stack stays on "Main"', async () => {
    mount();
    expect(await screen.findByText('主页')).toBeTruthy();
    expect(stack()).toEqual([{name: 'Main', params: undefined}]);
  });
});
