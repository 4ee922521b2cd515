/*
 * Drives the order poller alone, on a fake clock and with a queue of prepared answers in place of
 * the backend. Each poll takes the next answer, and an empty queue answers with no orders. Tests
 * queue the answers first, start the poller, let its immediate poll settle and then advance the
 * clock by one interval per further poll. What it decided shows in the `onNewOrder` calls, the log
 * lines and the number of pending timers.
 */
import type {ApiEnvelope} from '../../api/client';
import {IDLE_POLL_MS, startOrderPoller, WAITING_POLL_MS, type OrderPoller} from './poller';
import {logLines} from '../../testing/logLines';
import {settle} from '../../testing/async';
import {useFakeClock} from '../../testing/fakeClock';

/**
 * Holds functions, not promises, so a failure comes into being only when a poll asks for it. A
 * promise rejected in advance could be reported as unhandled before that.
 */
let answers: Array<() => Promise<ApiEnvelope>>;
let fetchWaiting: jest.Mock<Promise<ApiEnvelope>, []>;
let onNewOrder: jest.Mock;
let poller: OrderPoller | null;

/**
 * These orders carry no booking time, and the tests below show that such an order still counts as
 * news.
 */
const waiting = (...ids: string[]): ApiEnvelope => ({
  code: 0,
  data: {items: ids.map(id => ({_id: id, orderNo: `SO-${id}`}))},
});
const answer = (...queue: Array<ApiEnvelope | Error>) =>
  queue.forEach(item => answers.push(() => (item instanceof Error ? Promise.reject(item) : Promise.resolve(item))));
const count = (text: string) => logLines().filter(line => line.includes(text)).length;
/** Lets the answered poll run to its end. */

async function advance(ms: number): Promise<void> {
  // The clock only sets off the poll. Its answer is handled in promise callbacks, which need the
  // settling that follows.
  jest.advanceTimersByTime(ms);
  await settle();
}

/**
 * Passes neither `now` nor `onReach`; tests that need one of them call `startOrderPoller`
 * themselves and store the result in `poller` for the clean-up.
 */
function start(online = true): OrderPoller {
  poller = startOrderPoller(online, {fetchWaiting, onNewOrder});
  return poller;
}

beforeEach(() => {
  useFakeClock();
  answers = [];
  fetchWaiting = jest.fn(() => (answers.shift() ?? (() => Promise.resolve(waiting())))());
  onNewOrder = jest.fn();
  poller = null;
});
afterEach(() => {
  poller?.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('an offline poller only logs its stop line', async () => {
  start(false);
  await settle();
  expect(count('[Polling] 停止轮询')).toBe(1);
  expect(fetchWaiting).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test('the first finding is remembered silently; a later new order sounds once', async () => {
  answer(waiting('a', 'b', 'c'), waiting('a', 'b', 'c', 'd'), waiting('a', 'b', 'c', 'd'));
  start();
  await settle();
  expect(count('[Polling] 上线，开始动态轮询（空闲2分钟/有订单1分钟）')).toBe(1);
  // The poller begins at the idle pace, so the first poll still names two minutes; finding orders
  // shortens the interval for the next one.
  expect(count('开始轮询订单... (当前间隔=2分钟)')).toBe(1);
  // The known count already includes the orders just found: three in the answer, three known.
  expect(count('发现新订单: SO-a (已知订单数: 3, 首次轮询: true)')).toBe(1);
  expect(count('首次轮询，跳过播放（WebSocket/原生轮询已触发）')).toBe(1);
  expect(onNewOrder).not.toHaveBeenCalled();

  // One millisecond short of the interval nothing may happen, and the next millisecond must bring
  // the poll. Together the two steps pin the delay exactly.
  await advance(WAITING_POLL_MS - 1);
  expect(fetchWaiting).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(count('开始轮询订单... (当前间隔=1分钟)')).toBe(1);
  expect(count('发现新订单: SO-d (已知订单数: 4, 首次轮询: false)')).toBe(1);
  expect(onNewOrder).toHaveBeenCalledTimes(1);

  await advance(WAITING_POLL_MS);
  expect(count('有待接单订单但非新订单，跳过播放 (已知订单数: 4)')).toBe(1);
  expect(onNewOrder).toHaveBeenCalledTimes(1);
  // Each finished poll leaves a single timer for the next one.
  expect(jest.getTimerCount()).toBe(1);
});

// An empty answer puts the poller back to its beginning, so `b` is taken in as silently as `a`
// was, although it arrives later.
test('no waiting order empties the set and slows down; the next order counts as a first finding', async () => {
  answer(waiting('a'), waiting(), waiting('b'));
  start();
  await settle();
  await advance(WAITING_POLL_MS);
  expect(count('恢复到2分钟轮询，清空已知订单列表')).toBe(1);

  // The pace is back to idle: just before the longer interval ends, the count is still the two
  // earlier polls.
  await advance(IDLE_POLL_MS - 1);
  expect(fetchWaiting).toHaveBeenCalledTimes(2);
  await advance(1);
  expect(count('发现新订单: SO-b (已知订单数: 1, 首次轮询: true)')).toBe(1);
  expect(onNewOrder).not.toHaveBeenCalled();
});

test.each([
  ['a refused answer', {code: 1, message: '系统繁忙'} as ApiEnvelope, 0],
  ['a failed request', new Error('网络错误，请检查网络后重试'), 1],
])('%s changes nothing and is retried after the current interval', async (_case, outcome, failureLines) => {
  answer(waiting('a'), outcome, waiting('a', 'b'));
  start();
  await settle();
  await advance(WAITING_POLL_MS);
  expect(count('[Polling] 轮询订单失败: 网络错误，请检查网络后重试')).toBe(failureLines);
  await advance(WAITING_POLL_MS);
  expect(fetchWaiting).toHaveBeenCalledTimes(3);
  // The alert for `b` proves that `a` stayed known through the failure. Had the set been emptied,
  // the third answer would have been a silent first finding.
  expect(onNewOrder).toHaveBeenCalledTimes(1);
});

test('a poll still running when the poller stops completes and schedules nothing', async () => {
  let release!: (envelope: ApiEnvelope) => void;
  answers.push(() => Promise.resolve(waiting('a')));
  // `release` gets its value only when the second poll runs, so it may be called only after the
  // clock has been advanced.
  answers.push(() => new Promise(resolve => (release = resolve)));
  start();
  await settle();
  await advance(WAITING_POLL_MS);
  poller!.stop();
  // `b` would be news to a running poller, so the missing alert is due to the stop.
  release(waiting('a', 'b'));
  await settle();
  expect(onNewOrder).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
  // An explicit poll after the stop sends no request either; the count stays at two.
  await poller!.poll();
  expect(fetchWaiting).toHaveBeenCalledTimes(2);
});

test('extra polls replace the pending one', async () => {
  start();
  await settle();
  await poller!.poll();
  await poller!.poll();
  expect(fetchWaiting).toHaveBeenCalledTimes(3);
  expect(jest.getTimerCount()).toBe(1);
  // Three polls have run and one timer is left, so a full idle interval adds exactly one request.
  // A leftover timer from an earlier poll would add more.
  await advance(IDLE_POLL_MS);
  expect(fetchWaiting).toHaveBeenCalledTimes(4);
});

describe('only an order that can still be accepted is news', () => {
  // Local time, since `bookedIn` writes the slot in local hours. At ten in the morning the leads
  // used here, from one hour back to five ahead, all stay within the same day.
  const NOW = new Date(2026, 4, 1, 10, 0).getTime();
  const HOUR = 3_600_000;
  /** A waiting order booked `lead` after NOW, in the record's own terms: the day and a first slot. */
  const bookedIn = (id: string, lead: number) => {
    // A lead of two hours gives 12:00 and the slot "12:00"; 59 minutes gives "10:59"; minus one
    // hour gives "09:00".
    const start = new Date(NOW + lead);
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    const slot = `${String(start.getHours()).padStart(2, '0')}:${String(start.getMinutes()).padStart(2, '0')}`;
    return {_id: id, orderNo: `SO-${id}`, status: 1, serviceDate: day.toISOString(), selectedSlots: [slot]};
  };
  const rows = (...items: object[]): ApiEnvelope => ({code: 0, data: {items}});

  // The cases place the limit between 59 minutes and two hours before the booking. In the last one
  // `n0` is too late and `n1` is not, so the alert names `n1` alone.
  test.each([
    ['booked in two hours', ['n0'], [2 * HOUR]],
    ['booked in 59 minutes', [], [HOUR - 60_000]],
    ['booked an hour ago', [], [-HOUR]],
    ['past its limit beside one in time', ['n1'], [-HOUR, 3 * HOUR]],
  ])('a new order %s: an alert for %j', async (_case, news, leads) => {
    // The first answer holds only `a`, to use up the silent first finding; the orders under test
    // come with the second.
    answer(
      rows(bookedIn('a', 5 * HOUR)),
      rows(bookedIn('a', 5 * HOUR), ...leads.map((lead, i) => bookedIn(`n${i}`, lead))),
    );
    poller = startOrderPoller(true, {fetchWaiting, onNewOrder, now: () => NOW});
    await settle();
    await advance(WAITING_POLL_MS);
    // The alert carries the orders it is about, as the list sent them.
    expect(onNewOrder.mock.calls).toEqual(
      news.length === 0 ? [] : [[news.map(id => expect.objectContaining({_id: id}))]],
    );
    // The line appears when new orders were found but none can still be accepted. With one in time
    // beside a late one, the alert goes out and the line does not.
    expect(count('新订单已无法接单，跳过播放')).toBe(news.length === 0 ? 1 : 0);
  });

  test('an order seen past its limit stays known and never alerts later', async () => {
    answer(rows(bookedIn('a', 5 * HOUR)), rows(bookedIn('a', 5 * HOUR), bookedIn('late', -HOUR)));
    answer(rows(bookedIn('a', 5 * HOUR), bookedIn('late', -HOUR)));
    poller = startOrderPoller(true, {fetchWaiting, onNewOrder, now: () => NOW});
    await settle();
    await advance(WAITING_POLL_MS);
    await advance(WAITING_POLL_MS);
    expect(onNewOrder).not.toHaveBeenCalled();
    // The count of two includes `late`, so it was remembered although it raised no alert. The
    // third poll therefore finds nothing new.
    expect(count('有待接单订单但非新订单，跳过播放 (已知订单数: 2)')).toBe(1);
  });
});

test('asks during a running poll make one more right after it, however many they are', async () => {
  let release!: (envelope: ApiEnvelope) => void;
  answers.push(() => new Promise(resolve => (release = resolve)));
  start();
  await settle();
  void poller!.poll();
  void poller!.poll();
  void poller!.poll();
  // The asks are only noted while the first request is open; none of them sends its own.
  expect(fetchWaiting).toHaveBeenCalledTimes(1);
  release(waiting());
  await settle();
  // Three asks become one follow-up, which runs at once without the clock being moved.
  expect(fetchWaiting).toHaveBeenCalledTimes(2);
  expect(jest.getTimerCount()).toBe(1);
});

// A refusal counts as reached, because the backend did answer; only a request that fails outright
// reports false.
test.each([
  ['an answer', waiting('a'), true],
  ['a refusal', {code: 1, message: '系统繁忙'} as ApiEnvelope, true],
  ['a failed request', new Error('网络错误，请检查网络后重试'), false],
])('%s reports whether the backend was reached', async (_case, outcome, reached) => {
  const onReach = jest.fn();
  answer(outcome);
  poller = startOrderPoller(true, {fetchWaiting, onNewOrder, onReach});
  await settle();
  // Comparing the whole call list also checks that one poll reports exactly once.
  expect(onReach.mock.calls).toEqual([[reached]]);
});
