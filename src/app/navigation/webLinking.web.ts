import type {LinkingOptions} from '@react-navigation/native';
import {pageOrigin} from '../../config/pageOrigin';
import {linkingConfig, pathFromState, stateFromPath} from './linking';

/** In the browser every route has an address: reloads keep it and the back button walks the history. */
export const webLinking: LinkingOptions<ReactNavigation.RootParamList> | undefined = {
  prefixes: [pageOrigin()],
  config: linkingConfig,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
