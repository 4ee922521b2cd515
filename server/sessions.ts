import {createHash} from 'node:crypto';
import {readDataFile, writeDataFile} from './dataFile';

/** What a session is filed under: a digest of its bearer token, so the file holds no usable token. */
export const sessionKey = (token: string): string => createHash('sha256').update(token).digest('hex');

type EndListener = (keys: ReadonlySet<string>) => void;

/**
 * The issued sessions, session key → account id. Changes are written to a file when
 * one is given (so the backend honours its sessions after a restart, as the platform
 * does), and whoever holds a live connection hears which sessions ended.
 */
export class Sessions extends Map<string, string> {
  private file: string | null = null;
  private readonly endListeners = new Set<EndListener>();

  /** Loads the sessions kept in `file` (a missing or unreadable file holds none) and keeps it current. */
  persistTo(file: string): this {
    this.file = null;
    super.clear();
    for (const [key, accountId] of readSessions(file)) {
      super.set(key, accountId);
    }
    this.file = file;
    this.save();
    return this;
  }

  onEnd(listener: EndListener): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  override set(key: string, accountId: string): this {
    super.set(key, accountId);
    this.save();
    return this;
  }

  override delete(key: string): boolean {
    const had = super.delete(key);
    if (had) {
      this.save();
      this.ended(new Set([key]));
    }
    return had;
  }

  override clear(): void {
    const keys = new Set(this.keys());
    super.clear();
    this.save();
    this.ended(keys);
  }

  private ended(keys: ReadonlySet<string>): void {
    if (keys.size > 0) {
      this.endListeners.forEach(listener => listener(keys));
    }
  }

  private save(): void {
    if (this.file) {
      writeDataFile(this.file, {sessions: [...this.entries()]});
    }
  }
}

function readSessions(file: string): [string, string][] {
  const rows = (readDataFile(file) as {sessions?: unknown} | null)?.sessions;
  return Array.isArray(rows)
    ? rows.filter(
        (row): row is [string, string] =>
          Array.isArray(row) && row.length === 2 && typeof row[0] === 'string' && typeof row[1] === 'string',
      )
    : [];
}
