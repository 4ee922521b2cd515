/*
 * Ties one alerting object, created outside React's state, to the life of the workbench. Session
 * and online flag flow in through effects; dialog visibility and connection trouble flow back
 * through a subscription that redraws the screen.
 */
import {useEffect, useRef, useState, useSyncExternalStore} from 'react';
import {useAppSelector} from '../../session/hooks';
import {createOrderAlerts, type ConnectionTrouble, type OrderAlertsDeps} from '../../services/orderAlerts/orderAlerts';

export interface BatteryDialogControl {
  visible: boolean;
  onLater(): void;
  onOpenSettings(): void;
}

export interface WorkbenchAlerts {
  /** The workbench gained focus: battery check, service configuration, a poll shortly after. */
  onFocus(): void;
  batteryDialog: BatteryDialogControl;
  /** shown while online only */
  connection: ConnectionTrouble;
}

/** New-order alerting for as long as the workbench exists, following its online flag and the session. */
export function useOrderAlerts(isOnline: boolean, hooks: OrderAlertsDeps): WorkbenchAlerts {
  const token = useAppSelector(state => state.artist.token);
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  // Rewritten on every render, so the callbacks given to createOrderAlerts once still reach the
  // current hooks.
  const latest = useRef({hooks, inputs: {isOnline, token, artistInfo}});
  latest.current = {hooks, inputs: {isOnline, token, artistInfo}};
  // The initialiser function runs only on the first render, so later renders keep the same object.
  const [alerts] = useState(() =>
    createOrderAlerts({
      onNewOrder: () => latest.current.hooks.onNewOrder(),
      checkSession: () => latest.current.hooks.checkSession(),
    }),
  );

  // Must stay above the update effect: React runs effects in order, so on mount start comes before
  // the first update.
  useEffect(() => {
    alerts.start(latest.current.inputs);
    return () => alerts.stop();
  }, [alerts]);
  useEffect(() => alerts.update({isOnline, token, artistInfo}), [alerts, isOnline, token, artistInfo]);

  // Both functions are passed without their object, so they must work without relying on this.
  const {batteryDialogVisible, connection} = useSyncExternalStore(alerts.subscribe, alerts.snapshot);
  return {
    onFocus: alerts.focus,
    batteryDialog: {
      visible: batteryDialogVisible,
      onLater: alerts.closeBatteryDialog,
      onOpenSettings: alerts.openBatterySettings,
    },
    connection: isOnline ? connection : null,
  };
}
