import {logger} from '../logger';

/** The pending one-shot timer of the next position report; at most one exists. */
let reportTimer: ReturnType<typeof setTimeout> | null = null;

export function stopLocationTracking(): void {
  if (reportTimer) {
    clearTimeout(reportTimer);
    reportTimer = null;
    logger.log('[LocationService] 位置跟踪已停止');
  }
}
