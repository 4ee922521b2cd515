// The Android manifest: permissions, the keep-alive service's type and property, the WeChat
// entry activity and the package visibility queries.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {test} = require('node:test');

const root = path.join(__dirname, '..', '..');
/**
 * XML comments are cut out before any matching, so an element that is commented out does not count
 * as declared.
 */
const manifest = fs
  .readFileSync(path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8')
  .replace(/<!--[\s\S]*?-->/g, '');
const strings = fs.readFileSync(
  path.join(root, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
  'utf8',
);

/** Every element of a tag with its attributes (android: prefix dropped), and its inner text. */
function elements(xml, tag) {
  // The attribute part is lazy, so a self-closing tag stops at its own "/>". Otherwise the inner
  // text runs to the first closing tag of the same name, which suits tags that are not nested in
  // themselves.
  const pattern = new RegExp(`<${tag}\\b([^>]*?)(/>|>([\\s\\S]*?)</${tag}>)`, 'g');
  // A self-closing tag has no inner group. The default '' lets callers pass inner to another
  // elements() call without a check. Other prefixes than android: stay in the key.
  return [...xml.matchAll(pattern)].map(([, attributes, , inner = '']) => ({
    ...Object.fromEntries([...attributes.matchAll(/(?:android:)?([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
    inner,
  }));
}

test('the permissions the app uses, and no other', () => {
  // Sorting makes the manifest's order irrelevant, while comparing whole lists makes an added,
  // missing or repeated permission fail. A name outside android.permission. keeps its full form.
  assert.deepEqual(
    elements(manifest, 'uses-permission')
      .map(p => p.name.replace('android.permission.', ''))
      .sort(),
    [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_SPECIAL_USE',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'RECEIVE_BOOT_COMPLETED',
      'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
      'WAKE_LOCK',
    ],
  );
});

test('the keep-alive service is a specialUse foreground service that says why', () => {
  const [service, ...others] = elements(manifest, 'service');
  assert.equal(others.length, 0);
  assert.equal(service.name, '.keepalive.KeepAliveService');
  assert.equal(service.foregroundServiceType, 'specialUse');
  assert.equal(service.exported, 'false');
  // Searching the service's inner text means that a property declared elsewhere in the manifest
  // does not count.
  const [property] = elements(service.inner, 'property');
  assert.equal(property.name, 'android.app.PROPERTY_SPECIAL_USE_FGS_SUBTYPE');
  const key = property.value.replace('@string/', '');
  assert.match(strings, new RegExp(`<string name="${key}">[^<]*order dispatch alerts[^<]*</string>`, 'i'));
});

test('the boot receiver listens for the end of a reboot only', () => {
  const [receiver] = elements(manifest, 'receiver');
  assert.equal(receiver.name, '.keepalive.BootReceiver');
  assert.equal(receiver.exported, 'false');
  assert.deepEqual(
    elements(receiver.inner, 'action').map(a => a.name),
    ['android.intent.action.BOOT_COMPLETED'],
  );
});

test('activities: the launcher, the scan screen, and WeChat at <applicationId>.wxapi.WXEntryActivity, exported', () => {
  const activities = Object.fromEntries(elements(manifest, 'activity').map(a => [a.name, a]));
  assert.deepEqual(Object.keys(activities).sort(), [
    '.MainActivity',
    '.scancode.ScanCodeActivity',
    '.wxapi.WXEntryActivity',
  ]);
  // WeChat is another app and starts this activity to hand back its result, so it must be
  // exported. The scan screen is started from within the app and stays closed to others.
  assert.equal(activities['.wxapi.WXEntryActivity'].exported, 'true');
  assert.equal(activities['.scancode.ScanCodeActivity'].exported, 'false');
  const gradle = fs.readFileSync(path.join(root, 'android', 'app', 'build.gradle'), 'utf8');
  // The relative name resolves against the namespace, which must be the application id.
  assert.match(gradle, /namespace "com\.quillmarsh\.artist"/);
  assert.match(gradle, /applicationId "com\.quillmarsh\.artist"/);
  assert.ok(fs.existsSync(path.join(root, 'android/app/src/main/java/com/quillmarsh/artist/wxapi/WXEntryActivity.kt')));
});

test('package visibility: WeChat, and the dial, map and browser intents', () => {
  // From Android 11 on, an app sees other packages and intent handlers only as far as its queries
  // element declares them.
  const [queries] = elements(manifest, 'queries');
  assert.deepEqual(
    elements(queries.inner, 'package').map(p => p.name),
    ['com.tencent.mm'],
  );
  const intents = elements(queries.inner, 'intent').map(intent => ({
    action: elements(intent.inner, 'action')[0].name,
    scheme: elements(intent.inner, 'data')[0].scheme,
  }));
  // Unlike the permissions, these are not sorted, so the declaration order counts too.
  assert.deepEqual(intents, [
    {action: 'android.intent.action.DIAL', scheme: 'tel'},
    {action: 'android.intent.action.VIEW', scheme: 'tel'},
    {action: 'android.intent.action.VIEW', scheme: 'geo'},
    {action: 'android.intent.action.VIEW', scheme: 'https'},
  ]);
});
