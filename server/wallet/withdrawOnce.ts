/** Withdrawals under an Idempotency-Key: a repeated request gets the first answer and books nothing new. */
import {bodyFields, type Envelope, HttpError} from '../http';
import type {Profile, ServerState} from '../state';
import {walletOf} from './ledger';
import {applyWithdrawal} from './withdraw';

const MAX_KEY_LENGTH = 100;
/** keys kept per wallet; a retry comes within minutes, so the oldest go */
const KEPT_KEYS = 100;

/** The request as its key binds it: a key sent again with another amount or channel is refused. */
function requestOf(body: unknown): string {
  const {amount, method, receiveWechatId} = bodyFields(body);
  return JSON.stringify({amount, method, receiveWechatId});
}

/**
 * `POST /api/artists/withdraw`. Only a booked withdrawal is kept under its key: a
 * refused one books nothing, so trying again with the same key is checked afresh.
 */
export function withdrawOnce(
  state: ServerState,
  profile: Profile,
  body: unknown,
  key: string | string[] | undefined,
  now: number,
): Envelope {
  if (key === undefined) {
    return applyWithdrawal(state, profile, body, now);
  }
  if (typeof key !== 'string' || key.trim() === '' || key.length > MAX_KEY_LENGTH) {
    throw new HttpError(400, 'Idempotency-Key 无效');
  }
  const wallet = walletOf(state, profile._id);
  const request = requestOf(body);
  const earlier = wallet.keyedAnswers?.find(entry => entry.key === key);
  if (earlier) {
    if (earlier.request !== request) {
      throw new HttpError(422, '该请求标识已用于另一笔提现');
    }
    return earlier.answer;
  }
  const answer = applyWithdrawal(state, profile, body, now);
  if (answer.code === 0) {
    wallet.keyedAnswers = [...(wallet.keyedAnswers ?? []), {key, request, answer}].slice(-KEPT_KEYS);
  }
  return answer;
}
