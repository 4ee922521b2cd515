// Compiles the Android app's plain-Kotlin cores (no android.* import) with the npm Kotlin
// compiler and runs their JUnit tests on the JDK, in one JVM. The compiled classes are kept
// under node_modules/.cache, keyed by the sources, so a second run only tests.
const {spawnSync} = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');
const appDir = path.join(root, 'android', 'app', 'src');
const kotlinHome = path.join(root, 'node_modules', 'kotlin-compiler');
const vectors = path.join(root, 'src', 'testing', 'acceptVectors.json');

/** Debian's jars: JUnit 4 with Hamcrest, and Android's own org.json. */
const SYSTEM_JARS = [
  ['junit4', '/usr/share/java/junit4.jar'],
  ['junit4', '/usr/share/java/hamcrest-core.jar'],
  ['libandroid-json-java', '/usr/share/java/com.android.json.jar'],
];

function filesUnder(dir, keep) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full, keep) : keep(full) ? [full] : [];
  });
}

const inCore = file => file.split(path.sep).includes('core');
const coreSources = () => filesUnder(path.join(appDir, 'main', 'java'), f => f.endsWith('.kt') && inCore(f));
const testSources = () => filesUnder(path.join(appDir, 'test', 'java'), f => f.endsWith('.kt'));

function systemJars() {
  const missing = SYSTEM_JARS.filter(([, jar]) => !fs.existsSync(jar));
  if (missing.length > 0) {
    throw new Error(
      `missing ${missing.map(([, jar]) => jar).join(', ')}: apt-get install ${[...new Set(missing.map(([p]) => p))].join(' ')}`,
    );
  }
  return SYSTEM_JARS.map(([, jar]) => jar);
}

const kotlinJars = names => names.map(name => path.join(kotlinHome, 'lib', name));
const RUNTIME = ['kotlin-stdlib.jar', 'kotlin-test.jar', 'kotlin-test-junit.jar'];

/** A core file that imports the platform would not run here, nor be tested. */
function checkPlainKotlin(files) {
  const offenders = files.filter(file =>
    /^import\s+(android|androidx|com\.facebook)\./m.test(fs.readFileSync(file, 'utf8')),
  );
  if (offenders.length > 0) {
    throw new Error(
      `core files must not import the platform: ${offenders.map(f => path.relative(root, f)).join(', ')}`,
    );
  }
}

/** Compiles (once per source state) and gives the class path of the cores and their tests. */
function compile() {
  const sources = [...coreSources(), ...testSources()];
  checkPlainKotlin(coreSources());
  const hash = crypto.createHash('sha256');
  sources.forEach(file => hash.update(path.relative(root, file)).update(fs.readFileSync(file)));
  const out = path.join(root, 'node_modules', '.cache', 'kotlin-core', hash.digest('hex').slice(0, 16));
  const classPath = [...systemJars(), ...kotlinJars(RUNTIME)];
  if (!fs.existsSync(path.join(out, 'done'))) {
    fs.rmSync(out, {recursive: true, force: true});
    fs.mkdirSync(out, {recursive: true});
    const started = Date.now();
    const result = spawnSync(
      path.join(kotlinHome, 'bin', 'kotlinc-jvm'),
      ['-jvm-target', '17', '-nowarn', '-d', out, '-cp', classPath.join(path.delimiter), ...sources],
      {stdio: 'inherit'},
    );
    if (result.error) {
      throw new Error(`the Kotlin compiler could not be run (${result.error.message}): it needs java on PATH`);
    }
    if (result.status !== 0) {
      throw new Error('the Kotlin cores did not compile');
    }
    fs.writeFileSync(path.join(out, 'done'), '');
    console.log(`kotlin: ${sources.length} files compiled in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  return [out, ...classPath];
}

function testClasses() {
  return testSources()
    .filter(file => /Test\.kt$/.test(file))
    .map(file => {
      const text = fs.readFileSync(file, 'utf8');
      const pkg = /^package\s+([\w.]+)/m.exec(text)?.[1];
      return `${pkg}.${path.basename(file, '.kt')}`;
    });
}

/** Runs a class on the JDK with the vectors' path; `capture` gives its output instead of showing it. */
function java(classPath, args, {capture = false} = {}) {
  return spawnSync('java', [`-DacceptVectors=${vectors}`, '-cp', classPath.join(path.delimiter), ...args], {
    stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
  });
}

module.exports = {compile, java, testClasses};

if (require.main === module) {
  try {
    const result = java(compile(), ['org.junit.runner.JUnitCore', ...testClasses()]);
    if (result.error) {
      throw new Error(`java could not be run (${result.error.message}): apt-get install default-jdk-headless`);
    }
    process.exit(result.status ?? 1);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
