import type {KeepAliveNativeModule} from '../native/keepAlive/module';

/**
 * A keep-alive module for tests: records every call. The app runs as exempt from
 * battery optimisation, on a phone that is no Huawei, with the service stopped.
 */
export function recordingKeepAlive(overrides: Partial<KeepAliveNativeModule> = {}): jest.Mocked<KeepAliveNativeModule> {
  return {
    configure: jest.fn(),
    start: jest.fn(),
    stop: jest.fn(),
    isRunning: jest.fn(async () => false),
    playSound: jest.fn(),
    stopSound: jest.fn(),
    stopRepeatingPlayback: jest.fn(),
    resetKnownOrders: jest.fn(),
    triggerPoll: jest.fn(),
    isIgnoringBatteryOptimizations: jest.fn(async () => true),
    requestIgnoreBatteryOptimization: jest.fn(),
    isHuaweiDevice: jest.fn(async () => false),
    ...overrides,
  } as jest.Mocked<KeepAliveNativeModule>;
}
