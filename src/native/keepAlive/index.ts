/*
 * Wraps the keep-alive service's module so that callers need not check whether it exists. Commands
 * go through `call`, which runs them or logs the absence, while the queries resolve to false when
 * the module is missing or the query fails. Starting the sound and ending its repetition also move
 * `orderAlertState`, so the alert's listeners and news follow what the app asked for.
 * Configuration goes to the module before the start, as `startWithConfig` does it.
 */
import {Platform} from 'react-native';
import {originProblem} from '../../config/origin';
import {bridgeLogger} from '../../logger';
import {orderAlertState} from './alertState';
import {KeepAliveModule} from './module';

export {orderAlertState, type AnnouncedOrder} from './alertState';
export {announcedOrders} from './announcedOrders';
export {addFoundNews} from './announceOrders';

const write = bridgeLogger('[KeepAlive]');

const ABSENT = 'KeepAliveModule not available';

/** Runs a fire-and-forget native call, or logs the module's absence. */
function call(absentLine: string, run: (module: NonNullable<typeof KeepAliveModule>) => void): void {
  if (KeepAliveModule) {
    run(KeepAliveModule);
  } else {
    write('ERROR', absentLine);
  }
}

/**
 * False stands for "no" as well as for "could not be asked"; only the log tells them apart. The
 * two callbacks let each query choose what it logs, but a failure is logged here for both.
 */
async function ask(
  name: 'isIgnoringBatteryOptimizations' | 'isHuaweiDevice',
  onMissing: () => void,
  onAnswer: (value: boolean) => void,
): Promise<boolean> {
  const query = KeepAliveModule?.[name];
  if (!KeepAliveModule || !query) {
    onMissing();
    return false;
  }
  try {
    // `call` hands the module back as `this`, which the method lost when it was read into a
    // variable.
    const value = Boolean(await query.call(KeepAliveModule));
    onAnswer(value);
    return value;
  } catch (error) {
    write('ERROR', `${name} failed:`, error);
    return false;
  }
}

/** Every call is logged and survives the module's absence (iOS, builds without it). */
export const keepAlive = {
  configure(baseUrl?: string | null, token?: string | null, artistId?: string | null): void {
    // The token is left out of this line on purpose: only the address and the id are logged.
    write('INFO', `configure: baseUrl=${baseUrl}, artistId=${artistId}, platform=${Platform.OS}`);
    // The service sends the token with every poll: never to a host it would travel to in the clear.
    const problem = token ? originProblem(baseUrl ?? '') : '';
    if (problem) {
      write('WARN', `configure: ${problem}`);
    }
    // The native side takes plain strings, so null and undefined go over as ''. With an origin
    // problem the address and id are still passed on, and only the token is blanked.
    call(ABSENT, module => module.configure(baseUrl ?? '', problem ? '' : (token ?? ''), artistId ?? ''));
  },
  start(): void {
    write('INFO', 'start() called');
    call(`${ABSENT}, cannot start`, module => {
      module.start();
      write('INFO', 'start() completed');
    });
  },
  startWithConfig(baseUrl?: string | null, token?: string | null, artistId?: string | null): void {
    write('INFO', 'startWithConfig() called');
    keepAlive.configure(baseUrl, token, artistId);
    keepAlive.start();
  },
  stop(): void {
    write('INFO', 'stop() called');
    call(ABSENT, module => module.stop());
  },
  async isRunning(): Promise<boolean> {
    if (!KeepAliveModule) {
      write('WARN', `${ABSENT}, returning false`);
      return false;
    }
    try {
      const value = Boolean(await KeepAliveModule.isRunning());
      write('DEBUG', `isRunning: ${value}`);
      return value;
    } catch (error) {
      // A failing query reports false, like the other two.
      write('ERROR', 'isRunning failed:', error);
      return false;
    }
  },
  playSound(): void {
    write('INFO', 'playSound() called');
    call(`${ABSENT}, cannot play sound`, module => {
      // The state is set inside the callback, after the native call: without a module nothing
      // rings, and the alert must not count as repeating.
      module.playSound();
      orderAlertState.set(true);
    });
  },
  // Leaves the alert state and its news untouched, unlike `stopRepeatingPlayback`.
  stopSound(): void {
    write('INFO', 'stopSound() called');
    call(ABSENT, module => module.stopSound());
  },
  stopRepeatingPlayback(): void {
    write('INFO', 'stopRepeatingPlayback() called');
    call(ABSENT, module => module.stopRepeatingPlayback?.());
    // Runs with or without the module. It also ends the news when the alert was not marked as
    // repeating, and their orders then count as announced.
    orderAlertState.set(false);
  },
  resetKnownOrders(): void {
    write('INFO', 'resetKnownOrders() called');
    call(ABSENT, module => module.resetKnownOrders());
  },
  triggerPoll(): void {
    write('INFO', 'triggerPoll() called');
    call(ABSENT, module => module.triggerPoll());
  },
  isIgnoringBatteryOptimizations(): Promise<boolean> {
    return ask(
      'isIgnoringBatteryOptimizations',
      () => write('WARN', 'isIgnoringBatteryOptimizations not available, returning false'),
      value => write('INFO', `isIgnoringBatteryOptimizations: ${value}`),
    );
  },
  requestIgnoreBatteryOptimization(): void {
    write('INFO', 'requestIgnoreBatteryOptimization() called');
    // Checks the method as well as the module, so a build whose module lacks it logs an error
    // instead of throwing.
    if (KeepAliveModule?.requestIgnoreBatteryOptimization) {
      KeepAliveModule.requestIgnoreBatteryOptimization();
    } else {
      write('ERROR', 'requestIgnoreBatteryOptimization not available');
    }
  },
  isHuaweiDevice(): Promise<boolean> {
    // Both callbacks are empty, so a missing module passes silently here; a failing query is still
    // logged by `ask`.
    return ask(
      'isHuaweiDevice',
      () => undefined,
      () => undefined,
    );
  },
};

export default keepAlive;
