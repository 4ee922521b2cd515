import {parseArgs} from 'node:util';
import {startServer} from './app';
import {DEMO_ACCOUNTS} from './seed';
import {DEFAULT_NEW_ORDER_LOGIN} from './routes/devNewOrder';

const USAGE = 'usage: tsx server/main.ts [--port N] [--serve-web] [--web-dir DIR] [--data-dir DIR]';

async function main(): Promise<void> {
  // Booked times of day travel as bare texts ("14:00-16:00") in the platform's zone;
  // the backend writes them there whatever this machine's zone is.
  process.env.TZ = 'Asia/Shanghai';
  const {values} = parseArgs({
    options: {
      port: {type: 'string'},
      'serve-web': {type: 'boolean', default: false},
      'web-dir': {type: 'string'},
      'data-dir': {type: 'string'},
    },
  });
  const port = Number(values.port ?? process.env.PORT ?? 3100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`invalid port\n${USAGE}`);
  }
  const webDir = values['web-dir'] ?? (values['serve-web'] ? 'dist' : null);
  const dataDir = values['data-dir'] ?? process.env.DATA_DIR ?? '.data';
  const backend = await startServer({port, webDir, devRoutes: true, dataDir});

  console.log(`朴岚工作台 local backend: ${backend.url}/`);
  console.log(webDir ? `serving the web build from ${webDir}` : 'API only (no web build served)');
  console.log(`sessions and online accounts kept in ${dataDir}/ (delete it to log everyone out)`);
  console.log('demo accounts:');
  for (const {kind, login, password} of DEMO_ACCOUNTS) {
    console.log(`  ${kind}: ${login} / ${password}`);
  }
  console.log('new order for an artist (waiting order + "new_order" on Socket.IO):');
  console.log(`  npx tsx server/newOrder.ts --port ${backend.port} [artist login, default ${DEFAULT_NEW_ORDER_LOGIN}]`);

  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
