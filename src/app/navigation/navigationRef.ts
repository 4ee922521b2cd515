import {CommonActions, createNavigationContainerRef} from '@react-navigation/native';
import {logger} from '../../logger';

/** The process-wide navigation handle, for code that has no navigation of its own. */
export const navigationRef = createNavigationContainerRef();

export function navigateSafe(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  }
}

export function resetSafe(name: string, params?: object): void {
  const ready = navigationRef.isReady();
  logger.log('[resetSafe] called, name:', name, 'ready:', ready);
  if (!ready) {
    logger.warn('[resetSafe] navigationRef is NOT ready, cannot navigate to:', name);
    return;
  }
  navigationRef.dispatch(CommonActions.reset({index: 0, routes: [{name, params}]}));
  logger.log('[resetSafe] dispatched reset to:', name);
}
