import {lazyModule} from '../../lib/lazyModule';

// The two screens that can follow the consent gate, each in its own chunk. The root names them too, so that
// their code can be fetched alongside the navigation's rather than after it.
export const loginScreenCode = lazyModule(() => import('../../screens/login/ArtistLoginScreen'));
export const mainTabsCode = lazyModule(() => import('./ArtistTabNavigator'));

/** The tabs when a profile is stored (a login was kept), else the login. */
export const firstScreenCode = (storedProfile: string | null) => (storedProfile ? mainTabsCode : loginScreenCode);
