/**
 * Contract of the native keep-alive component: a foreground service that polls
 * for new orders while the app sleeps and plays the voice alert.
 */
export interface KeepAliveNativeModule {
  configure(baseUrl: string, token: string, artistId: string): void;
  start(): void;
  stop(): void;
  isRunning(): Promise<boolean>;
  playSound(): void;
  stopSound(): void;
  stopRepeatingPlayback?(): void;
  resetKnownOrders(): void;
  triggerPoll(): void;
  isIgnoringBatteryOptimizations?(): Promise<boolean>;
  requestIgnoreBatteryOptimization?(): void;
  isHuaweiDevice?(): Promise<boolean>;
  /** the orders the service announced and the app has not seen yet (the phone's service only) */
  pendingNews?(): Promise<unknown[]>;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

/** Absent unless the platform provides it. */
export const KeepAliveModule: KeepAliveNativeModule | null = null;
