/*
 * Times buildMergedOrders on 50 service and 50 room orders, once per filter, beside a plain concat
 * and sort. Both kinds of merge go through the same timing loop on samples built alike, so only
 * the merge differs. The baseline is measured once and serves both rows.
 */
import {performance} from 'node:perf_hooks';
import {buildMergedOrders} from '../src/orders/mergedOrders';
import {median, ratio, type Bench} from './bench';

/** The order tab asks for one page of 50 of each kind. */
const EACH = 50;
const RUNS = 500;
/**
 * Calls made before recording starts, so that the engine has had time to optimise the code: 550
 * calls leave 500 samples.
 */
const WARM_UP = 50;
const HOUR = 3_600_000;

const SERVICE_STATUSES = [0, 1, 2, 3, 4, 5, 6, 7];
const ROOM_STATUSES = ['pending', 'confirmed', 'ongoing', 'completed', 'cancelled', 'refunded'];

/** Records shaped like the backend's, creation times spread over a month and shuffled. */
function sampleOrders(): {services: Record<string, unknown>[]; rooms: Record<string, unknown>[]} {
  const base = Date.UTC(2026, 4, 1);
  // The month has 720 hours. Index 0 gives the base itself, 1 lies 719 hours before it and 2 lies
  // 718, and no two indexes below 720 share an hour.
  const spread = (i: number) => new Date(base - ((i * 7919) % (30 * 24)) * HOUR).toISOString();
  // Only index 0 has an empty creation time, so the merge also meets an order without one.
  // Statuses cycle through eight values, which gives status 1 to 7 of the 50 orders.
  const services = Array.from({length: EACH}, (_, i) => ({
    _id: `s${i}`,
    orderNo: `SO2026050100${i}`,
    status: SERVICE_STATUSES[i % SERVICE_STATUSES.length],
    createdAt: i % 50 === 0 ? '' : spread(i),
    serviceDate: spread(i + 1),
    serviceTime: '14:00-16:00',
    selectedSlots: ['14:00-15:00', '15:00-16:00'],
    serviceDuration: 120,
    userId: {nickname: '王女士', phone: '13700000001'},
    addressDetail: {district: '西湖区', street: '文三路', detail: '紫金花园3幢'},
    finalAmount: 398,
  }));
  // Shifted by EACH, rooms take indexes 50 to 99 for their creation times and so share none with
  // the services.
  const rooms = Array.from({length: EACH}, (_, i) => ({
    _id: `r${i}`,
    orderNo: `RO2026050100${i}`,
    status: ROOM_STATUSES[i % ROOM_STATUSES.length],
    createdAt: spread(i + EACH),
    startTime: spread(i + 2),
    endTime: spread(i + 3),
    roomId: {name: '听雨轩', address: '河坊街96号', capacity: 6},
    artistIds: [{_id: 'a1', realName: '林清'}],
    totalPrice: 592,
  }));
  return {services, rooms};
}

/**
 * The result type is unknown because the timing loop never looks at what a merge returns.
 */
type Merge = (services: Record<string, unknown>[], rooms: Record<string, unknown>[]) => unknown;

/** The least a merged list costs: both kinds in one array, newest first by their creation times. */
const plainMerge: Merge = (services, rooms) =>
  [...services, ...rooms].sort((a, b) => Date.parse(String(b.createdAt)) - Date.parse(String(a.createdAt)));

function timeBuild(merge: Merge): number[] {
  // Built once, outside the clock. All runs share these arrays, so a merge must not change them;
  // plainMerge sorts a fresh array for that reason.
  const {services, rooms} = sampleOrders();
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const started = performance.now();
    merge(services, rooms);
    if (run >= WARM_UP) {
      times.push(performance.now() - started);
    }
  }
  return times;
}

const bench: Bench = {
  title: `merged order list: ${EACH} service + ${EACH} room orders (merge, filter, sort), beside a plain merge and sort`,
  async run() {
    const baseline = median(timeBuild(plainMerge));
    console.log(`figure (${RUNS} runs) | median | worst | baseline: a plain concat and sort, median | ratio`);
    for (const [label, filter] of [
      ['all ("全部")', ''],
      ['filter "1" (待接单)', '1'],
    ] as const) {
      // The closure fixes the filter, which makes the three-argument function fit Merge.
      const times = timeBuild((services, rooms) => buildMergedOrders(services, rooms, filter));
      const mid = median(times);
      console.log(
        [
          label,
          `${mid.toFixed(3)} ms`,
          `${Math.max(...times).toFixed(3)} ms`,
          `${baseline.toFixed(3)} ms`,
          ratio(mid, baseline),
        ].join(' | '),
      );
    }
  },
};

export default bench;
