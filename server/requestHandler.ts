import type {IncomingMessage, ServerResponse} from 'node:http';
import {accountForToken, bearerToken} from './auth';
import {devRequestProblem} from './devRequests';
import {HttpError, readJsonBody, sendError, sendJson} from './http';
import type {RouteMatch, Router} from './router';
import type {ServerState} from './state';
import {serveStatic} from './static';
import type {StateStore} from './store/stateStore';

const isApiPath = (path: string) => path === '/api' || path.startsWith('/api/');
const isReading = (method: string) => method === 'GET' || method === 'HEAD';

/** The request target as a URL; null when it is not one (a bare "//[", an absolute form of another scheme). */
function targetOf(req: IncomingMessage): URL | null {
  try {
    const url = new URL(req.url ?? '/', 'http://local');
    return url.origin === 'http://local' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Routed calls first (the /api interface and the dev routes), then static files.
 * The token is checked before the route is looked up, so without one every /api path answers 401.
 * A writing call runs in one transaction of the store: a refusal or a failure changes nothing.
 */
export function createRequestHandler(router: Router, state: ServerState, store: StateStore, webDir: string | null) {
  async function answer(req: IncomingMessage, res: ServerResponse, url: URL, match: RouteMatch | null) {
    const method = req.method ?? 'GET';
    if (match?.dev) {
      const problem = devRequestProblem(req);
      if (problem) {
        throw new HttpError(403, problem);
      }
    }
    const account = accountForToken(state, bearerToken(req.headers.authorization));
    if (!match?.public && !account) {
      throw new HttpError(401, '登录已失效，请重新登录');
    }
    if (!match) {
      throw new HttpError(404, '接口不存在');
    }
    const body = isReading(method) ? undefined : await readJsonBody(req);
    const run = () =>
      match.handler({
        params: match.params,
        query: Object.fromEntries(url.searchParams),
        body,
        headers: req.headers,
        account,
      });
    sendJson(res, 200, isReading(method) ? run() : store.write(state, run, envelope => envelope.code === 0));
  }

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = targetOf(req);
    if (!url) {
      return sendError(res, 400, '请求地址无效');
    }
    const method = req.method ?? 'GET';
    const match = router.match(method, url.pathname);
    if (!match && !isApiPath(url.pathname)) {
      return serveStatic(req, res, url.pathname, webDir);
    }
    try {
      await answer(req, res, url, match);
    } catch (error) {
      if (error instanceof HttpError) {
        if (error.status === 413) {
          // The rest of the body is not read: the connection cannot carry another request.
          res.setHeader('Connection', 'close');
        }
        sendError(res, error.status, error.message, error.data);
      } else {
        console.error('[server] unexpected failure on', method, url.pathname, error);
        sendError(res, 500, '服务器内部错误');
      }
    }
  };
}
