// Draws the Android alert sound once (res/raw/order_alert.wav): the web alert's two-tone chime,
// then the spoken line from espeak-ng's Mandarin voice (apt-get install espeak-ng). Not run by
// the tests; run it again to change the line.
const {spawnSync} = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const LINE = '您有新的订单，请及时处理';
/**
 * The chime is generated at this rate, the voice is resampled to it and the header declares it, so
 * the three stay in step.
 */
const RATE = 16000;
const out = path.join(__dirname, '..', '..', 'android', 'app', 'src', 'main', 'res', 'raw', 'order_alert.wav');

function readPcm16(file) {
  const data = fs.readFileSync(file);
  const rate = data.readUInt32LE(24);
  // Skips the chunk's 4-byte id and 4-byte size. Samples are then read to the end of the file as a
  // single channel.
  const start = data.indexOf('data') + 8;
  const samples = [];
  for (let i = start; i + 1 < data.length; i += 2) samples.push(data.readInt16LE(i) / 32768);
  return {rate, samples};
}

/** Linear resampling is enough for a voice line. */
function resample({rate, samples}, to) {
  // From 22050 Hz to 16000 Hz, 22050 samples become 16000, and output 1 falls at 1.378, between
  // inputs 1 and 2.
  const length = Math.floor((samples.length * to) / rate);
  return Array.from({length}, (_, i) => {
    const at = (i * rate) / to;
    const low = Math.floor(at);
    const high = Math.min(low + 1, samples.length - 1);
    return samples[low] + (samples[high] - samples[low]) * (at - low);
  });
}

function chime() {
  const tones = [880, 660];
  const samples = [];
  tones.forEach(frequency => {
    for (let i = 0; i < RATE * 0.35; i += 1) {
      const t = i / RATE;
      // A 0.03 s rise from zero avoids a click at the start; the decay leaves about 4% after 0.35
      // s.
      const envelope = Math.min(1, t / 0.03) * Math.exp(-t * 9);
      samples.push(0.4 * envelope * Math.sin(2 * Math.PI * frequency * t));
    }
  });
  return samples;
}

function wav(samples) {
  const body = Buffer.alloc(samples.length * 2);
  // Clamping comes first because writeInt16LE throws on a value out of range.
  samples.forEach((s, i) => body.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36.
  head.writeUInt32LE(36 + body.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(body.length, 40);
  return Buffer.concat([head, body]);
}

const spoken = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'alert-')), 'line.wav');
const run = spawnSync('espeak-ng', ['-v', 'cmn', '-s', '150', '-w', spoken, LINE], {stdio: 'inherit'});
// The status is null when the program cannot be started, so this covers that as well as a failed
// run, before the old sound is overwritten.
if (run.status !== 0) {
  console.error('espeak-ng is needed: apt-get install espeak-ng');
  process.exit(1);
}
const voice = resample(readPcm16(spoken), RATE);
// Trim the voice's trailing silence.
let end = voice.length;
while (end > 0 && Math.abs(voice[end - 1]) < 0.01) end -= 1;
/**
 * Two tones of 5600 samples and a pause of 2400 put the voice at 0.85 s. The pause length must be
 * whole, or new Array throws.
 */
const samples = [...chime(), ...new Array(RATE * 0.15).fill(0), ...voice.slice(0, end)];
fs.writeFileSync(out, wav(samples));
console.log(`${path.relative(process.cwd(), out)}: ${(samples.length / RATE).toFixed(1)} s`);
