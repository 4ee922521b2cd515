import {execFileSync} from 'node:child_process';
import {existsSync} from 'node:fs';
import {chromium, type Browser} from 'playwright-core';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/** The system Chromium: `CHROMIUM_PATH`, else the first known name on PATH. */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist`);
    }
    return configured;
  }
  for (const name of CHROMIUM_NAMES) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install the system package (Debian: `apt-get install -y chromium fonts-noto-cjk`) or set CHROMIUM_PATH.',
  );
}

// Quiet, deterministic Chromium: no calls home, no updates, sound allowed without a gesture.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--autoplay-policy=no-user-gesture-required',
];

/** `extraArgs`: switches of this launch only, such as a fake camera's. */
export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const runsAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs, ...(runsAsRoot ? ['--no-sandbox'] : [])],
  });
}

/** A mid-sized Android phone. */
export const PHONE = {
  viewport: {width: 390, height: 844},
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

// Booked times of day travel as bare texts ("14:00-16:00"), so the in-process
// backend must read and write them in the phone's zone, whatever the machine's is.
process.env.TZ = PHONE.timezoneId;
