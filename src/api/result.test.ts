/*
 * Pins how answers and failed calls become results with a text to show. Plain envelopes go through
 * toResult, promises through fetchResult, and the two share the rule that a server's own message
 * wins over the caller's text.
 */
import {ApiError} from './ApiError';
import {fetchResult, toResult} from './result';

describe('toResult', () => {
  // Only a non-empty string counts as the server's message: '' and 7 both give way to the
  // fallback.
  test.each([
    ['success with data', {code: 0, data: {a: 1}}, {ok: true, data: {a: 1}}],
    ['success without data', {code: 0}, {ok: true, data: undefined}],
    ['success even with a message', {code: 0, data: 2, message: '忽略'}, {ok: true, data: 2}],
    ['a refusal with its message', {code: 1, message: '余额不足'}, {ok: false, message: '余额不足'}],
    ['a refusal with an empty message', {code: 1, message: ''}, {ok: false, message: '操作失败'}],
    ['a refusal with a message of another type', {code: 2, message: 7}, {ok: false, message: '操作失败'}],
    ['the client’s mark for a body that is no envelope', {code: -1}, {ok: false, message: '操作失败'}],
  ])('%s', (_case, envelope, expected) => {
    expect(toResult(envelope as never, '操作失败')).toEqual(expected);
  });
});

describe('fetchResult', () => {
  // The two texts differ so that a row shows which path ran: code 3 gives `refused`, a network
  // error gives `failed`.
  const texts = {refused: '保存失败', failed: '网络异常'};

  // Calls are wrapped in functions so that a rejected promise exists only once its row runs and
  // awaits it.
  test.each([
    ['an answer', () => Promise.resolve({code: 0, data: 'x'}), {ok: true, data: 'x'}],
    ['a refusal', () => Promise.resolve({code: 3}), {ok: false, message: '保存失败'}],
    [
      'a failure with the server’s message',
      () => Promise.reject(new ApiError('请求失败（HTTP 400）', {status: 400, data: {message: '参数错误'}})),
      {ok: false, message: '参数错误'},
    ],
    [
      'a failure with the server’s error field',
      () => Promise.reject(new ApiError('请求失败（HTTP 500）', {status: 500, data: {error: '服务异常'}})),
      {ok: false, message: '服务异常'},
    ],
    [
      'a failure without a body',
      () => Promise.reject(new ApiError('网络错误，请检查网络后重试')),
      {ok: false, message: '网络异常'},
    ],
    ['a thrown non-error', () => Promise.reject('boom'), {ok: false, message: '网络异常'}],
  ])('%s', async (_case, call, expected) => {
    await expect(fetchResult(call() as never, texts)).resolves.toEqual(expected);
  });

  test('the failure text defaults to the refusal text', async () => {
    await expect(fetchResult(Promise.reject(new Error('x')), {refused: '加载失败'})).resolves.toEqual({
      ok: false,
      message: '加载失败',
    });
  });
});
