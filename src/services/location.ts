import {artistProfileApi} from '../api/endpoints';
import {fetchAppConfig, readMinutes} from '../api/appConfig';
import {ApiError} from '../api/ApiError';
import {tagged} from '../logger';
import {readPosition} from './position';
import {errorText} from '../lib/errorText';
import {toResult} from '../api/result';

const log = tagged('[LocationService]');

export interface PositionRecord {
  latitude: number;
  longitude: number;
  /** metres, as the position service gives it */
  accuracy: number | null;
  /** milliseconds since the epoch */
  timestamp: number;
}

/** Business status 3: busy serving an order; anything else counts as idle. */
export const BUSY_STATUS = 3;

const MINUTE_MS = 60000;
const READING = {enableHighAccuracy: false, timeout: 8000, maximumAge: 60000};

let reportTimer: ReturnType<typeof setTimeout> | null = null;
let intervalMs = 600000;
let reportInProgress = false;
let lastReportTime = 0;
let _lastLocation: PositionRecord | null = null;

const isoNow = () => new Date().toISOString();

async function readRecord(): Promise<PositionRecord> {
  const {coords, timestamp} = await readPosition(READING);
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? null,
    timestamp: typeof timestamp === 'number' && timestamp > 0 ? timestamp : Date.now(),
  };
}

/** The device position; when no reading comes, the last reported one, else null. The argument is ignored. */
export async function getCurrentPosition(_timeoutMs?: number): Promise<PositionRecord | null> {
  try {
    return await readRecord();
  } catch {
    return _lastLocation;
  }
}

export function getLastLocation(): PositionRecord | null {
  return _lastLocation;
}

const usable = (value: number) => Number.isFinite(value) && value !== 0;

/** One report attempt; true when the backend accepted the position. Never throws. */
async function reportLocation(): Promise<boolean> {
  if (reportInProgress) {
    log.log('上一次上报仍在进行中，跳过');
    return false;
  }
  reportInProgress = true;
  try {
    log.log('开始获取位置...', isoNow());
    const position = await readRecord();
    log.log('获取位置结果:', JSON.stringify(position));
    if (!usable(position.latitude) || !usable(position.longitude)) {
      log.warn('获取位置失败: pos无效', JSON.stringify(position));
      return false;
    }
    _lastLocation = position;
    const answer = await artistProfileApi.updateLocation(position.longitude, position.latitude);
    lastReportTime = Date.now();
    log.log('位置上报成功:', position.latitude, position.longitude, 'code:', answer.code, 'time:', isoNow());
    return toResult(answer, '').ok;
  } catch (error) {
    const message = errorText(error);
    const body = error instanceof ApiError && error.response ? JSON.stringify(error.response.data) : '';
    log.error('位置上报异常:', message, body);
    return false;
  } finally {
    reportInProgress = false;
  }
}

interface Intervals {
  service: number;
  idle: number;
  fallback: number;
}

async function readIntervals(): Promise<Intervals> {
  const config = await fetchAppConfig();
  return {
    service: readMinutes(config, 'location_report_interval_service', 10),
    idle: readMinutes(config, 'location_report_interval_idle', 120),
    fallback: readMinutes(config, 'location_report_interval_default', 30),
  };
}

function scheduleNextReport(): void {
  if (reportTimer) {
    clearTimeout(reportTimer);
  }
  const timer = setTimeout(() => {
    void reportLocation().then(() => {
      // Stopped, or replaced by a newer schedule, while the report ran: nothing more from this timer.
      if (reportTimer === timer) {
        scheduleNextReport();
      }
    });
  }, intervalMs);
  reportTimer = timer;
  log.log(`已调度下次上报，间隔${intervalMs / MINUTE_MS}分钟`);
}

/** One report now, in or out of tracking; resolves to whether the backend accepted a position. */
export function reportLocationOnce(): Promise<boolean> {
  log.log('reportLocationOnce called, lastReportTime:', new Date(lastReportTime).toISOString());
  return reportLocation();
}

/** Sets the report period for the business status (3 busy, else idle); restarts the wait only when it changes. */
export async function adjustReportInterval(businessStatus: number): Promise<void> {
  const {service, idle} = await readIntervals();
  const next = (businessStatus === BUSY_STATUS ? service : idle) * MINUTE_MS;
  log.log(
    `adjustReportInterval: businessStatus=${businessStatus}, intervalMs=${next}, current=${intervalMs}, hasTimer=${reportTimer !== null}`,
  );
  if (next !== intervalMs || !reportTimer) {
    intervalMs = next;
    scheduleNextReport();
    log.log(`位置跟踪间隔已调整，间隔${intervalMs / MINUTE_MS}分钟`);
  }
}

export async function startLocationTracking(intervalArg?: number): Promise<void> {
  if (reportTimer) {
    log.log('startLocationTracking: 已有定时器，跳过');
    return;
  }
  intervalMs = intervalArg ?? (await readIntervals()).fallback * MINUTE_MS;
  scheduleNextReport();
  log.log(`位置跟踪已启动，间隔${intervalMs / MINUTE_MS}分钟`);
}

export function stopLocationTracking(): void {
  if (reportTimer) {
    clearTimeout(reportTimer);
    reportTimer = null;
    log.log('位置跟踪已停止');
  }
}

/** Great-circle distance in metres (haversine, earth radius 6371000 m). */
export function calcDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Below 1000 m whole metres ("999m"), else kilometres with one decimal ("12.3km"). */
export function formatDistance(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`;
}
