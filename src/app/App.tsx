import React from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import type {AppStore} from '../session/store';
import {preloadInTurn} from '../lib/preloadInTurn';
import {AlertHost, overlayLoads} from '../ui';
import {PrivacyGate} from './PrivacyGate';
import {appContentCode} from './behindGate';
import {lazyScreen} from './navigation/lazyScreen';

// The store, navigation, notices and every screen behind the gate come in their own chunks: loaded at once
// after consent was given before, else fetched while the consent screen is read.
const AppContent = lazyScreen<{appStore?: AppStore}>(appContentCode.load);

/**
 * What the consent screen leads to, fetched while it is read: the navigation with the stack's look, and the store,
 * first, each in an idle period of its own, so that the rest behind the gate is a shorter task.
 */
function whileAsking(): void {
  preloadInTurn([
    () => import('./navigation/stackLook'),
    () => import('../session/store'),
    appContentCode.load,
    ...overlayLoads,
  ]);
}

/** `appStore` lets a test start from a fresh session; the app runs on the process store. */
export default function App({appStore}: {appStore?: AppStore}): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <PrivacyGate whileAsking={whileAsking}>
        <AppContent appStore={appStore} />
      </PrivacyGate>
      <AlertHost />
    </SafeAreaProvider>
  );
}
