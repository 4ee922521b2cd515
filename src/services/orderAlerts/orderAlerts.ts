import {AppState, type NativeEventSubscription} from 'react-native';
import {getAuthToken} from '../../api/authToken';
import {orderApi} from '../../api/endpoints';
import {getServiceOrigin} from '../../config/config';
import {tagged} from '../../logger';
import {addFoundNews, keepAlive, orderAlertState} from '../../native/keepAlive';
import {mayGoOnline, serviceArtistId} from '../../profile/accountKind';
import type {ArtistInfo} from '../../profile/types';
import {createBatteryWatch, type BatteryWatch} from './battery';
import {openOrderChannel, payloadOrders, type OrderChannel} from './channel';
import {handleForeground} from './foreground';
import {syncKeepAlive} from './keepAliveSync';
import {startOrderPoller, type OrderPoller} from './poller';
import {runningOrderAlerts} from './runningOrderAlerts';
import {createSoundGuard, type SoundGuard} from './soundGuard';

const focusLog = tagged('[Focus]');
const pollLog = tagged('[Polling]');

/** Service orders waiting to be accepted. */
const WAITING_STATUS = 1;
export const FOCUS_POLL_DELAY_MS = 500;

/** What the alerting follows: the workbench's online flag and the session. */
export interface AlertInputs {
  isOnline: boolean;
  token: string | null;
  artistInfo: ArtistInfo | null;
}

/** The channel is down and the poller covers, or requests fail too. */
export type ConnectionTrouble = 'channelDown' | 'unreachable' | null;

export interface OrderAlertsSnapshot {
  batteryDialogVisible: boolean;
  /** the channel's trouble, whatever the online flag; the workbench shows it while online */
  connection: ConnectionTrouble;
}

export interface OrderAlertsDeps {
  /** a new order was heard of, from whichever source */
  onNewOrder(): void;
  /** an authenticated request, made when the channel's session was refused (a 401 ends the session) */
  checkSession(): Promise<unknown>;
}

export interface OrderAlerts {
  /** Starts the channel, the poller, the keep-alive sync, the foreground handler and the battery check. */
  start(inputs: AlertInputs): void;
  /** Follows a change of the inputs; once stopped it only remembers them. */
  update(inputs: AlertInputs): void;
  /** The workbench gained focus: battery check, service configuration, a poll shortly after. */
  focus(): void;
  closeBatteryDialog(): void;
  /** Closes the dialog and opens the system's exemption prompt. */
  openBatterySettings(): void;
  /** Returns the unsubscribe; listeners hear of every change of the snapshot. */
  subscribe(listener: () => void): () => void;
  snapshot(): OrderAlertsSnapshot;
  /** Ends every timer, listener and socket it started. */
  stop(): void;
}

/** The inputs as the parts read them: a new profile record with the same ids changes nothing. */
interface Followed {
  isOnline: boolean;
  token: string | null;
  channelArtistId: string;
  nativeArtistId: string;
  mayOnline: boolean;
}

function followed({isOnline, token, artistInfo}: AlertInputs): Followed {
  return {
    isOnline,
    token,
    channelArtistId: typeof artistInfo?._id === 'string' ? artistInfo._id : '',
    nativeArtistId: serviceArtistId(artistInfo),
    mayOnline: mayGoOnline(artistInfo),
  };
}

const sameFollowed = (a: Followed, b: Followed) =>
  (Object.keys(a) as (keyof Followed)[]).every(key => a[key] === b[key]);

/** What runs between a start and a stop. */
interface Running {
  sound: SoundGuard;
  battery: BatteryWatch;
  foreground: NativeEventSubscription;
  unsubscribeAlert: () => void;
  channel: OrderChannel;
  poller: OrderPoller;
  focusTimer: ReturnType<typeof setTimeout> | null;
}

/**
 * New-order alerting: the Socket.IO channel, the adaptive poller, the native keep-alive service, the sound guard,
 * the battery check and the foreground handler, as one unit that whoever shows the workbench starts and stops.
 */
export function createOrderAlerts(deps: OrderAlertsDeps): OrderAlerts {
  let inputs = followed({isOnline: false, token: null, artistInfo: null});
  let running: Running | null = null;
  let channelDown = false;
  let unreached = false;
  let dialogVisible = false;
  let current: OrderAlertsSnapshot = {batteryDialogVisible: false, connection: null};
  const listeners = new Set<() => void>();

  const publish = () => {
    const connection: ConnectionTrouble = channelDown ? (unreached ? 'unreachable' : 'channelDown') : null;
    if (current.batteryDialogVisible !== dialogVisible || current.connection !== connection) {
      current = {batteryDialogVisible: dialogVisible, connection};
      listeners.forEach(listener => listener());
    }
  };

  const announce = () => deps.onNewOrder();
  const playOrderSound = () => running?.sound.play(inputs.isOnline);
  const publishedPoll = () => (running && inputs.isOnline ? running.poller.poll : null);

  const showDialog = (visible: boolean) => {
    dialogVisible = visible;
    publish();
  };

  const openChannel = (): OrderChannel =>
    openOrderChannel({
      url: getServiceOrigin(),
      artistId: inputs.channelArtistId,
      getToken: getAuthToken,
      onNewOrder: payload => {
        keepAlive.triggerPoll();
        playOrderSound();
        announce();
        void addFoundNews(payloadOrders(payload));
      },
      onStatus: up => {
        if (channelDown === !up) {
          return;
        }
        channelDown = !up;
        publish();
        // Just lost: a poll at once tells whether the backend is still reachable. Back again: what was
        // announced meanwhile never reached us, so the service and the poller look at once.
        if (up) {
          keepAlive.triggerPoll();
        }
        void publishedPoll()?.();
      },
      checkSession: () => deps.checkSession(),
    });

  // An order announced already (by a service, or seen in the banner; also before a reload) rings no more.
  const pollFound = async (orders: Record<string, unknown>[]) => {
    const fresh = await addFoundNews(orders);
    if (!running) {
      return;
    }
    if (fresh.length > 0) {
      playOrderSound();
      announce();
    } else {
      pollLog.log('新订单均已提醒过，跳过播放');
    }
  };

  const startPoller = (): OrderPoller =>
    startOrderPoller(inputs.isOnline, {
      fetchWaiting: () => orderApi.getList({status: WAITING_STATUS, pageSize: 10}),
      onNewOrder: orders => void pollFound(orders),
      onReach: reached => {
        unreached = !reached;
        publish();
      },
    });

  // The account's own id counts too: a new account behind the same own artist starts the service afresh.
  const sync = () =>
    syncKeepAlive({
      mayGoOnline: inputs.mayOnline,
      isOnline: inputs.isOnline,
      token: inputs.token,
      artistId: inputs.nativeArtistId,
    });

  const clearFocusTimer = (parts: Running) => {
    if (parts.focusTimer) {
      clearTimeout(parts.focusTimer);
      parts.focusTimer = null;
    }
  };

  const alerts: OrderAlerts = {
    start(next) {
      if (running) {
        alerts.update(next);
        return;
      }
      inputs = followed(next);
      channelDown = false;
      unreached = false;
      dialogVisible = false;
      publish();
      // Every part below reports later (an answer, an event), by when `running` is set: after a stop, nothing shows.
      const sound = createSoundGuard(() => keepAlive.playSound());
      const battery = createBatteryWatch(() => running && showDialog(true));
      void battery.check();
      const foreground = AppState.addEventListener('change', state => {
        if (state === 'active') {
          void handleForeground(inputs.isOnline, battery);
        }
      });
      sync();
      // Whoever found the order (the channel, the poller, the service on its own), the workbench hears of it.
      const unsubscribeAlert = orderAlertState.subscribe(repeating => repeating && announce());
      const channel = openChannel();
      const poller = startPoller();
      running = {sound, battery, foreground, unsubscribeAlert, channel, poller, focusTimer: null};
      runningOrderAlerts.add(alerts);
    },

    update(next) {
      const previous = inputs;
      inputs = followed(next);
      if (!running || sameFollowed(previous, inputs)) {
        return;
      }
      const onlineChanged = previous.isOnline !== inputs.isOnline;
      const channelChanged = previous.channelArtistId !== inputs.channelArtistId;
      if (onlineChanged) {
        running.poller.stop();
      }
      if (channelChanged) {
        running.channel.close();
      }
      sync();
      if (channelChanged) {
        running.channel = openChannel();
      }
      if (onlineChanged) {
        running.poller = startPoller();
      }
    },

    focus() {
      const parts = running;
      if (!parts) {
        return;
      }
      void parts.battery.check();
      keepAlive.configure(getServiceOrigin(), inputs.token, inputs.nativeArtistId);
      clearFocusTimer(parts);
      parts.focusTimer = setTimeout(() => {
        parts.focusTimer = null;
        const poll = publishedPoll();
        if (poll) {
          focusLog.log('页面获得焦点，立即轮询一次');
          void poll();
        }
      }, FOCUS_POLL_DELAY_MS);
    },

    closeBatteryDialog() {
      showDialog(false);
    },

    openBatterySettings() {
      showDialog(false);
      keepAlive.requestIgnoreBatteryOptimization();
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    snapshot: () => current,

    stop() {
      const parts = running;
      if (!parts) {
        return;
      }
      running = null;
      runningOrderAlerts.delete(alerts);
      parts.sound.dispose();
      clearFocusTimer(parts);
      parts.foreground.remove();
      parts.unsubscribeAlert();
      parts.channel.close();
      parts.poller.stop();
    },
  };
  return alerts;
}
