import {serverMessage} from './ApiError';
import type {ApiEnvelope} from './envelope';

/** An answer as a caller uses it: the data, or the text to show. */
export type ApiResult<T> = {ok: true; data: T | undefined} | {ok: false; message: string};

const messageOf = (envelope: ApiEnvelope<unknown>): string =>
  typeof envelope.message === 'string' ? envelope.message : '';

/** Success for `code` 0; otherwise the envelope's `message`, else `fallback`. */
export function toResult<T>(envelope: ApiEnvelope<T>, fallback: string): ApiResult<T> {
  if (envelope.code === 0) {
    return {ok: true, data: envelope.data};
  }
  return {ok: false, message: messageOf(envelope) || fallback};
}

export interface ResultTexts {
  /** shown when the server answers with another `code` and no message */
  refused: string;
  /** shown when the call itself fails and the server sent no message; defaults to `refused` */
  failed?: string;
  /** a failed call without a server message shows its own description ("请求超时…") before `failed` */
  describeFailure?: boolean;
}

/** Awaits a call and settles it as a result: a refusal or a failure never throws. */
export async function fetchResult<T>(call: Promise<ApiEnvelope<T>>, texts: ResultTexts): Promise<ApiResult<T>> {
  try {
    return toResult(await call, texts.refused);
  } catch (error) {
    return {ok: false, message: serverMessage(error) || (texts.failed ?? texts.refused)};
  }
}
