import {HttpError, ok, refuse} from '../http';
import type {Router} from '../router';
import type {ServerState} from '../state';

export function registerSystemSettingsRoutes(router: Router, state: ServerState): void {
  router.get(
    '/api/system-settings/app-config',
    () => {
      const {__fail: fail, ...config} = state.appConfig;
      // Dev routes set `__fail` to an HTTP status, or to "refuse" for a code-1 answer,
      // to make the app's config readers fall back.
      if (typeof fail === 'number' && fail >= 400 && fail <= 599) {
        throw new HttpError(fail, '系统配置暂不可用');
      }
      if (fail === 'refuse') {
        return refuse('系统配置暂不可用');
      }
      return ok(config);
    },
    {public: true},
  );
}
