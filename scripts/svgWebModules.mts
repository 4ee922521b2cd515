import type {Plugin} from 'vite';

const TOUCH_SOUND = /\/fabric\/NativeSvgSoundModule(\.js)?$/;
const EMPTY_SOUND = '\0svg-touch-sound';

/**
 * react-native-svg reaches its Android touch-sound module only on Android, but the bundler still follows the
 * require, and react-native-web has no TurboModuleRegistry to build it from: the browser gets a silent one.
 */
export function svgWebModules(): Plugin {
  return {
    name: 'svg-web-modules',
    enforce: 'pre',
    resolveId(source, importer) {
      return TOUCH_SOUND.test(source) && importer?.includes('/react-native-svg/') ? EMPTY_SOUND : null;
    },
    load(id) {
      return id === EMPTY_SOUND ? 'export default {playTouchSound() {}};' : null;
    },
  };
}
