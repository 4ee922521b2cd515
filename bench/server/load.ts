/** Closed-loop HTTP load: clients on kept-alive connections, each sending its next request when the last is answered. */
import {Agent, request} from 'node:http';
import {join} from 'node:path';
import {performance} from 'node:perf_hooks';
import {spawn} from 'node:child_process';

export interface Call {
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface Answered {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export function send(base: string, call: Call, agent?: Agent): Promise<Answered> {
  return new Promise((resolve, reject) => {
    const req = request(base + call.path, {method: call.method, headers: call.headers, agent}, res => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers as Record<string, string>,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(call.body);
  });
}

export interface LoadResult {
  perSecond: number;
  p50: number;
  p99: number;
  failed: number;
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

/** `clients` loops on this thread calling `call` until `end`; their latencies in ms and the failures. */
export async function clientLoops(
  base: string,
  call: Call,
  clients: number,
  start: number,
  end: number,
): Promise<{latencies: number[]; failed: number}> {
  await new Promise(resolve => setTimeout(resolve, Math.max(0, start - Date.now())));
  const agent = new Agent({keepAlive: true, maxSockets: clients});
  const latencies: number[] = [];
  let failed = 0;
  const client = async () => {
    while (Date.now() < end) {
      const started = performance.now();
      const answer = await send(base, call, agent).catch(() => null);
      if (answer?.status !== 200) {
        failed += 1;
      }
      latencies.push(performance.now() - started);
    }
  };
  await Promise.all(Array.from({length: clients}, client));
  agent.destroy();
  return {latencies, failed};
}

/** Processes that make the load, so the load itself is not what limits the figures. */
const PROCESSES = 5;

/** Runs one load process and resolves with its latencies. */
function loadProcess(settings: object): Promise<{latencies: number[]; failed: number}> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'loadWorker.ts'), JSON.stringify(settings)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const chunks: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', code =>
      code === 0
        ? resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')))
        : reject(new Error(`load ended ${code}`)),
    );
  });
}

/** `clients` loops, spread over processes, calling `call` for `seconds`; requests per second and latencies. */
export async function load(base: string, call: Call, clients: number, seconds: number): Promise<LoadResult> {
  // The processes take a moment to start: all begin at `start` and stop `seconds` later.
  const start = Date.now() + 1500;
  const parts = await Promise.all(
    Array.from({length: PROCESSES}, (_, i) =>
      loadProcess({
        base,
        call,
        clients: Math.floor(clients / PROCESSES) + (i < clients % PROCESSES ? 1 : 0),
        start,
        end: start + seconds * 1000,
      }),
    ),
  );
  const elapsed = seconds;
  const latencies = parts.flatMap(part => part.latencies).sort((a, b) => a - b);
  return {
    perSecond: latencies.length / elapsed,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    failed: parts.reduce((sum, part) => sum + part.failed, 0),
  };
}
