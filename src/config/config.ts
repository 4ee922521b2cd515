import {buildSettings} from './buildSettings';
import {originProblem, serviceOriginOf} from './origin';
import {pageOrigin} from './pageOrigin';

export {originProblem} from './origin';

const origin = (buildSettings.serviceOrigin || pageOrigin()).replace(/\/+$/, '');

export const API_BASE_URL = `${origin}/api`;
export const WS_URL = origin.replace(/^http/, 'ws');
export const timeout = 10000;
export const pageSize = 20;
export const APP_NAME = buildSettings.appName;
export const DOMAIN = ((): string => {
  try {
    return new URL(origin).hostname;
  } catch {
    return '';
  }
})();

/** The bare origin (socket, images, keep-alive, downloads): scheme, host and port of `API_BASE_URL`. */
export function getServiceOrigin(): string {
  return serviceOriginOf(API_BASE_URL);
}

/** "" when the configured origin is fit for requests with the token. */
export const SERVICE_ORIGIN_PROBLEM = originProblem(origin);
