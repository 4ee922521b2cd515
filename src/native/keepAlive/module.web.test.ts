import {startServer, type LocalBackend} from '../../../server/app';
import {addWaitingOrder} from '../../../server/orders/waitingOrder';
import {IDS} from '../../../server/seed';
import {resetState} from '../../../server/state';
import {artistLogin, createTestClient} from '../../../server/testClient';
import * as web from './module.web';
import {playRepeating as playRepeatingFn} from './orderAlertSound.web';
import {settle, until} from '../../testing/async';
import {useFakeClock} from '../../testing/fakeClock';

// Jest hoists this above the imports. It has to be in place before module.web loads, because that
// module stores playRepeating in its object at load.
jest.mock('./orderAlertSound.web', () => ({
  playRepeating: jest.fn(),
  stopRepeating: jest.fn(),
  stopCurrentSound: jest.fn(),
}));

let backend: LocalBackend;
let token: string;
const playRepeating = playRepeatingFn as jest.Mock;
let fetchSpy: jest.SpyInstance;

beforeAll(async () => {
  backend = await startServer();
});
afterAll(() => backend.close());

beforeEach(async () => {
  resetState(backend.state);
  token = await createTestClient(backend).tokenFor(artistLogin('13800000001'));
  useFakeClock();
  // The spy is set after the sign-in, so the calls it counts are those of the polls.
  fetchSpy = jest.spyOn(global, 'fetch');
  // The reset replaces the settings too, so it has to come before configure; without an address
  // and a token a poll returns at once.
  web.resetWebKeepAlive();
  playRepeating.mockClear();
  web.KeepAliveModule.configure(backend.url, token, IDS.artist);
});
afterEach(() => {
  // Stopping clears the ticker and a waiting gap timer while the fake clock that made them is
  // still installed.
  web.KeepAliveModule.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the polls' HTTP round trips finish while the clock stands still. */

const waitingCount = () =>
  backend.state.orders.serviceOrders.filter(({artistId, record}) => artistId === IDS.artist && record.status === 1)
    .length;

test('started, it alerts for the waiting orders it has not seen, on its own pace', async () => {
  // Without a waiting order in the seed the first alert would never come, and the wait below would
  // run out.
  expect(waitingCount()).toBeGreaterThan(0);
  web.KeepAliveModule.start();
  await until(() => playRepeating.mock.calls.length === 1);

  jest.advanceTimersByTime(web.POLL_MS);
  await until(() => fetchSpy.mock.calls.length === 2);
  // The request is counted when it starts; its answer needs this time before a missing alert means
  // anything.
  await settle(50);
  expect(playRepeating).toHaveBeenCalledTimes(1);

  addWaitingOrder(backend.state, IDS.artist);
  jest.advanceTimersByTime(web.POLL_MS);
  await until(() => playRepeating.mock.calls.length === 2);

  web.KeepAliveModule.resetKnownOrders();
  // The last poll started at this same clock reading, so the ask waits out the full gap of 2000 ms
  // before it runs.
  web.KeepAliveModule.triggerPoll();
  jest.advanceTimersByTime(web.POLL_GAP_MS);
  await until(() => playRepeating.mock.calls.length === 3);
});

test('stopped, it neither ticks nor answers a trigger', async () => {
  web.KeepAliveModule.start();
  await until(() => playRepeating.mock.calls.length === 1);
  web.KeepAliveModule.stop();
  expect(jest.getTimerCount()).toBe(0);
  addWaitingOrder(backend.state, IDS.artist);
  web.KeepAliveModule.triggerPoll();
  // Two whole periods would show a ticker that had outlived the stop.
  jest.advanceTimersByTime(web.POLL_MS * 2);
  await settle(50);
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  await expect(web.KeepAliveModule.isRunning()).resolves.toBe(false);
});

test('a trigger during a running poll is kept and polled right after it', async () => {
  let release!: () => void;
  // Calling the implementation behind the spy passes the held request on to the server without
  // counting it as another call.
  const realFetch = fetchSpy.getMockImplementation() ?? fetch;
  fetchSpy.mockImplementationOnce(async (...args: Parameters<typeof fetch>) => {
    await new Promise<void>(resolve => (release = resolve));
    return realFetch(...args);
  });
  web.KeepAliveModule.start();
  await until(() => release !== undefined);
  addWaitingOrder(backend.state, IDS.artist);
  web.KeepAliveModule.triggerPoll();
  // Both asks set the same flag, so together they lead to one further poll.
  web.KeepAliveModule.triggerPoll();
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  // The request leaves only now, so its answer already holds the added order. The kept poll then
  // finds nothing new, which is why one alert is expected for two polls.
  release();
  await settle(50);
  // The kept one waits out the gap after the last start, then runs once.
  jest.advanceTimersByTime(web.POLL_GAP_MS);
  await until(() => fetchSpy.mock.calls.length === 2);
  await until(() => playRepeating.mock.calls.length === 1);
  // Three more gaps bring the clock to 8000 ms after the start, still short of the 15000 ms tick,
  // so another request could only come from a leftover ask.
  jest.advanceTimersByTime(web.POLL_GAP_MS * 3);
  await settle(50);
  expect(fetchSpy).toHaveBeenCalledTimes(2);
});

test('fifty triggers in ten seconds give one poll per gap at most', async () => {
  web.KeepAliveModule.start();
  await until(() => fetchSpy.mock.calls.length === 1);
  await settle(50);
  // 50 steps of 200 ms make 10000 ms, or five gaps of 2000 ms. With the poll from start that
  // allows at most six requests, and at least five are expected.
  for (let i = 0; i < 50; i += 1) {
    web.KeepAliveModule.triggerPoll();
    jest.advanceTimersByTime(200);
    await settle(5);
  }
  await settle(50);
  expect(fetchSpy.mock.calls.length).toBeLessThanOrEqual(1 + 10_000 / web.POLL_GAP_MS);
  expect(fetchSpy.mock.calls.length).toBeGreaterThanOrEqual(10_000 / web.POLL_GAP_MS);
});

test('an order past its accept limit is remembered without an alert, before and after a reset', async () => {
  web.KeepAliveModule.start();
  await until(() => playRepeating.mock.calls.length === 1);
  // The new order lies four hours back. It is fetched and remembered like the others but fails the
  // accept check, so the alert count stays at one.
  addWaitingOrder(backend.state, IDS.artist, Date.now() - 4 * 3_600_000);
  jest.advanceTimersByTime(web.POLL_MS);
  await until(() => fetchSpy.mock.calls.length === 2);
  await settle(50);
  expect(playRepeating).toHaveBeenCalledTimes(1);

  // After a reset only the waiting orders that can still be taken alert once more.
  const takeable = backend.state.orders.serviceOrders.filter(
    ({artistId, record}) => artistId === IDS.artist && record.status === 1,
  );
  // The records are changed in place in the server's state. A day earlier they still have status
  // 1, so they still match what the poll asks for.
  takeable.forEach(entry => {
    entry.record.serviceDate = new Date(Date.now() - 86_400_000).toISOString();
  });
  web.KeepAliveModule.resetKnownOrders();
  // Once the gap has passed, the trigger computes a wait of zero and polls at once instead of
  // setting a timer.
  jest.advanceTimersByTime(web.POLL_GAP_MS);
  web.KeepAliveModule.triggerPoll();
  await until(() => fetchSpy.mock.calls.length === 3);
  await settle(50);
  expect(playRepeating).toHaveBeenCalledTimes(1);
});

test('an unanswered poll is given up, and polling goes on', async () => {
  // This request never answers and rejects only when its signal aborts, as a real fetch would.
  fetchSpy.mockImplementationOnce(
    (_url: unknown, init?: RequestInit) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
  );
  web.KeepAliveModule.start();
  await settle(50);
  // 10000 ms brings the abort but not yet the 15000 ms tick, and the gap is long over, so the
  // second request comes from the trigger alone.
  jest.advanceTimersByTime(web.POLL_TIMEOUT_MS);
  await settle(50);
  web.KeepAliveModule.triggerPoll();
  await until(() => playRepeating.mock.calls.length === 1);
  expect(fetchSpy).toHaveBeenCalledTimes(2);
});

describe('in a page', () => {
  let visibility: 'visible' | 'hidden';
  const listeners = new Set<() => void>();
  beforeEach(() => {
    visibility = 'visible';
    // The module looks up document at each call, so setting the global takes effect without
    // loading the module again.
    Object.assign(global, {
      document: {
        get visibilityState() {
          return visibility;
        },
        addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
        removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
      },
    });
  });
  afterEach(() => {
    // This runs before the outer afterEach, whose stop then finds no document to remove a listener
    // from; clearing the set drops what is left.
    delete (global as {document?: unknown}).document;
    listeners.clear();
  });
  const show = (next: 'visible' | 'hidden') => {
    // The value changes before the listeners run, because they read visibilityState instead of
    // taking it from an event.
    visibility = next;
    listeners.forEach(listener => listener());
  };

  test('in front it polls only when asked; hidden it keeps its own pace; stopped it listens no more', async () => {
    web.KeepAliveModule.start();
    await until(() => fetchSpy.mock.calls.length === 1);
    jest.advanceTimersByTime(web.POLL_MS * 4);
    await settle(50);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);

    // Hiding the page starts the ticker but asks for no poll itself, so the next request comes one
    // full period later.
    show('hidden');
    jest.advanceTimersByTime(web.POLL_MS);
    await until(() => fetchSpy.mock.calls.length === 2);
    show('visible');
    jest.advanceTimersByTime(web.POLL_MS * 4);
    await settle(50);
    expect(fetchSpy).toHaveBeenCalledTimes(2);

    web.KeepAliveModule.stop();
    expect(listeners.size).toBe(0);
  });
});
