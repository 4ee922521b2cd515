import {preloadAlerts} from './alert';
import {preloadNotices} from './notices';

/** Fetches the notice toast and the alert dialog ahead of their first use, once a screen is up and idle. */
export function preloadOverlays(): void {
  preloadAlerts();
  preloadNotices();
}
