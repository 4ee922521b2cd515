import {orderAlertState} from '../native/keepAlive/alertState';
import {logger} from '../logger';
import {runningOrderAlerts} from './orderAlerts/runningOrderAlerts';

function reason(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * Log-out must silence the phone whatever else fails, so this talks to the native module itself rather than
 * through the logging bridge. Both are loaded on demand so that they stay out of the login screen's bundle:
 * whatever plays or reports was loaded by the workbench, so by the time anyone logs out they are in memory.
 */
export async function stopBackgroundServices(): Promise<void> {
  try {
    const {KeepAliveModule} = await import('../native/keepAlive/module');
    KeepAliveModule?.stopRepeatingPlayback?.();
    KeepAliveModule?.stop?.();
  } catch (error) {
    logger.warn('[logout] 停止 KeepAlive 失败:', reason(error));
  }
  orderAlertState.set(false);
  try {
    runningOrderAlerts.stopAll();
  } catch (error) {
    logger.warn('[logout] 停止新订单提醒失败:', reason(error));
  }
  try {
    const {stopLocationTracking} = await import('./location');
    stopLocationTracking();
  } catch (error) {
    logger.warn('[logout] 停止位置追踪失败:', reason(error));
  }
}
