// The app's version for both phone builds, from package.json alone: the name as it stands
// ("1.2.3") and a build number that grows with it (major × 10000 + minor × 100 + patch).
const path = require('node:path');

function appVersion(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) {
    throw new Error(`package.json version "${version}" is not major.minor.patch`);
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json version "${version}": minor and patch must stay below 100`);
  }
  const versionCode = major * 10000 + minor * 100 + patch;
  if (versionCode < 1) {
    throw new Error('the build number must be at least 1: raise the version above 0.0.0');
  }
  return {versionName: version, versionCode};
}

module.exports = {appVersion};

if (require.main === module) {
  // With a field name (the Xcode build phase): that field alone; without: the record as JSON (Gradle).
  const {version} = require(path.join(__dirname, '..', '..', 'package.json'));
  const record = appVersion(version);
  const field = process.argv[2];
  if (field && !(field in record)) {
    console.error(`no version field ${field}`);
    process.exit(1);
  }
  process.stdout.write(field ? String(record[field]) : JSON.stringify(record));
}
