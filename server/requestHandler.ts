import type {IncomingMessage, ServerResponse} from 'node:http';
import {accountForToken, bearerToken} from './auth';
import {HttpError, readJsonBody, sendError, sendJson} from './http';
import type {Router} from './router';
import type {ServerState} from './state';
import {serveStatic} from './static';

const isApiPath = (path: string) => path === '/api' || path.startsWith('/api/');

/**
 * Routed calls first (the /api interface and the dev routes), then static files.
 * The token is checked before the route is looked up, so without one every /api path answers 401.
 */
export function createRequestHandler(router: Router, state: ServerState, webDir: string | null) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://local');
    const method = req.method ?? 'GET';
    const match = router.match(method, url.pathname);
    if (!match && !isApiPath(url.pathname)) {
      return serveStatic(req, res, url.pathname, webDir);
    }
    try {
      const account = accountForToken(state, bearerToken(req.headers.authorization));
      if (!match?.public && !account) {
        throw new HttpError(401, '登录已失效，请重新登录');
      }
      if (!match) {
        throw new HttpError(404, '接口不存在');
      }
      const body = method === 'GET' || method === 'HEAD' ? undefined : await readJsonBody(req);
      const envelope = await match.handler({
        params: match.params,
        query: Object.fromEntries(url.searchParams),
        body,
        headers: req.headers,
        account,
      });
      sendJson(res, 200, envelope);
    } catch (error) {
      if (error instanceof HttpError) {
        sendError(res, error.status, error.message, error.data);
      } else {
        console.error('[server] unexpected failure on', method, url.pathname, error);
        sendError(res, 500, '服务器内部错误');
      }
    }
  };
}
