import {loadAlerts} from './alert';
import {loadNotices} from './notices';

/** The notice toast and the alert dialog, to fetch ahead of their first use (one at a time: preloadInTurn). */
export const overlayLoads: Array<() => Promise<unknown>> = [loadAlerts, loadNotices];
