/** Plain localStorage under the app's key names, so the stored state is easy to see. */
export const keyValue = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => window.localStorage.setItem(key, value),
  removeItem: async (key: string): Promise<void> => window.localStorage.removeItem(key),
  /** The stored text at once, for hints that cannot wait (null when unknown); the app reads with getItem. */
  peekItem: (key: string): string | null => {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
};
