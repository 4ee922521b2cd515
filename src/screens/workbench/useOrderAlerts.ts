import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {AppState} from 'react-native';
import {orderApi} from '../../api/endpoints';
import {getServiceOrigin} from '../../config/config';
import {keepAlive, orderAlertState} from '../../native/keepAlive';
import {getAuthToken} from '../../api/authToken';
import {useAppSelector} from '../../session/hooks';
import {tagged} from '../../logger';
import {mayGoOnline, serviceArtistId} from '../../profile/accountKind';
import {createBatteryWatch} from '../../services/orderAlerts/battery';
import {openOrderChannel} from '../../services/orderAlerts/channel';
import {handleForeground} from '../../services/orderAlerts/foreground';
import {syncKeepAlive} from '../../services/orderAlerts/keepAliveSync';
import {startOrderPoller, type OrderPoller} from '../../services/orderAlerts/poller';
import {createSoundGuard} from '../../services/orderAlerts/soundGuard';

const focusLog = tagged('[Focus]');

/** State whose setter renders only on a change, and tells whether it was one. */
function useChangeOnly(initial: boolean): [boolean, (next: boolean) => boolean] {
  const [value, setValue] = useState(initial);
  const current = useRef(initial);
  const set = useCallback((next: boolean) => {
    if (next === current.current) {
      return false;
    }
    current.current = next;
    setValue(next);
    return true;
  }, []);
  return [value, set];
}

/** Service orders waiting to be accepted. */
const WAITING_STATUS = 1;
const FOCUS_POLL_DELAY_MS = 500;

export interface BatteryDialogControl {
  visible: boolean;
  onLater(): void;
  onOpenSettings(): void;
}

/** While online: the channel is down and the poller covers, or requests fail too. */
export type ConnectionTrouble = 'channelDown' | 'unreachable' | null;

export interface OrderAlerts {
  /** The workbench gained focus: battery check, service configuration, a poll shortly after. */
  onFocus(): void;
  batteryDialog: BatteryDialogControl;
  connection: ConnectionTrouble;
}

export interface AlertHooks {
  /** a new order was heard of, from whichever source */
  onNewOrder(): void;
  /** an authenticated request, made when the channel's session was refused (a 401 ends the session) */
  checkSession(): Promise<unknown>;
}

/**
 * New-order alerting for as long as the workbench exists: the Socket.IO channel,
 * the adaptive poller, the native keep-alive service, the sound guard, the
 * battery check and the foreground handler. Everything it starts ends when the
 * workbench goes away.
 */
export function useOrderAlerts(isOnline: boolean, hooks: AlertHooks): OrderAlerts {
  const token = useAppSelector(state => state.artist.token);
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  const channelArtistId = typeof artistInfo?._id === 'string' ? artistInfo._id : '';
  const nativeArtistId = serviceArtistId(artistInfo);
  const mayOnline = mayGoOnline(artistInfo);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Drawn only when they change: the channel's and the poller's news arrive all the time.
  const [channelDown, setChannelDown] = useChangeOnly(false);
  const [unreached, setUnreached] = useChangeOnly(false);

  const online = useRef(isOnline);
  const publishedPoll = useRef<OrderPoller['poll'] | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sound = useMemo(() => createSoundGuard(() => keepAlive.playSound()), []);
  const battery = useMemo(() => createBatteryWatch(() => setDialogVisible(true)), []);

  useEffect(() => {
    online.current = isOnline;
  }, [isOnline]);

  useEffect(() => {
    void battery.check();
    return () => {
      sound.dispose();
      if (focusTimer.current) {
        clearTimeout(focusTimer.current);
        focusTimer.current = null;
      }
    };
  }, [battery, sound]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        void handleForeground(isOnline, battery);
      }
    });
    return () => subscription.remove();
  }, [isOnline, battery]);

  // The account's own id counts too: a new account behind the same own artist starts the service afresh.
  useEffect(() => {
    syncKeepAlive({mayGoOnline: mayOnline, isOnline, token, artistId: nativeArtistId});
  }, [mayOnline, isOnline, token, nativeArtistId, channelArtistId]);

  const playOrderSound = useCallback(() => sound.play(online.current), [sound]);

  // Whoever found the order (the channel, the poller, the service on its own), the screen hears of it.
  const latestHooks = useRef(hooks);
  latestHooks.current = hooks;
  const announce = useCallback(() => latestHooks.current.onNewOrder(), []);
  useEffect(() => orderAlertState.subscribe(repeating => repeating && announce()), [announce]);

  useEffect(() => {
    const channel = openOrderChannel({
      url: getServiceOrigin(),
      artistId: channelArtistId,
      getToken: getAuthToken,
      onNewOrder: () => {
        keepAlive.triggerPoll();
        playOrderSound();
        announce();
      },
      onStatus: up => {
        if (!setChannelDown(!up)) {
          return;
        }
        // Just lost: a poll at once tells whether the backend is still reachable. Back again: what was
        // announced meanwhile never reached us, so the service and the poller look at once.
        if (up) {
          keepAlive.triggerPoll();
        }
        void publishedPoll.current?.();
      },
      checkSession: () => latestHooks.current.checkSession(),
    });
    return () => channel.close();
  }, [channelArtistId, playOrderSound, announce, setChannelDown]);

  useEffect(() => {
    const poller = startOrderPoller(isOnline, {
      fetchWaiting: () => orderApi.getList({status: WAITING_STATUS, pageSize: 10}),
      onNewOrder: () => {
        playOrderSound();
        announce();
      },
      onReach: reached => setUnreached(!reached),
    });
    publishedPoll.current = isOnline ? poller.poll : null;
    return () => {
      poller.stop();
      publishedPoll.current = null;
    };
  }, [isOnline, playOrderSound, announce, setUnreached]);

  const onFocus = useCallback(() => {
    void battery.check();
    keepAlive.configure(getServiceOrigin(), token, nativeArtistId);
    if (focusTimer.current) {
      clearTimeout(focusTimer.current);
    }
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      const poll = publishedPoll.current;
      if (poll) {
        focusLog.log('页面获得焦点，立即轮询一次');
        void poll();
      }
    }, FOCUS_POLL_DELAY_MS);
  }, [battery, token, nativeArtistId]);

  const onLater = useCallback(() => setDialogVisible(false), []);
  const onOpenSettings = useCallback(() => {
    setDialogVisible(false);
    keepAlive.requestIgnoreBatteryOptimization();
  }, []);

  const connection: ConnectionTrouble = isOnline && channelDown ? (unreached ? 'unreachable' : 'channelDown') : null;
  return {onFocus, batteryDialog: {visible: dialogVisible, onLater, onOpenSettings}, connection};
}
