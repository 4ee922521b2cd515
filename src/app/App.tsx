import React, {Suspense, lazy} from 'react';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {store} from '../session/store';
import {AlertHost} from '../ui/alert';
import {FullScreenSpinner} from '../ui/FullScreenSpinner';
import {PrivacyGate} from './PrivacyGate';

// Navigation and every screen behind the gate load only after consent is known.
const AppContent = lazy(() => import('./AppContent'));

export default function App(): React.JSX.Element {
  return (
    <Provider store={store}>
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
