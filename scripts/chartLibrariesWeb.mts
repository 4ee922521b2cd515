import {fileURLToPath} from 'node:url';
import type {Plugin} from 'vite';

const TOUCH_SOUND = /\/fabric\/NativeSvgSoundModule(\.js)?$/;
const SILENT_SOUND = '\0svg-touch-sound';
const WEB_GRADIENT = fileURLToPath(new URL('../src/ui/LinearGradient.web.tsx', import.meta.url));

/**
 * The browser's side of the chart libraries:
 * - react-native-svg reaches its Android touch-sound module only on Android, but the bundler still follows the
 *   require, and react-native-web has no TurboModuleRegistry to build it from: the browser gets a silent one;
 * - the bar chart imports a native gradient view, which has no browser build: it gets a CSS gradient.
 */
export function chartLibrariesWeb(): Plugin {
  return {
    name: 'chart-libraries-web',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'react-native-linear-gradient') {
        return WEB_GRADIENT;
      }
      return TOUCH_SOUND.test(source) && importer?.includes('/react-native-svg/') ? SILENT_SOUND : null;
    },
    load(id) {
      return id === SILENT_SOUND ? 'export default {playTouchSound() {}};' : null;
    },
  };
}
