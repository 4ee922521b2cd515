import React from 'react';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {setLogoutCleanup} from '../session/logoutCleanup';
import {store, type AppStore} from '../session/store';
import {stopBackgroundServices} from '../services/stopBackgroundServices';
import {AlertHost} from '../ui';
import {PrivacyGate} from './PrivacyGate';
import {lazyScreen} from './navigation/lazyScreen';

// A log-out, whatever asks for it, silences the phone and ends the position reports.
setLogoutCleanup(stopBackgroundServices);

// Navigation and every screen behind the gate come in their own chunk: loaded at once
// after consent was given before, else fetched while the consent screen is read.
const AppContent = lazyScreen(() => import('./AppContent'));

/** `appStore` lets a test start from a fresh session; the app runs on the process store. */
export default function App({appStore = store}: {appStore?: AppStore}): React.JSX.Element {
  return (
    <Provider store={appStore}>
      <SafeAreaProvider>
        <PrivacyGate whileAsking={AppContent.preload}>
          <AppContent />
        </PrivacyGate>
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}
