/*
 * Renders the login screen in a real store and navigation stack while the module behind its button
 * fails to load. The test fills in the form, presses the button and expects the network error
 * notice. A second press must give a second notice, which shows that the form recovered.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {createAppStore} from '../../session/store';
import {untilAct} from '../../testing/async';
import {shownNotices} from '../../testing/recordingNotices';
import ArtistLoginScreen from './ArtistLoginScreen';

// Jest lifts these calls above the imports, so each factory requires its double itself instead of
// using an imported name.
jest.mock('../../ui/notices', () => require('../../testing/recordingNotices').noticesModule);
jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);
// The form's flow is fetched on the first tap (a chunk of its own on the web): here it cannot arrive.
jest.mock('./loginFlow', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

const Stack = createNativeStackNavigator();

test('a login whose code cannot be fetched says so and leaves the form usable', async () => {
  // Emptied in place, because the recording double and this test must keep sharing one array.
  shownNotices.length = 0;
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={ArtistLoginScreen} options={{headerShown: false}} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.changeText(await screen.findByPlaceholderText('请输入手机号'), '13800000001');
  fireEvent.changeText(screen.getByPlaceholderText('密码'), '123456');
  fireEvent.press(screen.getByRole('checkbox', {name: '同意协议'}));
  fireEvent.press(screen.getByText('登录'));
  await untilAct(() => shownNotices.length > 0);
  expect(shownNotices).toEqual([['error', '网络错误，请检查网络后重试']]);
  // No longer busy: the next tap tries again.
  fireEvent.press(screen.getByText('登录'));
  // If busy had stayed true, submit would return early and the count would remain 1.
  await untilAct(() => shownNotices.length > 1);
  expect(shownNotices).toHaveLength(2);
});
