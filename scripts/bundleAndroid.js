// Builds the phone JS bundle into a temporary folder, so web-only code that leaks
// into shared modules fails here instead of on a device.
const {spawnSync} = require('node:child_process');
const {mkdtempSync, rmSync, statSync} = require('node:fs');
const {tmpdir} = require('node:os');
const path = require('node:path');

const outDir = mkdtempSync(path.join(tmpdir(), 'artist-app-android-'));
const bundle = path.join(outDir, 'index.android.bundle');
try {
  const result = spawnSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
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
  console.log(`android bundle: ${(statSync(bundle).size / 1024).toFixed(0)} kB`);
} finally {
  rmSync(outDir, {recursive: true, force: true});
}
