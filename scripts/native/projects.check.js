// The two phone projects as the tools see them: autolinking's config, the one version source,
// the SDK levels, signing kept out of the repository, the names and the icons.
const assert = require('node:assert/strict');
const {spawnSync} = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const {test} = require('node:test');
const {appVersion} = require('./appVersion');
const {ANDROID_ICONS, IOS_ICON_DIR, iosIcons} = require('./iconSizes');

const root = path.join(__dirname, '..', '..');
const read = file => fs.readFileSync(path.join(root, file), 'utf8');

test("the CLI's config finds both projects and the app's own package", () => {
  // Runs the installed CLI with the current Node binary, so nothing depends on a command on PATH.
  // The working directory decides which project the CLI describes.
  const run = spawnSync(process.execPath, [require.resolve('react-native/cli.js'), 'config'], {
    cwd: root,
    encoding: 'utf8',
  });
  // Checked before parsing, so a failing CLI shows its own error output instead of a JSON syntax
  // error.
  assert.equal(run.status, 0, run.stderr);
  const {project, dependencies} = JSON.parse(run.stdout);
  assert.equal(project.android.sourceDir, path.join(root, 'android'));
  assert.equal(project.android.packageName, 'com.quillmarsh.artist');
  assert.equal(project.android.applicationId, 'com.quillmarsh.artist');
  assert.equal(project.android.mainActivity, '.MainActivity');
  assert.equal(project.ios.sourceDir, path.join(root, 'ios'));
  assert.equal(project.ios.xcodeProject.name, 'ArtistApp.xcodeproj');
  // Autolinking links the native libraries the app depends on into both builds.
  for (const library of [
    '@react-native-async-storage/async-storage',
    'react-native-keychain',
    'react-native-screens',
  ]) {
    assert.ok(dependencies[library]?.platforms?.android, `${library} is not linked on Android`);
    assert.ok(dependencies[library]?.platforms?.ios, `${library} is not linked on iOS`);
  }
});

test.describe('the version comes from package.json alone', () => {
  test('name and build number', () => {
    assert.deepEqual(appVersion('1.0.0'), {versionName: '1.0.0', versionCode: 10000});
    // The parts take two digits each below the major: 2 × 10000 + 13 × 100 + 7 = 21307.
    assert.deepEqual(appVersion('2.13.7'), {versionName: '2.13.7', versionCode: 21307});
    // By that sum 1.100.0 would give 20000, the same as 2.0.0, and 0.0.0 would give 0. The other
    // two are not plain three-part versions.
    for (const bad of ['1.0', '1.2.3-beta', '1.100.0', '0.0.0']) {
      // With undefined as the expected error, whatever is thrown passes; the last argument names
      // the version when nothing is thrown.
      assert.throws(() => appVersion(bad), undefined, bad);
    }
  });

  test('Android reads it from the script, iOS writes it into the built Info.plist', () => {
    // The build files are checked as text and no build runs, so rewording these lines in Gradle or
    // Xcode needs a matching change here.
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, /scripts\/native\/appVersion\.js/);
    assert.match(gradle, /versionCode appVersion\.versionCode/);
    assert.match(gradle, /versionName appVersion\.versionName/);
    const project = read('ios/ArtistApp.xcodeproj/project.pbxproj');
    // Either setting in the Xcode project would be a second place to keep the version.
    assert.doesNotMatch(project, /MARKETING_VERSION|CURRENT_PROJECT_VERSION/);
    // The project file stores the build phase's shell script as one quoted string, so its inner
    // quotes appear as \" and the patterns must match the backslash too.
    assert.match(project, /VERSION_SCRIPT=\\"\$SRCROOT\/\.\.\/scripts\/native\/appVersion\.js\\"/);
    assert.match(project, /NAME=\$\(\\"\$NODE_BINARY\\" \\"\$VERSION_SCRIPT\\" versionName\)/);
    assert.match(project, /Set :CFBundleShortVersionString \$NAME\\" -c \\"Set :CFBundleVersion \$CODE/);
    const version = spawnSync(process.execPath, [path.join(__dirname, 'appVersion.js'), 'versionCode'], {
      encoding: 'utf8',
    });
    // The output is compared exactly, so even a trailing newline from the script fails.
    assert.equal(version.stdout, String(appVersion(require(path.join(root, 'package.json')).version).versionCode));
  });
});

test("the template's SDK levels and Kotlin version", () => {
  const gradle = read('android/build.gradle');
  assert.match(gradle, /compileSdkVersion = 36/);
  assert.match(gradle, /targetSdkVersion = 36/);
  assert.match(gradle, /minSdkVersion = 24/);
  assert.match(gradle, /kotlinVersion = "2\.1\.20"/);
  // kotlinCore.js compiles and tests the cores with this npm package. Its version must move
  // together with Gradle's kotlinVersion, or the tests would run on another compiler than the
  // app's build.
  assert.equal(require(path.join(root, 'node_modules', 'kotlin-compiler', 'package.json')).version, '2.1.20');
});

test('release signing is read from the environment or Gradle properties, never committed', () => {
  const gradle = read('android/app/build.gradle');
  for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
    assert.match(gradle, new RegExp(`setting\\("ARTIST_APP_UPLOAD_${name}"\\)`));
  }
  // Lists only what git tracks, so an untracked keystore in a working copy does not fail the test.
  const tracked = spawnSync('git', ['ls-files', 'android', 'ios'], {cwd: root, encoding: 'utf8'}).stdout.split('\n');
  assert.deepEqual(
    tracked.filter(file => /\.(keystore|jks|p12|mobileprovision)$/.test(file)),
    ['android/app/debug.keystore'],
  );
  // Gradle properties are one of the places the signing values may come from, so the project's own
  // properties file must not name them.
  assert.doesNotMatch(read('android/gradle.properties'), /PASSWORD|STORE_FILE/);
});

test('the display name, the component name and the iOS texts', () => {
  assert.match(read('android/app/src/main/res/values/strings.xml'), /<string name="app_name">朴岚工作台<\/string>/);
  // Both native hosts ask JavaScript for a component by this name. It has to equal the name
  // registered there, or the app does not start.
  assert.match(read('android/app/src/main/java/com/quillmarsh/artist/MainActivity.kt'), /"artist-app"/);
  assert.match(read('ios/ArtistApp/AppDelegate.swift'), /withModuleName: "artist-app"/);
  const plist = read('ios/ArtistApp/Info.plist');
  assert.match(plist, /<key>CFBundleDisplayName<\/key>\s*<string>朴岚工作台<\/string>/);
  // [^<]+ demands a text that is not empty, since iOS shows it when asking for the location.
  assert.match(plist, /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]+<\/string>/);
  // iOS answers canOpenURL with false for a scheme that is not listed. The pattern expects weixin
  // as the first entry.
  assert.match(plist, /<key>LSApplicationQueriesSchemes<\/key>\s*<array>\s*<string>weixin<\/string>/);
  assert.match(read('ios/ArtistApp.xcodeproj/project.pbxproj'), /PRODUCT_BUNDLE_IDENTIFIER = com\.quillmarsh\.artist;/);
});

/** Width, height and PNG colour type (6: with alpha, 2: opaque). */
function png(file) {
  const data = fs.readFileSync(path.join(root, file));
  assert.equal(data.toString('latin1', 1, 4), 'PNG', file);
  // Fixed offsets work because IHDR is the first chunk of a PNG: after the 8-byte signature and
  // the chunk's length and type, width starts at 16, height at 20, and the colour type is byte 25.
  return {width: data.readUInt32BE(16), height: data.readUInt32BE(20), colourType: data[25]};
}

test('the launcher icons at every density and the iOS icon set', () => {
  for (const {folder, size} of ANDROID_ICONS) {
    for (const name of ['ic_launcher.png', 'ic_launcher_round.png']) {
      // Reads the PNGs as they lie in the project, so a size changed in iconSizes.js fails here
      // until drawIcons.js has been run again.
      const {width, height} = png(`android/app/src/main/res/${folder}/${name}`);
      assert.deepEqual([width, height], [size, size], `${folder}/${name}`);
    }
  }
  const contents = JSON.parse(read(`${IOS_ICON_DIR}/Contents.json`));
  // drawIcons.js writes these four fields in the order of iosIcons(), and the order counts here.
  // pixels is left out because the file does not carry it.
  assert.deepEqual(
    contents.images,
    iosIcons().map(({filename, idiom, scale, size}) => ({filename, idiom, scale, size})),
  );
  for (const icon of iosIcons()) {
    const {width, colourType} = png(`${IOS_ICON_DIR}/${icon.filename}`);
    assert.equal(width, icon.pixels, icon.filename);
    // The store refuses an app icon with an alpha channel.
    if (icon.idiom === 'ios-marketing') assert.equal(colourType, 2);
  }
});
