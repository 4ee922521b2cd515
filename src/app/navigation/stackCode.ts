import {lazyModule} from '../../lib/lazyModule';

/** The logged-in stack, its route table and the tabs: not needed to log in, so in a chunk of their own. */
export const loggedInStackCode = lazyModule(async () => ({default: (await import('./LoggedInStack')).LoggedInStack}));
