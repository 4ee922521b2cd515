import {Alert} from 'react-native';
import {act} from '@testing-library/react-native';

type AlertButtons = Parameters<typeof Alert.alert>[2];

/** Records the modal alerts, so a test can read them and press their buttons. */
export function recordAlerts() {
  const shown: {title: string; message?: string; buttons: NonNullable<AlertButtons>}[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({title, message, buttons: buttons ?? []});
  });
  const press = (title: string, button: string) => {
    const alert = [...shown].reverse().find(entry => entry.title === title);
    const target = alert?.buttons.find(entry => entry.text === button);
    if (!target) {
      throw new Error(`no alert "${title}" with the button "${button}"`);
    }
    // A button's handler sets state at once (busy flags): run it as React would.
    act(() => {
      target.onPress?.();
    });
  };
  return {shown, press};
}
