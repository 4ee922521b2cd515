import type {LazyModule} from '../lib/lazyModule';
import * as glyphs from './iconGlyphs';

/** On phones the glyphs come with the one bundle: ready at once. */
export const iconGlyphSource: LazyModule<typeof glyphs> = {
  load: () => Promise.resolve(glyphs),
  loaded: () => glyphs,
  preload: () => undefined,
};
