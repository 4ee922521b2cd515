/** Closed-loop HTTP load: clients on kept-alive connections, each sending its next request when the last is answered. */
import {Agent, request} from 'node:http';
import {performance} from 'node:perf_hooks';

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

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

/** `clients` loops calling `call` for `seconds`; requests per second and latencies in ms. */
export async function load(base: string, call: Call, clients: number, seconds: number): Promise<LoadResult> {
  const agent = new Agent({keepAlive: true, maxSockets: clients});
  const latencies: number[] = [];
  let failed = 0;
  const end = performance.now() + seconds * 1000;
  const client = async () => {
    while (performance.now() < end) {
      const started = performance.now();
      const answer = await send(base, call, agent).catch(() => null);
      if (answer?.status !== 200) {
        failed += 1;
      }
      latencies.push(performance.now() - started);
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({length: clients}, client));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {perSecond: latencies.length / elapsed, p50: percentile(latencies, 0.5), p99: percentile(latencies, 0.99), failed};
}
