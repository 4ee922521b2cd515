import {devicePlatform} from '../devicePlatform';
import {keepAlive} from '../../native/keepAlive';
import {tagged} from '../../logger';
import {errorText} from '../../lib/errorText';

const log = tagged('[Battery]');

export interface BatteryWatch {
  /** Android: asks for the exemption and offers the dialog when it is missing. */
  check(): Promise<void>;
  /** As `check`, on the app's return to the front; a newly granted exemption nudges the native service. */
  checkOnForeground(): Promise<void>;
}

/** The battery-optimisation exemption, remembered between checks. */
export function createBatteryWatch(offerDialog: () => void): BatteryWatch {
  let last: boolean | null = null;

  const remember = (answer: boolean) => {
    last = answer;
    if (!answer) {
      offerDialog();
    }
  };

  // The start and the first focus come together: they share one question to the system.
  let asking: Promise<void> | null = null;
  const ask = async () => {
    try {
      const answer = await keepAlive.isIgnoringBatteryOptimizations();
      log.log('isIgnoringBatteryOptimizations:', answer);
      remember(answer);
    } catch (error) {
      log.log('check failed:', errorText(error));
    }
  };

  return {
    check() {
      if (!devicePlatform.hasBatteryOptimization()) {
        return Promise.resolve();
      }
      asking ??= ask().finally(() => {
        asking = null;
      });
      return asking;
    },
    async checkOnForeground() {
      if (!devicePlatform.hasBatteryOptimization()) {
        return;
      }
      try {
        const answer = await keepAlive.isIgnoringBatteryOptimizations();
        log.log('AppState active, isIgnoring:', answer, 'last:', last);
        if (last !== true && answer) {
          log.log('电池优化已开启，重新激活 KeepAlive 服务');
          keepAlive.triggerPoll();
        }
        remember(answer);
      } catch (error) {
        log.log('AppState check failed:', errorText(error));
      }
    },
  };
}
