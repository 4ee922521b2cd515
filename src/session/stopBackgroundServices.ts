import {KeepAliveModule} from '../native/keepAlive/module';
import {stopLocationTracking} from '../services/location';
import {logger} from '../logger';

function reason(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * Log-out must silence the phone whatever else fails, so this talks to the
 * native module itself rather than through the logging bridge.
 */
export function stopBackgroundServices(): void {
  try {
    KeepAliveModule?.stopRepeatingPlayback?.();
    KeepAliveModule?.stop?.();
  } catch (error) {
    logger.warn('[logout] 停止 KeepAlive 失败:', reason(error));
  }
  try {
    stopLocationTracking();
  } catch (error) {
    logger.warn('[logout] 停止位置追踪失败:', reason(error));
  }
}
