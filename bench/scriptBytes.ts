import {readFileSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';

export interface Bytes {
  raw: number;
  gzip: number;
}

/** The size of the scripts a page fetched (each counted once), as served and gzipped, from the build folder. */
export function scriptBytes(dir: string, scripts: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const script of new Set(scripts)) {
    const file = readFileSync(path.join(dir, script));
    raw += file.length;
    gzip += gzipSync(file).length;
  }
  return {raw, gzip};
}
