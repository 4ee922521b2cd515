// Codegen from the interfaces beside the bridges, run as the phone builds run it (Gradle's two
// steps for Android, the CocoaPods step for iOS), and the native modules held to its output.
const assert = require('node:assert/strict');
const {spawnSync} = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {after, test} = require('node:test');

const root = path.join(__dirname, '..', '..');
const {codegenConfig} = require(path.join(root, 'package.json'));
/**
 * Both tests write here, each into its own subfolder, and the hook removes the whole tree once
 * they have finished.
 */
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'artist-app-codegen-'));
after(() => fs.rmSync(out, {recursive: true, force: true}));

/**
 * Runs a script with the same Node binary as the test, from the project root, and waits for it.
 * Any status but 0 fails the calling test with the script's stderr, or its stdout when stderr is
 * empty.
 */
function node(script, args) {
  const run = spawnSync(process.execPath, [script, ...args], {cwd: root, encoding: 'utf8'});
  assert.equal(run.status, 0, run.stderr || run.stdout);
}

/**
 * `spec` names the generated Java file, the class the Kotlin module extends and the iOS protocol;
 * `name` is the NAME constant in the Java; `kotlin` is a path below the app's Java package folder.
 */
const MODULES = [
  {name: 'KeepAliveModule', spec: 'NativeKeepAliveModuleSpec', kotlin: 'keepalive/KeepAliveModule.kt'},
  {name: 'ScanCode', spec: 'NativeScanCodeSpec', kotlin: 'scancode/ScanCodeModule.kt'},
  {name: 'WXApi', spec: 'NativeWXApiSpec', kotlin: 'wechat/WXApiModule.kt'},
  {name: 'AppInfoModule', spec: 'NativeAppInfoModuleSpec', kotlin: 'appinfo/AppInfoModule.kt'},
];

test('Android: one generated Java base class per module, and each Kotlin module overrides all of it', () => {
  const android = path.join(out, 'android');
  fs.mkdirSync(android);
  node(require.resolve('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'), [
    '--platform',
    'android',
    '--exclude',
    'NativeSampleTurboModule',
    path.join(android, 'schema.json'),
    path.join(root, codegenConfig.jsSrcsDir),
  ]);
  // Needs the schema.json written by the step above, so the order is fixed.
  node(require.resolve('react-native/scripts/generate-specs-cli.js'), [
    '--platform',
    'android',
    '--schemaPath',
    path.join(android, 'schema.json'),
    '--outputDir',
    android,
    '--libraryName',
    codegenConfig.name,
    '--javaPackageName',
    codegenConfig.android.javaPackageName,
  ]);
  // Java packages are nested folders: a package `a.b` is read from java/a/b.
  const specDir = path.join(android, 'java', ...codegenConfig.android.javaPackageName.split('.'));
  for (const {name, spec, kotlin} of MODULES) {
    const java = fs.readFileSync(path.join(specDir, `${spec}.java`), 'utf8');
    assert.match(java, new RegExp(`NAME = "${name}"`));
    const source = fs.readFileSync(path.join(root, 'android/app/src/main/java/com/quillmarsh/artist', kotlin), 'utf8');
    assert.match(source, new RegExp(`: ${spec}\\(context\\)`), `${kotlin} extends ${spec}`);
    assert.match(source, new RegExp(`import ${codegenConfig.android.javaPackageName.replace(/\./g, '\\.')}\\.${spec}`));
    const abstract = [...java.matchAll(/public abstract \w+ (\w+)\(([^)]*)\);/g)];
    // Without a match the loop below would check nothing and still pass.
    assert.ok(abstract.length > 0);
    for (const [, method, params] of abstract) {
      // Splitting an empty string gives one piece, so no parameters is counted apart; `String a,
      // Promise b` gives 2.
      const count = params.trim() === '' ? 0 : params.split(',').length;
      const override = new RegExp(`override fun ${method}\\(([^)]*)\\)`).exec(source);
      assert.ok(override, `${kotlin} lacks ${method}`);
      // Kotlin allows a trailing comma: `a: String, b: Promise,` splits into three pieces, and
      // dropping the blank one leaves 2.
      const overrideCount = override[1].trim() === '' ? 0 : override[1].split(',').filter(p => p.trim()).length;
      assert.equal(overrideCount, count, `${kotlin} ${method} takes ${count} arguments`);
    }
  }
});

test('iOS: the generated protocols of all four, and the version reader provided under its name', () => {
  const ios = path.join(out, 'ios');
  node(require.resolve('react-native/scripts/generate-codegen-artifacts.js'), ['-p', root, '-t', 'ios', '-o', ios]);
  const generated = path.join(ios, 'build', 'generated', 'ios', 'ReactCodegen');
  const header = fs.readFileSync(path.join(generated, codegenConfig.name, `${codegenConfig.name}.h`), 'utf8');
  for (const {spec} of MODULES) {
    assert.match(header, new RegExp(`@protocol ${spec} <RCTBridgeModule, RCTTurboModule>`));
  }
  // Only the version reader has an iOS implementation: the others stay absent there.
  const providers = fs.readFileSync(path.join(generated, 'RCTModuleProviders.mm'), 'utf8');
  assert.match(providers, /@"AppInfoModule": @"AppInfoModule"/);
  assert.doesNotMatch(providers, /KeepAliveModule|ScanCode|WXApi/);
  // `[^@]*` stops at the next `@`, which keeps the methods of later protocols out of the match.
  const selectors = /@protocol NativeAppInfoModuleSpec[^@]*/.exec(header)[0].match(/- \(void\)[^;]+;/g);
  const implementation = fs.readFileSync(path.join(root, 'ios', 'ArtistApp', 'AppInfoModule.mm'), 'utf8');
  for (const selector of selectors) {
    // Builds a pattern from the selector's labels alone: `- (void)get:(A)x reject:(B)y;` gives
    // `get` and `reject`, which must follow each other in the implementation. Argument types and
    // names may differ, and line breaks between the pieces are accepted.
    const pieces = [...selector.matchAll(/(\w+):/g)].map(([, piece]) => piece);
    assert.match(implementation, new RegExp(pieces.map(piece => `${piece}:\\([^)]*\\)\\w+`).join('\\s*')), selector);
  }
  assert.match(implementation, /RCT_EXPORT_MODULE\(AppInfoModule\)/);
  assert.match(implementation, /NativeAppInfoModuleSpecJSI/);
});
