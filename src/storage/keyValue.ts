import {createAsyncStorage} from '@react-native-async-storage/async-storage';

/** App-private texts on the phone. */
const storage = createAsyncStorage('artist-app');

export const keyValue = {
  getItem: (key: string): Promise<string | null> => storage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => storage.setItem(key, value),
  removeItem: (key: string): Promise<void> => storage.removeItem(key),
  /** The phone's store answers only later: undefined, nothing is known at once. */
  peekItem: (_key: string): string | null | undefined => undefined,
};
