/*
 * Starts the local backend from the command line and tells the developer how to use it. main fixes
 * the time zone first, then settles the options from flags, environment and defaults, and hands
 * them to startServer. What it prints afterwards comes from those options and the running backend,
 * such as its real port and the seeding time. The process then runs until SIGINT or SIGTERM closes
 * the backend; a failure on the way ends it with exit code 1.
 */
import {parseArgs} from 'node:util';
import {join} from 'node:path';
import {DATA_FILE, startServer} from './app';
import {DEMO_ACCOUNTS} from './seed';
import type {ServerState} from './state';
import {DEFAULT_NEW_ORDER_LOGIN} from './routes/devNewOrder';

const USAGE =
  'usage: tsx server/main.ts [--port N] [--serve-web] [--web-dir DIR] [--data-dir DIR] [--reset] [--no-dev-routes]';

/** Kept orders age like the platform's: the demo's time rules show around the seeding time. */
function seededLine(state: ServerState): string {
  // Prints Shanghai time, as main has set the zone before this runs.
  const at = new Date(state.seededAt).toLocaleString('zh-CN', {hour12: false});
  return `demo orders placed around ${at}; as time passes they expire as real ones would (--reset places them around now)`;
}

async function main(): Promise<void> {
  // Booked times of day travel as bare texts ("14:00-16:00") in the platform's zone;
  // the backend writes them there whatever this machine's zone is.
  process.env.TZ = 'Asia/Shanghai';
  // parseArgs throws on an unknown flag; the catch at the end prints its message.
  const {values} = parseArgs({
    options: {
      port: {type: 'string'},
      'serve-web': {type: 'boolean', default: false},
      'web-dir': {type: 'string'},
      'data-dir': {type: 'string'},
      reset: {type: 'boolean', default: false},
      'no-dev-routes': {type: 'boolean', default: false},
    },
  });
  const port = Number(values.port ?? process.env.PORT ?? 3100);
  // A text such as "abc" becomes NaN and fails the integer test. 0 is allowed and lets the system
  // pick a free port, which is why the hint below prints backend.port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`invalid port\n${USAGE}`);
  }
  // --web-dir turns serving on by itself; --serve-web alone means "dist".
  const webDir = values['web-dir'] ?? (values['serve-web'] ? 'dist' : null);
  const dataDir = values['data-dir'] ?? process.env.DATA_DIR ?? '.data';
  const devRoutes = !values['no-dev-routes'] && process.env.NODE_ENV !== 'production';
  const backend = await startServer({port, webDir, devRoutes, dataDir, reset: values.reset});

  console.log(`朴岚工作台 local backend: ${backend.url}/`);
  console.log(webDir ? `serving the web build from ${webDir}` : 'API only (no web build served)');
  console.log(`state kept in ${join(dataDir, DATA_FILE)} (npm start -- --reset starts over from the seed)`);
  console.log(seededLine(backend.state));
  console.log(devRoutes ? 'dev routes on (--no-dev-routes or NODE_ENV=production turns them off)' : 'dev routes off');
  console.log('demo accounts:');
  for (const {kind, login, password} of DEMO_ACCOUNTS) {
    console.log(`  ${kind}: ${login} / ${password}`);
  }
  if (devRoutes) {
    console.log('new order for an artist (waiting order + "new_order" on Socket.IO):');
    console.log(
      `  npx tsx server/newOrder.ts --port ${backend.port} [artist login, default ${DEFAULT_NEW_ORDER_LOGIN}]`,
    );
  }

  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // once removes the handler after its first call, so a second Ctrl+C ends the process at once if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
