import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {navigationRef} from './navigation/navigationRef';
import {AppNavigator} from './navigation/AppNavigator';
import {NoticeHost} from '../ui/notices';

/** Everything behind the consent gate: navigation, then the notice host above it. */
export default function AppContent(): React.JSX.Element {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>
      <NoticeHost />
    </>
  );
}
