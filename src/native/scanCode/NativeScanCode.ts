import type {TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

/** The Android code scanner: its own camera screen; absent on iOS. */
export interface Spec extends TurboModule {
  /** the text read, "" when cancelled; fails with a message (no camera permission) */
  scan(prompt: string): Promise<string>;
  cancel(): void;
}

export default TurboModuleRegistry.get<Spec>('ScanCode');
