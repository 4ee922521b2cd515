import axios, {AxiosError, type AxiosResponse, type InternalAxiosRequestConfig} from 'axios';
import {API_BASE_URL, SERVICE_ORIGIN_PROBLEM, timeout} from '../config/config';
import {getAuthToken} from '../api/authToken';
import {logger} from '../logger';
import {ApiError} from './ApiError';
import type {ApiEnvelope} from './envelope';
import {currentSession} from './sessionBinding';
import {commonTexts} from '../texts/common';

const http = axios.create({
  baseURL: API_BASE_URL,
  timeout,
  headers: {'Content-Type': 'application/json', 'Cache-Control': 'no-cache', Pragma: 'no-cache'},
});

http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  if (SERVICE_ORIGIN_PROBLEM) {
    throw new ApiError(SERVICE_ORIGIN_PROBLEM);
  }
  const token = currentSession().getToken() || getAuthToken();
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
});

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function transportMessage(error: AxiosError): string {
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return commonTexts.requestTimeout;
  }
  if (error.response) {
    return commonTexts.requestFailed({status: error.response.status});
  }
  return commonTexts.networkError;
}

http.interceptors.response.use(
  // A 2xx answer without a JSON object body counts as a refused call with no message.
  (response: AxiosResponse) => {
    const body = asRecord(response.data);
    return (typeof body.code === 'number' ? body : {...body, code: -1}) as unknown as AxiosResponse;
  },
  (error: unknown) => {
    if (error instanceof ApiError) {
      return Promise.reject(error);
    }
    const failure = error as AxiosError;
    const status = failure.response?.status;
    if (status === 401) {
      logger.log('[API] 401 intercepted, url:', failure.config?.url ?? '');
      currentSession().onUnauthorized();
    }
    const response = failure.response ? {status, data: asRecord(failure.response.data)} : undefined;
    return Promise.reject(new ApiError(transportMessage(failure), response));
  },
);

/** The generic operations; each resolves to the envelope or fails with an ApiError. */
export const client = {
  get: <T = unknown>(path: string, params?: object): Promise<ApiEnvelope<T>> => http.get(path, {params}),
  put: <T = unknown>(path: string, body?: unknown): Promise<ApiEnvelope<T>> => http.put(path, body),
  post: <T = unknown>(path: string, body?: unknown, headers?: Record<string, string>): Promise<ApiEnvelope<T>> =>
    http.post(path, body, {headers}),
};

export const {get, put, post} = client;

export type {ApiEnvelope, ListData} from './envelope';
export {getImageUrl} from './imageUrl';
