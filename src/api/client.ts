import {API_BASE_URL, SERVICE_ORIGIN_PROBLEM, timeout} from '../config/config';
import {getAuthToken} from '../api/authToken';
import {logger} from '../logger';
import {ApiError} from './ApiError';
import type {ApiEnvelope} from './envelope';
import {currentSession} from './sessionBinding';
import {commonTexts} from '../texts/common';

// The platform's own fetch, not a client library: a first screen that makes one call should not carry one.
const DEFAULT_HEADERS: Record<string, string> = {
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
};

/** Percent-encoding as query strings are usually written: `:`, `$` and `,` as they are, blanks as `+`. */
const encode = (text: string) =>
  encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');

/** The address of `path` under the API, with the parameters that have a value. */
function addressOf(path: string, params?: object): string {
  const address = `${API_BASE_URL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encode(key)}=${encode(String(value))}`)
    .join('&');
  return query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** What a request sends besides its address. */
interface Outgoing {
  params?: object;
  body?: unknown;
  headers?: Record<string, string>;
}

async function request<T>(method: string, path: string, {params, body, headers}: Outgoing): Promise<ApiEnvelope<T>> {
  if (SERVICE_ORIGIN_PROBLEM) {
    throw new ApiError(SERVICE_ORIGIN_PROBLEM);
  }
  const sent: Record<string, string> = {...DEFAULT_HEADERS, ...headers};
  const token = currentSession().getToken() || getAuthToken();
  if (token) {
    sent.Authorization = `Bearer ${token}`;
  }
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  if (isForm) {
    // The platform writes the multipart type with its boundary.
    delete sent['Content-Type'];
  }
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeout);
  let status: number;
  let text: string;
  try {
    const response = await fetch(addressOf(path, params), {
      method,
      headers: sent,
      body: isForm ? (body as FormData) : body === undefined ? undefined : JSON.stringify(body),
      signal: abort.signal,
    });
    status = response.status;
    text = await response.text();
  } catch {
    throw new ApiError(abort.signal.aborted ? commonTexts.requestTimeout : commonTexts.networkError);
  } finally {
    clearTimeout(timer);
  }
  const data = asRecord(parsed(text));
  if (status >= 200 && status < 300) {
    // A 2xx answer without a JSON object body counts as a refused call with no message.
    return (typeof data.code === 'number' ? data : {...data, code: -1}) as unknown as ApiEnvelope<T>;
  }
  if (status === 401) {
    logger.log('[API] 401 intercepted, url:', path);
    currentSession().onUnauthorized();
  }
  throw new ApiError(commonTexts.requestFailed({status}), {status, data});
}

/** The generic operations; each resolves to the envelope or fails with an ApiError. */
export const client = {
  get: <T = unknown>(path: string, params?: object): Promise<ApiEnvelope<T>> => request<T>('GET', path, {params}),
  put: <T = unknown>(path: string, body?: unknown): Promise<ApiEnvelope<T>> => request<T>('PUT', path, {body}),
  post: <T = unknown>(path: string, body?: unknown, headers?: Record<string, string>): Promise<ApiEnvelope<T>> =>
    request<T>('POST', path, {body, headers}),
};

export const {get, put, post} = client;

export type {ApiEnvelope, ListData} from './envelope';
export {getImageUrl} from './imageUrl';
