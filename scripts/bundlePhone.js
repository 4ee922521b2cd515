// Builds the phone JS bundle for one platform (android or ios) into a temporary folder, so
// web-only code that leaks into shared modules fails here instead of on a device; prints its
// size raw and gzipped.
const {spawnSync} = require('node:child_process');
const {mkdtempSync, readFileSync, rmSync} = require('node:fs');
const {tmpdir} = require('node:os');
const path = require('node:path');
const {gzipSync} = require('node:zlib');

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/bundlePhone.js android|ios');
  process.exit(2);
}

const outDir = mkdtempSync(path.join(tmpdir(), `artist-app-${platform}-`));
const bundle = path.join(outDir, `index.${platform}.bundle`);
try {
  const result = spawnSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(outDir, 'res'),
      '--reset-cache',
    ],
    {stdio: 'inherit'},
  );
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
  const code = readFileSync(bundle);
  const kB = bytes => `${(bytes / 1024).toFixed(0)} kB`;
  console.log(`${platform} bundle: ${kB(code.length)} raw, ${kB(gzipSync(code, {level: 9}).length)} gzip`);
} finally {
  rmSync(outDir, {recursive: true, force: true});
}
