import {createHash} from 'node:crypto';
import type {Db} from './store/database';

/** What a session is filed under: a digest of its bearer token, so the store holds no usable token. */
export const sessionKey = (token: string): string => createHash('sha256').update(token).digest('hex');

/** A session lasts 30 days from its last use. */
export const SESSION_LIFETIME_MS = 30 * 24 * 3_600_000;
/** Use moves the expiry on only when it has moved this much, so reads seldom write. */
const SLIDE_STEP_MS = 3_600_000;

type EndListener = (keys: ReadonlySet<string>) => void;

interface Statements {
  put: (key: string, accountId: string, expiresAt: number) => void;
  slide: (key: string, expiresAt: number) => void;
  remove: (key: string) => void;
  removeAll: () => void;
}

/**
 * The issued sessions, session key → account id, kept in the database when one is
 * given (so the backend honours its sessions after a restart, as the platform does);
 * whoever holds a live connection hears which sessions ended.
 */
export class Sessions extends Map<string, string> {
  private readonly expiries = new Map<string, number>();
  private readonly endListeners = new Set<EndListener>();
  private statements: Statements | null = null;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  /** Loads the live sessions of `db` and keeps every change there. */
  keepIn(db: Db): this {
    this.statements = null;
    super.clear();
    this.expiries.clear();
    const rows = db
      .prepare('SELECT key, account_id AS accountId, expires_at AS expiresAt FROM sessions WHERE expires_at > ?')
      .all(this.now()) as {key: string; accountId: string; expiresAt: number}[];
    for (const {key, accountId, expiresAt} of rows) {
      super.set(key, accountId);
      this.expiries.set(key, expiresAt);
    }
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(this.now());
    const put = db.prepare('INSERT OR REPLACE INTO sessions (key, account_id, expires_at) VALUES (?, ?, ?)');
    const slide = db.prepare('UPDATE sessions SET expires_at = ? WHERE key = ?');
    const remove = db.prepare('DELETE FROM sessions WHERE key = ?');
    const removeAll = db.prepare('DELETE FROM sessions');
    this.statements = {
      put: (key, accountId, expiresAt) => put.run(key, accountId, expiresAt),
      slide: (key, expiresAt) => slide.run(expiresAt, key),
      remove: key => remove.run(key),
      removeAll: () => removeAll.run(),
    };
    return this;
  }

  onEnd(listener: EndListener): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /** The account of a live session, whose use moves its expiry on; an expired session ends here. */
  use(key: string): string | undefined {
    const accountId = super.get(key);
    if (accountId === undefined) {
      return undefined;
    }
    const now = this.now();
    const expiresAt = this.expiries.get(key) ?? 0;
    if (expiresAt <= now) {
      this.delete(key);
      return undefined;
    }
    if (now + SESSION_LIFETIME_MS - expiresAt >= SLIDE_STEP_MS) {
      this.expiries.set(key, now + SESSION_LIFETIME_MS);
      this.statements?.slide(key, now + SESSION_LIFETIME_MS);
    }
    return accountId;
  }

  override set(key: string, accountId: string): this {
    super.set(key, accountId);
    const expiresAt = this.now() + SESSION_LIFETIME_MS;
    this.expiries.set(key, expiresAt);
    this.statements?.put(key, accountId, expiresAt);
    return this;
  }

  override delete(key: string): boolean {
    const had = super.delete(key);
    this.expiries.delete(key);
    if (had) {
      this.statements?.remove(key);
      this.ended(new Set([key]));
    }
    return had;
  }

  override clear(): void {
    const keys = new Set(this.keys());
    super.clear();
    this.expiries.clear();
    this.statements?.removeAll();
    this.ended(keys);
  }

  private ended(keys: ReadonlySet<string>): void {
    if (keys.size > 0) {
      this.endListeners.forEach(listener => listener(keys));
    }
  }
}
