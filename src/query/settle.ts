import type {BaseQueryApi} from '@reduxjs/toolkit/query';
import {failureMessage, gotNoAnswer, serverMessage} from '../api/ApiError';
import type {ApiEnvelope} from '../api/envelope';
import {toResult, type ApiResult, type ResultTexts} from '../api/result';
import type {RootState} from '../session/store';

/** Why a query or mutation did not give data: the text to show, or a session that ended while it ran. */
export interface QueryFailure {
  message: string;
  /** the answer came after its session ended (log-out or a refused session); nothing of it applies */
  sessionEnded?: boolean;
  /** the server answered and refused (a `code` other than 0) */
  refused?: boolean;
  /** no answer came at all (time-out, connection lost): the outcome of a write is not known */
  unanswered?: boolean;
}

export type Settled<T> = {data: T} | {error: QueryFailure};

const sessionOf = (api: Pick<BaseQueryApi, 'getState'>): string | null => (api.getState() as RootState).artist.token;

const ENDED: Settled<never> = {error: {message: '', sessionEnded: true}};

/**
 * Runs one call of the catalogue for the query layer: success for `code` 0, else the server's text or the fixed one
 * (the rules of `fetchResult`). An answer that arrives after its session ended is dropped, and a call that needs a
 * session is not made without one (a screen still drawn for a moment after log-out asks nothing). Calls that
 * need no log-in (the agreements) pass `{public: true}`.
 */
export async function settle<T>(
  call: () => Promise<ApiEnvelope<T>>,
  texts: ResultTexts,
  api: Pick<BaseQueryApi, 'getState'>,
  options: {public?: boolean} = {},
): Promise<Settled<T | null>> {
  const settled = await settleTask(() => settleCall(call, texts), api, options);
  return 'error' in settled ? settled : settled.data;
}

async function settleCall<T>(call: () => Promise<ApiEnvelope<T>>, texts: ResultTexts): Promise<Settled<T | null>> {
  try {
    const result = toResult(await call(), texts.refused);
    return result.ok ? {data: result.data ?? null} : {error: {message: result.message, refused: true}};
  } catch (error) {
    const message =
      (texts.describeFailure ? failureMessage(error) : serverMessage(error)) || (texts.failed ?? texts.refused);
    const unanswered = gotNoAnswer(error);
    return {error: unanswered ? {message, unanswered} : {message}};
  }
}

/**
 * The session rules of `settle` for a task whose answers have rules of their own (several calls, or one whose
 * refusal and failure differ): not run without a session, its outcome dropped when the session ended meanwhile.
 * The task settles its own outcome and never throws.
 */
export async function settleTask<T>(
  task: () => Promise<T>,
  api: Pick<BaseQueryApi, 'getState'>,
  options: {public?: boolean} = {},
): Promise<Settled<T>> {
  const session = sessionOf(api);
  if (session === null && options.public !== true) {
    return ENDED;
  }
  const outcome = await task();
  return sessionOf(api) === session ? {data: outcome} : ENDED;
}

/** A mutation's outcome: as `ApiResult`, and whether no answer came (the write may or may not have happened). */
export type MutationResult<T> = ApiResult<T> | {ok: false; message: string; unanswered: true};

/** A mutation's answer as callers use it; `null` when its session ended, so nothing should follow it. */
export function mutationResult<T>(answer: {data: T} | {error: unknown}): MutationResult<T> | null {
  if ('data' in answer) {
    return {ok: true, data: answer.data};
  }
  const failure = answer.error as (Partial<QueryFailure> & {name?: unknown}) | undefined;
  // A log-out empties the cache and aborts what runs; the outcome of either belongs to the ended session.
  if (failure?.sessionEnded || failure?.name === 'AbortError') {
    return null;
  }
  const message = typeof failure?.message === 'string' ? failure.message : '';
  return failure?.unanswered === true ? {ok: false, message, unanswered: true} : {ok: false, message};
}
