import {existsSync, mkdirSync, readdirSync, readFileSync, renameSync} from 'node:fs';
import {dirname, join} from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

const MIGRATIONS_DIR = join(__dirname, 'migrations');

/** Numbered migration files ("001_state.sql"), in order. */
function migrations(): {version: number; sql: string}[] {
  return readdirSync(MIGRATIONS_DIR)
    .filter(name => /^\d+_.*\.sql$/.test(name))
    .map(name => ({version: Number.parseInt(name, 10), sql: readFileSync(join(MIGRATIONS_DIR, name), 'utf8')}))
    .sort((a, b) => a.version - b.version);
}

/** Runs the migrations newer than the file's `user_version`, each in its own transaction. */
function migrate(db: Db): Db {
  const current = db.pragma('user_version', {simple: true}) as number;
  for (const {version, sql} of migrations().filter(m => m.version > current)) {
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${version}`);
    })();
  }
  return db;
}

/** Whether the file opens as a database that passes SQLite's own check. */
function isReadable(file: string): boolean {
  try {
    const db = new Database(file, {fileMustExist: true});
    try {
      return db.pragma('quick_check', {simple: true}) === 'ok';
    } finally {
      db.close();
    }
  } catch {
    return false;
  }
}

/** The rows of each table that can still be read from a damaged file; unreadable tables give none. */
function salvage(file: string): Map<string, {key: string; doc: string}[]> {
  const rows = new Map<string, {key: string; doc: string}[]>();
  let db: Db | null = null;
  try {
    db = new Database(file, {readonly: true, fileMustExist: true});
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[];
    for (const table of tables) {
      try {
        rows.set(table, db.prepare(`SELECT key, doc FROM "${table}"`).all() as {key: string; doc: string}[]);
      } catch {
        // this table is lost; the others may still be read
      }
    }
  } catch {
    // nothing of it can be read
  } finally {
    db?.close();
  }
  return rows;
}

/** Moves a damaged file (and its journal) aside under a name with the time, and returns what could be read. */
function setAside(file: string): Map<string, {key: string; doc: string}[]> {
  const aside = `${file}.damaged-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  for (const suffix of ['', '-wal', '-shm']) {
    if (existsSync(file + suffix)) {
      renameSync(file + suffix, aside + suffix);
    }
  }
  console.error(`[store] ${file} is damaged; set aside as ${aside}, starting from what could be read`);
  return salvage(aside);
}

/**
 * The backend's database: the file (made with its folder when missing), or one in memory
 * when `file` is null. A damaged file is set aside and its readable rows carried over.
 */
export function openDatabase(file: string | null): Db {
  if (file === null) {
    return migrate(new Database(':memory:'));
  }
  mkdirSync(dirname(file), {recursive: true});
  const salvaged = existsSync(file) && !isReadable(file) ? setAside(file) : null;
  const db = migrate(new Database(file));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  if (salvaged) {
    const kept = new Set(db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all());
    db.transaction(() => {
      for (const [table, rows] of salvaged) {
        if (kept.has(table)) {
          const insert = db.prepare(`INSERT OR REPLACE INTO "${table}" (key, doc) VALUES (?, ?)`);
          rows.forEach(row => insert.run(String(row.key), String(row.doc)));
        }
      }
    })();
  }
  return db;
}
