import type {Sessions} from '../sessions';
import type {ServerState} from '../state';
import type {Db} from './database';
import {DOC_TABLES, type DocRows, type DocTable, rowsOf, stateOf} from './stateRows';

/** One document to write (`json`) or remove (`json` null). */
interface Change {
  table: DocTable;
  key: string;
  json: string | null;
}

/** A refused request inside a transaction: rolls it back and carries its answer out. */
class Refusal<T> extends Error {
  constructor(readonly answer: T) {
    super('refused');
  }
}

/**
 * The state kept in the database. The backend works on the state in memory and
 * writes what a request changed, as JSON documents, in the request's transaction;
 * the last written text of each document is remembered, so finding the changes
 * needs no reads.
 */
export class StateStore {
  private readonly kept = new Map<DocTable, Map<string, string>>();
  private readonly upserts: Record<DocTable, (key: string, json: string) => void>;
  private readonly deletes: Record<DocTable, (key: string) => void>;

  constructor(readonly db: Db) {
    const upserts = {} as Record<DocTable, (key: string, json: string) => void>;
    const deletes = {} as Record<DocTable, (key: string) => void>;
    for (const table of DOC_TABLES) {
      const upsert = db.prepare(`INSERT OR REPLACE INTO ${table} (key, doc) VALUES (?, ?)`);
      const remove = db.prepare(`DELETE FROM ${table} WHERE key = ?`);
      upserts[table] = (key, json) => upsert.run(key, json);
      deletes[table] = key => remove.run(key);
      const rows = db.prepare(`SELECT key, doc FROM ${table}`).all() as {key: string; doc: string}[];
      this.kept.set(table, new Map(rows.map(row => [row.key, row.doc])));
    }
    this.upserts = upserts;
    this.deletes = deletes;
  }

  /** Whether nothing has been kept yet (a new or reset database). */
  isEmpty(): boolean {
    return this.kept.get('accounts')!.size === 0;
  }

  /** The kept state; a document that no longer parses is logged and left out. */
  load(tokens: Sessions): ServerState {
    const rows = {} as DocRows;
    for (const table of DOC_TABLES) {
      rows[table] = new Map();
      for (const [key, json] of this.kept.get(table)!) {
        try {
          rows[table].set(key, JSON.parse(json));
        } catch {
          console.error(`[store] unreadable ${table} document ${key} left out`);
        }
      }
    }
    return stateOf(rows, tokens);
  }

  /** Writes every change of the state since the last write, in one transaction. */
  save(state: ServerState): void {
    const changes = this.changes(state);
    if (changes.length > 0) {
      this.db.transaction(() => this.apply(changes))();
      this.remember(changes);
    }
  }

  /**
   * Runs one writing request in a transaction. An answer that `accepted` refuses, or a
   * thrown failure, rolls back the database and puts back the state the request changed.
   */
  write<T>(state: ServerState, run: () => T, accepted: (answer: T) => boolean): T {
    this.save(state);
    let changes: Change[] = [];
    try {
      return this.db.transaction(() => {
        const answer = run();
        if (!accepted(answer)) {
          throw new Refusal(answer);
        }
        changes = this.changes(state);
        this.apply(changes);
        return answer;
      })();
    } catch (error) {
      changes = [];
      this.putBack(state);
      if (error instanceof Refusal) {
        return error.answer as T;
      }
      throw error;
    } finally {
      this.remember(changes);
    }
  }

  /** Back to the kept state, when the state in memory differs from it. */
  private putBack(state: ServerState): void {
    if (this.changes(state).length > 0) {
      Object.assign(state, this.load(state.tokens));
    }
  }

  private changes(state: ServerState): Change[] {
    const rows = rowsOf(state);
    const changes: Change[] = [];
    for (const table of DOC_TABLES) {
      const kept = this.kept.get(table)!;
      for (const [key, doc] of rows[table]) {
        const json = JSON.stringify(doc) ?? 'null';
        if (kept.get(key) !== json) {
          changes.push({table, key, json});
        }
      }
      for (const key of kept.keys()) {
        if (!rows[table].has(key)) {
          changes.push({table, key, json: null});
        }
      }
    }
    return changes;
  }

  private apply(changes: Change[]): void {
    for (const {table, key, json} of changes) {
      if (json === null) {
        this.deletes[table](key);
      } else {
        this.upserts[table](key, json);
      }
    }
  }

  private remember(changes: Change[]): void {
    for (const {table, key, json} of changes) {
      if (json === null) {
        this.kept.get(table)!.delete(key);
      } else {
        this.kept.get(table)!.set(key, json);
      }
    }
  }
}
