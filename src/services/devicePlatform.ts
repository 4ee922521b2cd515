import {Platform} from 'react-native';

/** The one place in the services that tells the phone platforms apart (the web has its own files). */
export const devicePlatform = {
  /** Android asks for precise location at run time; iOS asks through the position service itself. */
  asksLocationAtRunTime: (): boolean => Platform.OS === 'android',
  /** iOS configures the position service to ask "when in use" on the first reading. */
  configuresPositionAuthorization: (): boolean => Platform.OS === 'ios',
  /** Only Android stops a background service to save battery. */
  hasBatteryOptimization: (): boolean => Platform.OS === 'android',
};
