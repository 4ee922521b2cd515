/**
 * How the HTTP client reaches the session without importing the store (and the
 * store binds itself without pulling the HTTP stack into the first screen's bundle).
 */
export interface SessionBinding {
  getToken(): string | null;
  onUnauthorized(): void;
}

let binding: SessionBinding = {getToken: () => null, onUnauthorized: () => undefined};

/** Called by the store's setup; the last binding wins. */
export function bindSession(next: SessionBinding): void {
  binding = next;
}

export function currentSession(): SessionBinding {
  return binding;
}
