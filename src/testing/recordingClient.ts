/**
 * A stand-in for src/api/client in screen tests: records every call and answers
 * from per-route responders, so a test can script outcomes and their order.
 *
 *   jest.mock('../../api/client', () => require('<path to>/testing/recordingClient').clientModule);
 */
import type {ApiEnvelope} from '../api/envelope';
import {ApiError} from '../api/ApiError';

export interface RecordedCall {
  method: 'GET' | 'PUT' | 'POST';
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
  headers?: Record<string, string>;
}

type Responder = (call: RecordedCall) => ApiEnvelope | Promise<ApiEnvelope>;

const routes = new Map<string, Responder>();
export const calls: RecordedCall[] = [];

const key = (method: string, path: string) => `${method} ${path}`;

/** Answers `method path` (":id" matches one segment) with the responder or envelope. */
export function answer(method: RecordedCall['method'], path: string, reply: Responder | ApiEnvelope): void {
  routes.set(key(method, path), typeof reply === 'function' ? reply : () => reply);
}

export function resetHttp(): void {
  routes.clear();
  calls.length = 0;
}

export function callsTo(method: RecordedCall['method'], path: string): RecordedCall[] {
  return calls.filter(call => call.method === method && call.path === path);
}

/** A failure as the client reports it: no response (network), or an HTTP status with a body. */
export function failure(status?: number, data: Record<string, unknown> = {}): ApiError {
  return status === undefined
    ? new ApiError('网络错误，请检查网络后重试')
    : new ApiError(`请求失败（HTTP ${status}）`, {status, data});
}

export function rejectWith(error: Error): Responder {
  return () => Promise.reject(error);
}

/** A responder whose answers the test releases one by one, in any order. */
export function deferred() {
  const pending: {call: RecordedCall; resolve: (envelope: ApiEnvelope) => void; reject: (error: Error) => void}[] = [];
  const responder: Responder = call =>
    new Promise<ApiEnvelope>((resolve, reject) => {
      pending.push({call, resolve, reject});
    });
  return {responder, pending};
}

function matches(pattern: string, path: string): boolean {
  const a = pattern.split('/');
  const b = path.split('/');
  return a.length === b.length && a.every((part, i) => part === ':id' || part === b[i]);
}

async function respond(call: RecordedCall): Promise<ApiEnvelope> {
  calls.push(call);
  const exact = routes.get(key(call.method, call.path));
  const responder = exact ?? [...routes.entries()].find(([route]) => matches(route, key(call.method, call.path)))?.[1];
  if (!responder) {
    throw failure(404, {message: `no test answer for ${call.method} ${call.path}`});
  }
  return responder(call);
}

export const client = {
  get: (path: string, params?: Record<string, unknown>) => respond({method: 'GET', path, params}),
  put: (path: string, body?: unknown) => respond({method: 'PUT', path, body}),
  post: (path: string, body?: unknown, headers?: Record<string, string>) =>
    respond(headers ? {method: 'POST', path, body, headers} : {method: 'POST', path, body}),
};

export const clientModule = {
  __esModule: true,
  client,
  get: client.get,
  put: client.put,
  post: client.post,
  getImageUrl: (path?: string | null) => path ?? '',
};
