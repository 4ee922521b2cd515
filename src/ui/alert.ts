import {Alert} from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** false keeps the dialog open on a tap outside it or the back action. */
  cancelable?: boolean;
}

/** A modal alert: the system dialog on phones. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // Android's back action dismisses without a button: an alert with one button runs it all the same.
  const only = buttons?.length === 1 && buttons[0]?.style !== 'cancel' ? buttons[0] : undefined;
  Alert.alert(title, message, buttons, only?.onPress ? {...options, onDismiss: only.onPress} : options);
}

/** Phones draw their own dialogs: nothing to fetch. */
export async function loadAlerts(): Promise<void> {}

/** Phones draw their own dialogs; nothing to mount. */
export function AlertHost(): null {
  return null;
}
