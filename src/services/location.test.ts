/*
 * Exercises the location service against a running local backend, with a mocked device position
 * and a fake clock. One backend and one login serve the whole suite, while each test loads a fresh
 * copy of the service, because its timer, interval and last position live in module variables.
 * Results are read from the promise, from the profile stored in the backend, and from log lines
 * counted by fragment. After each test the timer is stopped and the shared configuration and
 * profile are put back, as later tests start from them.
 */
import {startServer, type LocalBackend} from '../../server/app';
import {defaultAppConfig, IDS} from '../../server/seed';
import {artistLogin, createTestClient} from '../../server/testClient';
import {logLines} from '../testing/logLines';
import {until} from '../testing/async';
import {useFakeClock} from '../testing/fakeClock';

type Location = typeof import('./location');
type Callbacks = {ok: (position: unknown) => void; fail: (error: {code: number; message: string}) => void};

let backend: LocalBackend;
let token: string;
let location: Location;
let setAuthToken: (token: string | null) => void;
let getCurrentPosition: jest.Mock;

beforeAll(async () => {
  backend = await startServer();
  process.env.APP_SERVICE_ORIGIN = backend.url;
  token = await createTestClient(backend).tokenFor(artistLogin('13800000001'));
});
afterAll(() => backend.close());

beforeEach(() => {
  useFakeClock();
  // The service, the token store and the geolocation mock must come from one registry: a token set
  // on another copy would never reach the service's requests. The fresh state is no timer, an
  // interval of 600000 ms and a last report time of 0.
  jest.isolateModules(() => {
    location = require('./location');
    setAuthToken = require('../api/authToken').setAuthToken;
    getCurrentPosition = require('@react-native-community/geolocation').getCurrentPosition;
  });
  setAuthToken(token);
  givePosition(30.2467, 120.1386);
});
afterEach(() => {
  // Stopped while the fake clock is still in place, so the timer is cleared by the clock that made
  // it.
  location.stopLocationTracking();
  jest.useRealTimers();
  jest.restoreAllMocks();
  const {appConfig} = backend.state;
  // Emptied in place, since Object.assign alone would leave keys a test added, such as `__fail`.
  Object.keys(appConfig).forEach(key => delete appConfig[key]);
  Object.assign(appConfig, defaultAppConfig());
  delete profile().location;
});

const profile = () => backend.state.accounts.get(IDS.artist)!.profile;
/**
 * Matches fragments: '已调度下次上报' without an interval counts the schedules of every length.
 */
const count = (text: string) => logLines().filter(line => line.includes(text)).length;

function givePosition(latitude: number, longitude: number): void {
  getCurrentPosition.mockImplementation((ok: Callbacks['ok']) =>
    ok({coords: {latitude, longitude, accuracy: 25}, timestamp: 1766000000000}),
  );
}

function failPosition(): void {
  getCurrentPosition.mockImplementation((_ok: unknown, fail: Callbacks['fail']) =>
    fail({code: 3, message: 'Location request timed out'}),
  );
}

/** Readings wait until the test answers them. */
function holdPositions(): Callbacks[] {
  const held: Callbacks[] = [];
  getCurrentPosition.mockImplementation((ok: Callbacks['ok'], fail: Callbacks['fail']) => held.push({ok, fail}));
  return held;
}

/** Lets real I/O (the HTTP round trip) run while the clock stands still. */

describe('distance', () => {
  // With radius 6371000 m, one degree is 6371000 × π / 180 = 111194.93 m and a quarter circle
  // 6371000 × π / 2 = 10007543.4 m.
  test.each([
    ['one degree of latitude', [30, 120, 31, 120], 111194.93],
    ['a quarter of the equator', [0, 0, 0, 90], 10007543.4],
    ['the same point', [30.2467, 120.1386, 30.2467, 120.1386], 0],
  ] as const)('calcDistance over %s', (_case, [lat1, lng1, lat2, lng2], metres) => {
    expect(location.calcDistance(lat1, lng1, lat2, lng2)).toBeCloseTo(metres, 1);
    expect(location.calcDistance(lat2, lng2, lat1, lng1)).toBeCloseTo(metres, 1);
  });

  // The unit is chosen before rounding: 999.6 is below 1000, so it stays in metres and rounds up
  // to "1000m", while 1000 itself becomes "1.0km".
  test.each([
    [0, '0m'],
    [999.4, '999m'],
    [999.6, '1000m'],
    [1000, '1.0km'],
    [1049, '1.0km'],
    [1050, '1.1km'],
    [12345, '12.3km'],
  ])('formatDistance(%p) is %p', (metres, text) => {
    expect(location.formatDistance(metres)).toBe(text);
  });
});

describe('one report', () => {
  test('sends the position and keeps it as the last one', async () => {
    await expect(location.reportLocationOnce()).resolves.toBe(true);
    expect(profile().location).toMatchObject({latitude: 30.2467, longitude: 120.1386});
    const last = {latitude: 30.2467, longitude: 120.1386, accuracy: 25, timestamp: 1766000000000};
    expect(location.getLastLocation()).toEqual(last);
    expect(count('[LocationService] 位置上报成功: 30.2467 120.1386 code: 0')).toBe(1);

    failPosition();
    await expect(location.getCurrentPosition(10000)).resolves.toEqual(last);
  });

  // A coordinate of exactly 0 counts as no position, and the check comes before the position is
  // stored, so the last location stays null.
  test.each([
    ['latitude', 0, 120.1386],
    ['longitude', 30.2467, 0],
  ])('a position with %s 0 is not sent', async (_case, latitude, longitude) => {
    givePosition(latitude, longitude);
    await expect(location.reportLocationOnce()).resolves.toBe(false);
    expect(profile().location).toBeUndefined();
    expect(location.getLastLocation()).toBeNull();
    expect(count('[LocationService] 获取位置失败: pos无效')).toBe(1);
  });

  test('no position: nothing is sent, and getCurrentPosition has nothing to give', async () => {
    failPosition();
    await expect(location.reportLocationOnce()).resolves.toBe(false);
    expect(profile().location).toBeUndefined();
    expect(count('[LocationService] 位置上报异常: Location request timed out')).toBe(1);
    await expect(location.getCurrentPosition(10000)).resolves.toBeNull();
  });

  test('a second request while one runs is dropped, not queued', async () => {
    const held = holdPositions();
    // Not awaited: the in-progress flag is set before the first await inside, so the next call
    // already finds it.
    const first = location.reportLocationOnce();
    await expect(location.reportLocationOnce()).resolves.toBe(false);
    expect(count('上一次上报仍在进行中，跳过')).toBe(1);
    held[0]!.ok({coords: {latitude: 30.2467, longitude: 120.1386, accuracy: 10}, timestamp: 1});
    await expect(first).resolves.toBe(true);
    expect(held).toHaveLength(1);
    expect(count('位置上报成功')).toBe(1);
  });

  test('a failed request is logged with the body and leaves the last report time', async () => {
    setAuthToken('expired-token-000000');
    await expect(location.reportLocationOnce()).resolves.toBe(false);
    expect(logLines().find(line => line.includes('位置上报异常'))).toContain('登录已失效');
    setAuthToken(token);
    await location.reportLocationOnce();
    // The time is logged before each report starts, so the second line shows what the refused
    // request left behind: still 0.
    expect(count('reportLocationOnce called, lastReportTime: 1970-01-01T00:00:00.000Z')).toBe(2);
  });
});

describe('the report timer', () => {
  test('adjustReportInterval keeps a running timer for the same status and restarts it for another', async () => {
    backend.state.appConfig.location_report_interval_service = 5;
    await location.adjustReportInterval(3);
    expect(count('businessStatus=3, intervalMs=300000, current=600000, hasTimer=false')).toBe(1);
    expect(count('已调度下次上报，间隔5分钟')).toBe(1);
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(299999);
    expect(count('开始获取位置')).toBe(0);
    jest.advanceTimersByTime(1);
    // The report makes a real HTTP round trip, which advancing the clock does not finish; the
    // second schedule line appears once it has settled.
    await until(() => count('已调度下次上报，间隔5分钟') === 2);
    expect(profile().location).toBeDefined();
    expect(jest.getTimerCount()).toBe(1);

    await location.adjustReportInterval(3);
    expect(count('intervalMs=300000, current=300000, hasTimer=true')).toBe(1);
    expect(count('已调度下次上报')).toBe(2);

    await location.adjustReportInterval(2);
    expect(count('已调度下次上报，间隔120分钟')).toBe(1);
    expect(count('位置跟踪间隔已调整，间隔120分钟')).toBe(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  // The fallbacks are 120 and 10 minutes. For status 3 the result equals the initial 600000, so
  // only the missing timer makes it schedule.
  test.each([
    [2, 7200000],
    [3, 600000],
  ])('with the configuration failing, status %p reports every %p ms', async (status, interval) => {
    backend.state.appConfig.__fail = 500;
    await location.adjustReportInterval(status);
    expect(count(`intervalMs=${interval}, current=600000, hasTimer=false`)).toBe(1);
    expect(count(`已调度下次上报，间隔${interval / 60000}分钟`)).toBe(1);
  });

  test('a failed report keeps the timer going', async () => {
    failPosition();
    backend.state.appConfig.location_report_interval_idle = 1;
    await location.adjustReportInterval(2);
    for (const attempt of [1, 2]) {
      jest.advanceTimersByTime(60000);
      // adjustReportInterval wrote the first schedule line, so attempt 1 brings the count to 2.
      await until(() => count('已调度下次上报，间隔1分钟') === attempt + 1);
      expect(count('位置上报异常')).toBe(attempt);
    }
    expect(jest.getTimerCount()).toBe(1);
  });

  test('stopping while a report runs: the report completes, nothing follows', async () => {
    const held = holdPositions();
    await location.startLocationTracking(60000);
    expect(count('位置跟踪已启动，间隔1分钟')).toBe(1);
    jest.advanceTimersByTime(60000);
    expect(held).toHaveLength(1);
    // The fired timer is still the stored one while its report runs; stopping sets it to null, and
    // the comparison after the report then fails, so nothing is scheduled.
    location.stopLocationTracking();
    expect(count('位置跟踪已停止')).toBe(1);
    held[0]!.ok({coords: {latitude: 30.2467, longitude: 120.1386}, timestamp: 1});
    await until(() => profile().location !== undefined);
    // The backend holds the position before the client has handled the answer, so the log line
    // needs its own wait.
    await until(() => count('位置上报成功') === 1);
    expect(count('已调度下次上报')).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('startLocationTracking takes the default interval and does not start twice', async () => {
    // 0 is not taken as a period, so the 30 minutes handed to readMinutes apply.
    backend.state.appConfig.location_report_interval_default = 0;
    await location.startLocationTracking();
    expect(count('位置跟踪已启动，间隔30分钟')).toBe(1);
    await location.startLocationTracking(60000);
    expect(count('startLocationTracking: 已有定时器，跳过')).toBe(1);
    expect(jest.getTimerCount()).toBe(1);
  });
});
