import {buildSettings} from './buildSettings';
import {pageOrigin} from './pageOrigin';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Why an origin may not carry the bearer token, or "" when it may: only https,
 * except on this machine's loopback where development servers run.
 */
export function originProblem(origin: string): string {
  if (!origin) {
    return '服务地址未配置';
  }
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return '服务地址无效';
  }
  if (url.protocol === 'https:') {
    return '';
  }
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) {
    return '';
  }
  return '服务地址必须使用 https';
}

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

/** The bare origin, as every caller derives it: `API_BASE_URL` without its first "/api". */
export function getServiceOrigin(): string {
  return API_BASE_URL.replace('/api', '');
}

/** "" when the configured origin is fit for requests with the token. */
export const SERVICE_ORIGIN_PROBLEM = originProblem(origin);
