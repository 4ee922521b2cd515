import type {TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

/** The Android keep-alive service's module; absent on iOS. */
export interface Spec extends TurboModule {
  configure(baseUrl: string, token: string, artistId: string): void;
  start(): void;
  stop(): void;
  isRunning(): Promise<boolean>;
  playSound(): void;
  stopSound(): void;
  stopRepeatingPlayback(): void;
  resetKnownOrders(): void;
  triggerPoll(): void;
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  requestIgnoreBatteryOptimization(): void;
  isHuaweiDevice(): Promise<boolean>;
}

export default TurboModuleRegistry.get<Spec>('KeepAliveModule');
