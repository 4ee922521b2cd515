import {registerSecret} from '../logger';

/** Second copy of the token outside the store, read by the HTTP client when the store has none. */
let authToken: string | null = null;

export function getAuthToken(): string | null {
  return authToken;
}

export function setAuthToken(token: string | null): void {
  authToken = token;
  registerSecret(token);
}
