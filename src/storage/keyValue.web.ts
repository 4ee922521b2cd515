/** Plain localStorage under the app's key names, so the stored state is easy to see. */
export const keyValue = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => window.localStorage.setItem(key, value),
  removeItem: async (key: string): Promise<void> => window.localStorage.removeItem(key),
  /** The stored text at once (null when absent or unreadable), for what cannot wait for getItem. */
  peekItem: (key: string): string | null | undefined => {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
};
