import {orderAlertState} from '../native/keepAlive/alertState';
import {KeepAliveModule} from '../native/keepAlive/module';
import {logger} from '../logger';

function reason(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * Log-out must silence the phone whatever else fails, so this talks to the
 * native module itself rather than through the logging bridge.
 */
export async function stopBackgroundServices(): Promise<void> {
  try {
    KeepAliveModule?.stopRepeatingPlayback?.();
    KeepAliveModule?.stop?.();
  } catch (error) {
    logger.warn('[logout] 停止 KeepAlive 失败:', reason(error));
  }
  orderAlertState.set(false);
  try {
    // Loaded on demand so the HTTP stack stays out of the first screen's bundle;
    // by the time anyone logs out it is in memory already.
    const {stopLocationTracking} = await import('../services/location');
    stopLocationTracking();
  } catch (error) {
    logger.warn('[logout] 停止位置追踪失败:', reason(error));
  }
}
