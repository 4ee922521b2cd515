import {lazyModule} from '../../lib/lazyModule';

/** The first tab, which a stored session opens: fetched with the code behind the gate, not after it. */
export const workbenchCode = lazyModule(() => import('../../screens/workbench/ArtistHomeScreen'));
