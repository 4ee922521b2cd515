import {lazyModule} from '../../lib/lazyModule';

/** The logged-in stack, its route table and the tabs: not needed to log in, so in a chunk of their own. */
export const loggedInStackCode = lazyModule(async () => ({default: (await import('./LoggedInStack')).LoggedInStack}));

/** The login screen, which a visit without a stored session opens: fetched with the code behind the gate. */
export const loginScreenCode = lazyModule(() => import('../../screens/login/ArtistLoginScreen'));
