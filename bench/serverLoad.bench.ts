/*
 * Measures the local backend in its own process, then a bare HTTP server that replays the same
 * answer, so a figure can be read against what node:http alone reaches on this machine. One
 * backend serves the whole run: log-ins are timed first, then the order list and the waiting
 * orders on the seed data, then both again and the wallet summary after thousands of orders have
 * been added. That order matters, because nothing here removes the added orders before the run
 * ends.
 */
import {type ChildProcess, spawn} from 'node:child_process';
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {performance} from 'node:perf_hooks';
import {createInterface} from 'node:readline';
import {IDS} from '../server/seed';
import {artistLogin} from '../server/testClient';
import {ratio, type Bench} from './bench';
import {type Answered, type Call, load, type LoadResult, send} from './server/load';

const CLIENTS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const ORDERS = 5000;
/**
 * Orders per request. ORDERS must be a multiple of it, since addOrders sends full batches: 5000 /
 * 250 gives 20 requests, while batches of 300 would add 5100 orders.
 */
const BATCH = 250;
const LOGINS_TIMED = 100;
const LOGINS_BEFORE = 2000;
const DAY = 86_400_000;
const TARGET = join(__dirname, 'server', 'target.ts');

/** Starts a target process and resolves with its address. */
function startTarget(args: string[]): Promise<{url: string; child: ChildProcess}> {
  const child = spawn(process.execPath, ['--import', 'tsx', TARGET, ...args], {stdio: ['ignore', 'pipe', 'inherit']});
  // The first line of output settles the promise with the address. An exit before that rejects it;
  // a later one, such as the kill at the end, changes nothing because the promise is already
  // settled.
  return new Promise((resolve, reject) => {
    child.once('exit', code => reject(new Error(`target ${args[0]} ended with ${code}`)));
    createInterface({input: child.stdout!}).once('line', url => resolve({url, child}));
  });
}

/**
 * The patterns are lower case because Node reports response header names that way. The length is
 * left out since the bare server sets its own.
 */
const KEPT_HEADERS = /^(content-type|cache-control|content-security-policy|x-|referrer-policy|permissions-policy)/;

/** A bare node:http server answering every request with `answer`'s status, headers and bytes. */
async function bareServerFor(answer: Answered, dir: string): Promise<{url: string; child: ChildProcess}> {
  const file = join(dir, `answer-${Math.random().toString(36).slice(2)}.json`);
  const headers = Object.fromEntries(Object.entries(answer.headers).filter(([name]) => KEPT_HEADERS.test(name)));
  writeFileSync(file, JSON.stringify({status: answer.status, headers, body: answer.body}));
  return startTarget(['bare', file]);
}

/**
 * The rate includes failed calls, as the client loops record a latency for those too, so their
 * count is printed beside it when it is not zero.
 */
const perSecond = (r: LoadResult) =>
  `${Math.round(r.perSecond).toLocaleString('en')}/s (p50 ${r.p50.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms` +
  `${r.failed ? `, ${r.failed} failed` : ''})`;

/** One call under load on the backend, then on a bare server answering its bytes. */
async function beside(backend: string, call: Call, dir: string, what: string): Promise<LoadResult> {
  // One call before the load supplies the bytes to replay, and stops the benchmark when the answer
  // is not a 200, since a load of error answers would say nothing about the call.
  const answer = await send(backend, call);
  if (answer.status !== 200) {
    throw new Error(`${what}: ${answer.status} ${answer.body}`);
  }
  const bare = await bareServerFor(answer, dir);
  try {
    // The loads run in turn, so the two servers do not compete for the processor. By default each
    // takes 20 s after a 1.5 s start-up wait, about 43 s for the pair.
    const measured = await load(backend, call, CLIENTS, SECONDS);
    const baseline = await load(bare.url, call, CLIENTS, SECONDS);
    console.log(
      `${what} (${Buffer.byteLength(answer.body)} B): ${perSecond(measured)}; ` +
        `bare node:http ${perSecond(baseline)}: ${ratio(measured.perSecond, baseline.perSecond)}`,
    );
    return measured;
  } finally {
    bare.child.kill();
  }
}

/** Completed service orders of the artist, one every two hours back, as the platform keeps them. */
function pastOrders(from: number, count: number): Record<string, unknown>[] {
  const now = Date.now();
  return Array.from({length: count}, (_, k) => {
    const i = from + k;
    // The index runs on across batches, so ids and order numbers stay distinct and the dates keep
    // going back: order 0 starts 48 hours ago, order 12 starts 72 hours ago.
    const start = now - 2 * DAY - i * 2 * 3_600_000;
    return {
      _id: `66b4${String(i).padStart(20, '0')}`,
      orderNo: `SO${String(i).padStart(12, '0')}`,
      status: i % 10 === 0 ? 5 : 4,
      statusText: i % 10 === 0 ? '已取消' : '已完成',
      serviceCategory: 'tea_artist',
      serviceDate: new Date(start - (start % DAY)).toISOString(),
      serviceTime: '14:00-16:00',
      selectedSlots: ['14:00-15:00', '15:00-16:00'],
      serviceDuration: 120,
      userId: {_id: '66a300000000000000000001', nickname: '王女士', phone: '13700000001'},
      addressDetail: {province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', detail: '紫金花园3幢'},
      artistId: {_id: IDS.artist, realName: '林清', nickname: '林清'},
      serviceStartTime: new Date(start).toISOString(),
      createdAt: new Date(start - DAY).toISOString(),
      servicePrice: 398,
      finalAmount: 398,
      artistIncome: 278.6,
    };
  });
}

async function addOrders(backend: string): Promise<void> {
  for (let from = 0; from < ORDERS; from += BATCH) {
    const body = JSON.stringify({kind: 'service', artistId: IDS.artist, orders: pastOrders(from, BATCH)});
    const answer = await send(backend, {method: 'POST', path: '/__dev/orders', headers: JSON_HEADERS, body});
    if (answer.status !== 200) {
      throw new Error(`adding orders: ${answer.status} ${answer.body}`);
    }
  }
}

const JSON_HEADERS = {'Content-Type': 'application/json'};
const LOGIN = artistLogin('13800000001');
const LOGIN_CALL: Call = {method: 'POST', path: LOGIN.path, headers: JSON_HEADERS, body: JSON.stringify(LOGIN.body)};

/** Milliseconds for `count` log-ins one after the other. */
async function timeLogins(base: string, count: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < count; i += 1) {
    // Waiting for the answer keeps one log-in in flight per running call of this function, so ten
    // calls at once act as ten clients.
    await send(base, LOGIN_CALL);
  }
  return performance.now() - started;
}

async function logIns(backend: string, dir: string): Promise<void> {
  const first = await timeLogins(backend, LOGINS_TIMED);
  const clients = 10;
  // Ten clients make 200 log-ins each between the two timings. Both timings use the same backend,
  // so their ratio shows whether a log-in gets slower as earlier ones pile up.
  await Promise.all(Array.from({length: clients}, () => timeLogins(backend, LOGINS_BEFORE / clients)));
  const later = await timeLogins(backend, LOGINS_TIMED);
  const bare = await bareServerFor(await send(backend, LOGIN_CALL), dir);
  try {
    const baseline = await timeLogins(bare.url, LOGINS_TIMED);
    console.log(
      `log-in, ${LOGINS_TIMED} one after another: ${first.toFixed(0)} ms after 0 earlier log-ins, ` +
        `${later.toFixed(0)} ms after ${LOGINS_BEFORE + LOGINS_TIMED} (${ratio(later, first)}); ` +
        `bare node:http ${baseline.toFixed(0)} ms`,
    );
  } finally {
    bare.child.kill();
  }
}

const bench: Bench = {
  title: `local backend under load: ${CLIENTS} clients for ${SECONDS} s, each beside a bare node:http server`,
  async run() {
    const dir = mkdtempSync(join(tmpdir(), 'backend-bench-'));
    const backend = await startTarget(['backend', join(dir, 'data')]);
    try {
      const login = JSON.parse((await send(backend.url, LOGIN_CALL)).body) as {data: {token: string}};
      const auth = {Authorization: `Bearer ${login.data.token}`};
      const list: Call = {method: 'GET', path: '/api/artist-orders/list?page=1&pageSize=10', headers: auth};
      const waiting: Call = {...list, path: '/api/artist-orders/list?status=1&pageSize=10'};
      await logIns(backend.url, dir);
      const seeded = await beside(backend.url, list, dir, 'order list, seed');
      await beside(backend.url, waiting, dir, 'waiting orders (the poller), seed');
      await addOrders(backend.url);
      const many = await beside(backend.url, list, dir, `order list, ${ORDERS} more orders`);
      console.log(`order list with ${ORDERS} more orders against the seed: ${ratio(many.perSecond, seeded.perSecond)}`);
      await beside(backend.url, waiting, dir, `waiting orders (the poller), ${ORDERS} more orders`);
      await beside(
        backend.url,
        {method: 'GET', path: '/api/artists/wallet/summary', headers: auth},
        dir,
        'wallet summary',
      );
    } finally {
      backend.child.kill();
      rmSync(dir, {recursive: true, force: true});
    }
  },
};

export default bench;
