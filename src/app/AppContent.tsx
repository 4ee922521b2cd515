import React from 'react';
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {navigationRef} from './navigation/navigationRef';
import {AppNavigator} from './navigation/AppNavigator';
import {webLinking} from './navigation/webLinking';
import {setLogoutCleanup} from '../session/logoutCleanup';
import {store, type AppStore} from '../session/store';
import {stopBackgroundServices} from '../services/stopBackgroundServices';
import {NoticeHost} from '../ui';
import {APP_NAME} from '../config/config';
import {idlePart} from './idlePart';
import {WithNewOrderBanner} from './NewOrderBanner';

// A log-out, whatever asks for it, silences the phone and ends the position reports.
setLogoutCleanup(stopBackgroundServices);

// The upgrade check needs the HTTP stack and a dialog: they arrive once the first screen is up and idle.
const AppUpgradeModal = idlePart(async () => (await import('../screens/upgrade/AppUpgradeModal')).AppUpgradeModal);

// The browser tab shows the screen's header title, else the app's name (never a route name).
const documentTitle = {formatter: (options?: {title?: string}) => options?.title || APP_NAME};

/**
 * Everything behind the consent gate: the session store, navigation under the new-order banner, the upgrade
 * prompt, then the notice host.
 */
export default function AppContent({appStore = store}: {appStore?: AppStore}): React.JSX.Element {
  return (
    <Provider store={appStore}>
      <WithNewOrderBanner>
        <NavigationContainer ref={navigationRef} linking={webLinking} documentTitle={documentTitle}>
          <AppNavigator />
        </NavigationContainer>
      </WithNewOrderBanner>
      <AppUpgradeModal />
      <NoticeHost />
    </Provider>
  );
}
