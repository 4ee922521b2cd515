/** Wrong passwords allowed per log-in name within the window. */
export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 15 * 60_000;

/**
 * Counts failed log-ins per log-in name (known or not); after MAX_FAILURES within
 * FAILURE_WINDOW_MS of the first, that name is refused until the window has passed.
 * Kept in memory: a restart of the local backend lifts every block.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, {since: number; count: number}>();

  constructor(private readonly now: () => number = Date.now) {}

  isBlocked(login: string): boolean {
    const entry = this.current(login);
    return entry !== undefined && entry.count >= MAX_FAILURES;
  }

  fail(login: string): void {
    const entry = this.current(login) ?? {since: this.now(), count: 0};
    entry.count += 1;
    this.failures.set(login, entry);
  }

  succeed(login: string): void {
    this.failures.delete(login);
  }

  private current(login: string) {
    const entry = this.failures.get(login);
    if (entry && this.now() - entry.since >= FAILURE_WINDOW_MS) {
      this.failures.delete(login);
      return undefined;
    }
    return entry;
  }
}
