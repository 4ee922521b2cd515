import {spawnSync} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';

/**
 * Runs a measuring file in the app's Jest environment, which the screens need, and
 * returns the JSON it wrote to the file named by the variable `outVariable`.
 */
export function measureInJest<T>(file: string, outVariable: string, env: Record<string, string>): T {
  const dir = mkdtempSync(path.join(tmpdir(), 'jest-measure-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', '--ci', '--silent', `--testMatch=**/${file}`, '--testPathIgnorePatterns=/node_modules/'],
      {
        encoding: 'utf8',
        // A web build earlier in the same run sets NODE_ENV to production, whose React has no act().
        env: {...process.env, ...env, NODE_ENV: 'test', [outVariable]: out},
      },
    );
    if (run.status !== 0) {
      throw new Error(`measuring with ${file} failed:\n${run.stdout}\n${run.stderr}`);
    }
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
}
