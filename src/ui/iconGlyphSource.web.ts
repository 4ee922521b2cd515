import {lazyModule} from '../lib/lazyModule';

/**
 * In the browser the glyphs and the vector drawing they need are a chunk of their own, fetched when the first
 * icon is drawn: the first screens draw their text and controls without waiting for it.
 */
export const iconGlyphSource = lazyModule(() => import('./iconGlyphs'));
