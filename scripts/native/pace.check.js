// The Android service keeps the app's pace: its polls follow the app poller's intervals and
// its alert repeats as the browser's does. The numbers live on both sides; this keeps them equal.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {test} = require('node:test');

const root = path.join(__dirname, '..', '..');
const read = file => fs.readFileSync(path.join(root, file), 'utf8');
const core = 'android/app/src/main/java/com/quillmarsh/artist/keepalive/core';

const number = text => Number(text.replace(/_/g, ''));
function tsConstant(file, name) {
  const match = new RegExp(`export const ${name} = ([\\d_]+);`).exec(read(file));
  assert.ok(match, `${name} in ${file}`);
  return number(match[1]);
}
function kotlinDefault(file, name) {
  const match = new RegExp(`val ${name}: (?:Long|Int) = ([\\d_]+)`).exec(read(`${core}/${file}`));
  assert.ok(match, `${name} in ${file}`);
  return number(match[1]);
}

test("the service polls at the app poller's intervals", () => {
  const poller = 'src/services/orderAlerts/poller.ts';
  assert.equal(kotlinDefault('PollPlanner.kt', 'idleMs'), tsConstant(poller, 'IDLE_POLL_MS'));
  assert.equal(kotlinDefault('PollPlanner.kt', 'waitingMs'), tsConstant(poller, 'WAITING_POLL_MS'));
});

test("the alert repeats at the browser module's pace", () => {
  const sound = 'src/native/keepAlive/orderAlertSound.web.ts';
  assert.equal(kotlinDefault('AlertRepeater.kt', 'repeatMs'), tsConstant(sound, 'REPEAT_MS'));
  assert.equal(kotlinDefault('AlertRepeater.kt', 'maxPlays'), tsConstant(sound, 'MAX_REPEATS'));
});
