/**
 * What a log-out stops beyond the session itself (the keep-alive service, position
 * reports). The session knows no services: the app's root hands the clean-up in.
 */
let cleanup: () => Promise<void> = () => Promise.resolve();

export function setLogoutCleanup(next: () => Promise<void>): void {
  cleanup = next;
}

export function runLogoutCleanup(): Promise<void> {
  return cleanup();
}
