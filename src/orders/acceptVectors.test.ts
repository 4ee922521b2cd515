/*
 * Checks this side's order acceptance against shared vectors: a child process judges them all
 * once, as the file loads, and each vector's answer is then compared by name.
 */
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {readAcceptVectors} from '../testing/evaluateAcceptVectors';

// The Android service judges the same file in its Kotlin tests; this side must give the same answers.
const vectors = readAcceptVectors();

const answers = (() => {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, '..', 'testing', 'evaluateAcceptVectors.ts')],
    {encoding: 'utf8', cwd: path.join(__dirname, '..', '..')},
  );
  // The status is null when the process was killed or did not start, so this catches more than a
  // non-zero exit.
  if (run.status !== 0) {
    throw new Error(`the vectors could not be judged: ${run.stderr}`);
  }
  return new Map(
    (JSON.parse(run.stdout) as Array<{name: string; acceptable: boolean; message: string}>).map(a => [a.name, a]),
  );
})();

// Answers are kept in a map by name, so a repeated name would overwrite another's answer.
test('every vector has a name of its own and a zone', () => {
  expect(new Set(vectors.map(v => v.name)).size).toBe(vectors.length);
  expect(new Set(vectors.map(v => v.zone))).toEqual(new Set(['Asia/Shanghai', 'America/New_York', 'UTC']));
});

test.each(vectors.map(v => [v.name, v] as const))('%s', (name, {acceptable, message}) => {
  expect(answers.get(name)).toEqual({name, acceptable, message});
});
