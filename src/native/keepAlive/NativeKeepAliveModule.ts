import type {CodegenTypes, TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

/**
 * The Android keep-alive service's module; absent on iOS. The orders its own polls announce arrive as
 * "KeepAlive_NewOrders" events with `orders`, each `{id, at, record}`.
 */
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
  /** The orders announced and not seen yet (found before the app listened), oldest first. */
  pendingNews(): Promise<CodegenTypes.UnsafeObject[]>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('KeepAliveModule');
