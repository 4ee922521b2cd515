import {useEffect} from 'react';
import {CommonActions} from '@react-navigation/native';
import {clearPostLoginRoute} from '../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import {navigationRef} from './navigationRef';

/**
 * The login records "ServiceAreaSetting" for an artist who has set up no area,
 * after the logged-in stack is already up: that screen then replaces the stack,
 * in its login mode, and the record is cleared, so it is followed once.
 */
export function usePostLoginLanding(): void {
  const dispatch = useAppDispatch();
  const route = useAppSelector(state => state.artist.postLoginRoute);

  useEffect(() => {
    if (route !== 'ServiceAreaSetting') {
      return;
    }
    let landed = false;
    const land = () => {
      if (landed) {
        return;
      }
      landed = true;
      dispatch(clearPostLoginRoute());
      navigationRef.dispatch(
        CommonActions.reset({index: 0, routes: [{name: 'ServiceAreaSetting', params: {fromLogin: true}}]}),
      );
    };
    if (navigationRef.isReady()) {
      land();
      return;
    }
    // Recorded before the container was ready: land with its first state.
    return navigationRef.addListener('state', land);
  }, [dispatch, route]);
}
