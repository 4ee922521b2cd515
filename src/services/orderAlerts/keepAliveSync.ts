import {getServiceOrigin} from '../../config/config';
import {keepAlive} from '../../native/keepAlive';
import {tagged} from '../../logger';

const log = tagged('[Home]');

export interface KeepAliveInputs {
  mayGoOnline: boolean;
  isOnline: boolean;
  token: string | null;
  /** the artist whose orders the service polls for */
  artistId: string;
}

/** Brings the native service in line with the online flag and the session. */
export function syncKeepAlive({mayGoOnline, isOnline, token, artistId}: KeepAliveInputs): void {
  if (!mayGoOnline || !isOnline) {
    keepAlive.stop();
    return;
  }
  if (!token) {
    return;
  }
  log.log('启动 KeepAlive 服务, artistId:', artistId);
  keepAlive.startWithConfig(getServiceOrigin(), token, artistId);
  keepAlive.resetKnownOrders();
}
