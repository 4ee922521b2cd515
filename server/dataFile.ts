import {mkdirSync, readFileSync, renameSync, writeFileSync} from 'node:fs';
import {dirname} from 'node:path';

/** The JSON kept in `file`, or null when it is missing or unreadable; makes the folder when missing. */
export function readDataFile(file: string): unknown {
  mkdirSync(dirname(file), {recursive: true});
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as unknown;
  } catch {
    return null;
  }
}

/** Written aside and renamed, so a crash mid-write leaves the previous file whole. */
export function writeDataFile(file: string, value: unknown): void {
  const next = `${file}.next`;
  writeFileSync(next, JSON.stringify(value), {mode: 0o600});
  renameSync(next, file);
}
