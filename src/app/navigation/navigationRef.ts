import {CommonActions, createNavigationContainerRef} from '@react-navigation/native';
import type {RootStackParamList} from './routes';

/** The process-wide navigation handle, for code that has no navigation of its own. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route's name and its parameters, which may be left out only where the route needs none. */
export type RouteTarget<Name extends keyof RootStackParamList> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/** Opens a route when the container is up; before that there is nowhere to go, and nothing happens. */
export function navigateSafe<Name extends keyof RootStackParamList>(...[name, params]: RouteTarget<Name>): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  }
}
