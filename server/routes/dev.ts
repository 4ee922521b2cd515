import type {Server} from 'socket.io';
import {bodyFields, ok, refuse} from '../http';
import type {Router} from '../router';
import {resetState, type ServerState} from '../state';
import {registerNewOrderRoute} from './devNewOrder';
import {registerDevOrderRoutes} from './devOrders';
import {registerDevWalletRoutes} from './devWallet';

/** The keys of the app configuration, and `__fail` (an HTTP status or "refuse") that makes it fail. */
const CONFIG_KEYS = new Set([
  'location_report_interval_service',
  'location_report_interval_idle',
  'location_report_interval_default',
  'artist_login_qrcode',
  'artist_platform_commission_rate',
  'artist_commission_rate',
  'artist_app_upgrade_enabled',
  'artist_app_latest_version',
  'artist_app_ios_latest_version',
  'artist_app_download_url',
  'artist_app_ios_download_url',
  'artist_app_force_upgrade_enabled',
  '__fail',
]);
const MAX_CONFIG_TEXT = 500;

/** Why a configuration change is refused, or "": listed keys only, each a scalar (null removes it). */
function configProblem(key: string, value: unknown): string {
  if (!CONFIG_KEYS.has(key)) {
    return `未知的配置项：${key.slice(0, 50)}`;
  }
  const scalar =
    value === null ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.length <= MAX_CONFIG_TEXT);
  return scalar ? '' : `配置项 ${key} 只能是数字、布尔值或${MAX_CONFIG_TEXT}字以内的文本`;
}

/** Development only: lets browser tests shape the backend. Not under /api, so no token is needed. */
export function registerDevRoutes(router: Router, state: ServerState, io: () => Server): void {
  // A null value removes the key, so a test can undo what it set.
  router.post(
    '/__dev/config',
    ({body}) => {
      const changes = Object.entries(bodyFields(body));
      const problem = changes.map(([key, value]) => configProblem(key, value)).find(Boolean);
      if (problem) {
        return refuse(problem);
      }
      for (const [key, value] of changes) {
        if (value === null) {
          delete state.appConfig[key];
        } else {
          state.appConfig[key] = value;
        }
      }
      return ok(state.appConfig, '配置已更新');
    },
    {public: true, dev: true},
  );

  router.post(
    '/__dev/reset',
    () => {
      resetState(state);
      return ok(undefined, '数据已重置');
    },
    {public: true, dev: true},
  );

  registerNewOrderRoute(router, state, io);
  registerDevOrderRoutes(router, state);
  registerDevWalletRoutes(router, state);
}
