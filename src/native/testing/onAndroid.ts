import type {SpecDouble} from './codegenDouble';

type Globals = {__turboModuleProxy?: (name: string) => unknown};

/**
 * Runs `load` (a require of a bridge) in a fresh module registry with the phone's lookup: the Turbo Module
 * proxy answers with the doubles by name (none when absent), on Android. `withoutModules` undoes it.
 */
export function onAndroid<T>(modules: Record<string, SpecDouble>, load: () => T): T {
  let loaded: T | undefined;
  (global as Globals).__turboModuleProxy = name => modules[name] ?? null;
  jest.isolateModules(() => {
    const {Platform} = require('react-native');
    jest.replaceProperty(Platform, 'OS', 'android');
    loaded = load();
  });
  return loaded as T;
}

export function withoutModules(): void {
  delete (global as Globals).__turboModuleProxy;
}
