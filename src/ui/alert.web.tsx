import React, {useEffect, useState} from 'react';
import {lazyModule} from '../lib/lazyModule';
import type {AlertButton, AlertOptions} from './alert';
import type {PendingAlert} from './AlertDialog';
import {useLazyModule} from './useLazyModule';
import {commonTexts} from '../texts/common';

export type {AlertButton, AlertOptions} from './alert';

const dialog = lazyModule(() => import('./AlertDialog'));

// The browser has no system dialog that react-native-web drives, so alerts queue here for AlertHost.
let queue: PendingAlert[] = [];
let version = 0;
const listeners = new Set<() => void>();
const changed = () => {
  version += 1;
  listeners.forEach(listener => listener());
};

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  queue = [
    ...queue,
    {
      title,
      message,
      buttons: buttons?.length ? buttons : [{text: commonTexts.ok}],
      cancelable: options?.cancelable ?? true,
    },
  ];
  changed();
}

// An alert closed without a button (Escape, the back action) runs its cancel button, or its only one:
// an alert that says "保存成功" and leads on with "确定" leads on however it is closed.
function close(button?: AlertButton): void {
  const current = queue[0];
  queue = queue.slice(1);
  changed();
  const only = current?.buttons.length === 1 ? current.buttons[0] : undefined;
  (button ?? only)?.onPress?.();
}

/** Fetches the dialog ahead of the first alert. */
export const loadAlerts = dialog.load;

export function AlertHost(): React.JSX.Element | null {
  const [, setVersion] = useState(version);
  useEffect(() => {
    const listener = () => setVersion(version);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  const current = queue[0];
  const loaded = useLazyModule(dialog, current ? version : 0);
  return current && loaded ? <loaded.AlertDialog alert={current} onClose={close} /> : null;
}
