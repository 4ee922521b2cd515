import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {navigationRef} from './navigation/navigationRef';
import {AppNavigator} from './navigation/AppNavigator';
import {webLinking} from './navigation/webLinking';
import {NoticeHost} from '../ui';
import {AppUpgradeModal} from '../screens/upgrade/AppUpgradeModal';
import {APP_NAME} from '../config/config';
import {WithNewOrderBanner} from './NewOrderBanner';

// The browser tab shows the screen's header title, else the app's name (never a route name).
const documentTitle = {formatter: (options?: {title?: string}) => options?.title || APP_NAME};

/** Everything behind the consent gate: navigation, the upgrade prompt, then the notice host above them. */
export default function AppContent(): React.JSX.Element {
  return (
    <>
      <WithNewOrderBanner>
        <NavigationContainer ref={navigationRef} linking={webLinking} documentTitle={documentTitle}>
          <AppNavigator />
        </NavigationContainer>
      </WithNewOrderBanner>
      <AppUpgradeModal />
      <NoticeHost />
    </>
  );
}
