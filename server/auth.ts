/*
 * Issues random login tokens, finds the account behind a token, and answers callers without an
 * account with HTTP 401. Tokens are stored under sessionKey(token), so issuing and look-up must
 * derive the key in the same way.
 */
import {randomBytes} from 'node:crypto';
import {HttpError} from './http';
import type {RouteRequest} from './router';
import {sessionKey} from './sessions';
import type {Account, ServerState} from './state';

export function issueToken(state: ServerState, accountId: string): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(sessionKey(token), accountId);
  return token;
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerToken(header: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(header ?? '')?.[1];
}

export function accountForToken(state: ServerState, token: string | undefined): Account | null {
  const accountId = token === undefined ? undefined : state.tokens.use(sessionKey(token));
  // A missing or unknown token and one whose account no longer exists all end in null.
  return (accountId && state.accounts.get(accountId)) || null;
}

/** The caller's account; public routes that need one call this too. */
export function requireAccount(req: RouteRequest): Account {
  if (!req.account) {
    throw new HttpError(401, '请先登录');
  }
  return req.account;
}
