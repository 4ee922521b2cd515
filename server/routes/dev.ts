import type {Server} from 'socket.io';
import {bodyFields, ok} from '../http';
import type {Router} from '../router';
import {resetState, type ServerState} from '../state';
import {registerNewOrderRoute} from './devNewOrder';
import {registerDevOrderRoutes} from './devOrders';
import {registerDevWalletRoutes} from './devWallet';

/** Development only: lets browser tests shape the backend. Not under /api, so no token is needed. */
export function registerDevRoutes(router: Router, state: ServerState, io: () => Server): void {
  // A null value removes the key, so a test can undo what it set.
  router.post(
    '/__dev/config',
    ({body}) => {
      for (const [key, value] of Object.entries(bodyFields(body))) {
        if (value === null) {
          delete state.appConfig[key];
        } else {
          state.appConfig[key] = value;
        }
      }
      return ok(state.appConfig, '配置已更新');
    },
    {public: true},
  );

  router.post(
    '/__dev/reset',
    () => {
      resetState(state);
      return ok(undefined, '数据已重置');
    },
    {public: true},
  );

  registerNewOrderRoute(router, state, io);
  registerDevOrderRoutes(router, state);
  registerDevWalletRoutes(router, state);
}
