/*
 * Posts one request to the dev route of a backend already running on this machine and prints the
 * number of the order it made. The port is taken from --port, then PORT, then 3100. Bad arguments,
 * a failed connection or a refusal end the process with exit code 1.
 */
import {parseArgs} from 'node:util';
import {DEFAULT_NEW_ORDER_LOGIN} from './routes/devNewOrder';

const USAGE = 'usage: npx tsx server/newOrder.ts [--port N] [artist login or id]';

/** Asks a running local backend for a waiting order, which it announces with "new_order". */
async function main(): Promise<void> {
  const {values, positionals} = parseArgs({options: {port: {type: 'string'}}, allowPositionals: true});
  // An empty PORT is not nullish, so it becomes 0 and gets the usage error, not 3100.
  const port = Number(values.port ?? process.env.PORT ?? 3100);
  if (!Number.isInteger(port) || port <= 0 || port > 65535 || positionals.length > 1) {
    throw new Error(USAGE);
  }
  const artist = positionals[0] ?? DEFAULT_NEW_ORDER_LOGIN;
  const response = await fetch(`http://127.0.0.1:${port}/__dev/new-order`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({artist}),
  }).catch(() => {
    throw new Error(`no local backend on port ${port}: start it with npm start (or npm run dev)\n${USAGE}`);
  });
  // A reply that is not JSON becomes an empty object, so the check below fails and reports the
  // HTTP status.
  const body = (await response.json().catch(() => ({}))) as {
    code?: number;
    message?: string;
    data?: {orderNo?: unknown};
  };
  if (response.status !== 200 || body.code !== 0) {
    throw new Error(`${body.message ?? `HTTP ${response.status}`}`);
  }
  console.log(`new order ${String(body.data?.orderNo)} for ${artist}: "new_order" sent`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
