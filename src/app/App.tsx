import React, {Suspense, lazy} from 'react';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {store, type AppStore} from '../session/store';
import {AlertHost} from '../ui/alert';
import {FullScreenSpinner} from '../ui/FullScreenSpinner';
import {PrivacyGate} from './PrivacyGate';

// Navigation and every screen behind the gate load only after consent is known.
const AppContent = lazy(() => import('./AppContent'));

/** `appStore` lets a test start from a fresh session; the app runs on the process store. */
export default function App({appStore = store}: {appStore?: AppStore}): React.JSX.Element {
  return (
    <Provider store={appStore}>
      <SafeAreaProvider>
        <PrivacyGate>
          <Suspense fallback={<FullScreenSpinner />}>
            <AppContent />
          </Suspense>
        </PrivacyGate>
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}
