import {performance} from 'node:perf_hooks';
import {buildMergedOrders} from '../src/orders/mergedOrders';
import {median, ratio, type Bench} from './bench';

const EACH = 500;
const RUNS = 200;
const WARM_UP = 20;
const FRAME_BUDGET_MS = 16;
const HOUR = 3_600_000;

const SERVICE_STATUSES = [0, 1, 2, 3, 4, 5, 6, 7];
const ROOM_STATUSES = ['pending', 'confirmed', 'ongoing', 'completed', 'cancelled', 'refunded'];

/** Records shaped like the backend's, creation times spread over a month and shuffled. */
function sampleOrders(): {services: Record<string, unknown>[]; rooms: Record<string, unknown>[]} {
  const base = Date.UTC(2026, 4, 1);
  const spread = (i: number) => new Date(base - ((i * 7919) % (30 * 24)) * HOUR).toISOString();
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

function timeBuild(statusFilter: string): number[] {
  const {services, rooms} = sampleOrders();
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const started = performance.now();
    buildMergedOrders(services, rooms, statusFilter);
    if (run >= WARM_UP) {
      times.push(performance.now() - started);
    }
  }
  return times;
}

const bench: Bench = {
  title: `merged order list: ${EACH} service + ${EACH} room orders (merge, filter, sort)`,
  async run() {
    for (const [label, filter] of [
      ['all ("全部")', ''],
      ['filter "1" (待接单)', '1'],
    ] as const) {
      const times = timeBuild(filter);
      const mid = median(times);
      const worst = Math.max(...times);
      console.log(
        `${label}: median ${mid.toFixed(3)} ms (${ratio(mid, FRAME_BUDGET_MS)} the ${FRAME_BUDGET_MS} ms frame budget), ` +
          `worst ${worst.toFixed(3)} ms over ${RUNS} runs`,
      );
    }
  },
};

export default bench;
