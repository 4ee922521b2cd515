/*
 * Sends requests over fetch to a local backend's URL and returns the HTTP status with the parsed
 * JSON envelope. The login builders supply a path and a body; tokenFor posts them through call and
 * yields the token, which the caller passes back in the options of later calls. No session is kept
 * between calls, so the token has to be handed over each time.
 */
import type {LocalBackend} from './app';
import type {Envelope} from './http';

export interface CallOptions {
  body?: unknown;
  /** sent as is, for bodies that are not JSON */
  rawBody?: string;
  token?: string;
  /** the whole Authorization header, overriding `token` */
  authorization?: string;
  /** further headers, e.g. Idempotency-Key */
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  body: Envelope;
}

export interface Credentials {
  path: '/api/auth/login' | '/api/admin/login';
  body: Record<string, string>;
}

export const artistLogin = (phone: string, password = '123456'): Credentials => ({
  path: '/api/auth/login',
  body: {phone, password, client: 'artist'},
});

export const adminLogin = (username: string, password = '123456'): Credentials => ({
  path: '/api/admin/login',
  body: {username, password, source: 'artist-app'},
});

/** Calls against a running local backend, as the app's HTTP client makes them. */
export function createTestClient(backend: LocalBackend) {
  async function call(method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
    const headers: Record<string, string> = {'Content-Type': 'application/json', ...options.headers};
    // An explicit authorization wins even as an empty string, because ?? skips only null and
    // undefined; an empty token sends no header.
    const authorization = options.authorization ?? (options.token ? `Bearer ${options.token}` : undefined);
    if (authorization !== undefined) {
      headers.Authorization = authorization;
    }
    // A rawBody goes out unserialised, even when empty; a null body is still sent, as the text
    // null.
    const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await fetch(backend.url + path, {method, headers, body});
    return {status: response.status, body: (await response.json()) as Envelope};
  }

  async function tokenFor(credentials: Credentials): Promise<string> {
    const {status, body} = await call('POST', credentials.path, {body: credentials.body});
    const token = (body.data as {token?: unknown} | undefined)?.token;
    if (status !== 200 || typeof token !== 'string') {
      throw new Error(`login failed: ${status} ${body.message}`);
    }
    return token;
  }

  return {call, tokenFor};
}
