import type {IncomingHttpHeaders} from 'node:http';
import type {Envelope} from './http';
import type {Account} from './state';

export interface RouteRequest {
  params: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The account of the bearer token; null only on public routes called without one. */
  account: Account | null;
}

/** Synchronous, so a writing request runs whole inside its transaction. */
export type Handler = (req: RouteRequest) => Envelope;

export interface RouteOptions {
  /** Callable without a bearer token (the calls made before login). */
  public?: boolean;
  /** A development route: callable only from this machine, see devRequestProblem. */
  dev?: boolean;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  public: boolean;
  dev: boolean;
}

export interface RouteMatch {
  handler: Handler;
  public: boolean;
  dev: boolean;
  params: Record<string, string>;
}

const splitPath = (path: string) => path.split('/').filter(Boolean);

/** Method + path pattern routing; `:name` segments become params. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.routes.push({
      method,
      segments: splitPath(pattern),
      handler,
      public: options.public ?? false,
      dev: options.dev ?? false,
    });
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('PUT', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('DELETE', pattern, handler, options);
  }

  match(method: string, path: string): RouteMatch | null {
    const parts = splitPath(path);
    for (const route of this.routes) {
      const params = route.method === method ? matchSegments(route.segments, parts) : null;
      if (params) {
        return {handler: route.handler, public: route.public, dev: route.dev, params};
      }
    }
    return null;
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (const [i, segment] of pattern.entries()) {
    const part = parts[i] as string;
    if (segment.startsWith(':')) {
      try {
        params[segment.slice(1)] = decodeURIComponent(part);
      } catch {
        return null;
      }
    } else if (segment !== part) {
      return null;
    }
  }
  return params;
}
