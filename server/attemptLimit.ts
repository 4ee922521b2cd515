/**
 * Counts attempts per name within a window that opens at the first one; once `max`
 * are counted, the name is over its limit until the window has passed. Kept in
 * memory: a restart of the local backend lifts every limit.
 */
export class AttemptLimit {
  private readonly attempts = new Map<string, {since: number; count: number}>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  isOver(name: string): boolean {
    const entry = this.current(name);
    return entry !== undefined && entry.count >= this.max;
  }

  count(name: string): void {
    const entry = this.current(name) ?? {since: this.now(), count: 0};
    entry.count += 1;
    this.attempts.set(name, entry);
  }

  forget(name: string): void {
    this.attempts.delete(name);
  }

  private current(name: string) {
    const entry = this.attempts.get(name);
    if (entry && this.now() - entry.since >= this.windowMs) {
      this.attempts.delete(name);
      return undefined;
    }
    return entry;
  }
}
