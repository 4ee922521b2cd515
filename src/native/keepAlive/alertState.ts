type Listener = (repeating: boolean) => void;

let repeating = false;
const listeners = new Set<Listener>();

/**
 * Whether the voice order alert is repeating, as far as the app can tell: the app's own
 * starts and stops, the browser service's own alerts, and log-out, which silences it.
 */
export const orderAlertState = {
  isRepeating: (): boolean => repeating,
  set(next: boolean): void {
    if (next !== repeating) {
      repeating = next;
      listeners.forEach(listener => listener(next));
    }
  },
  /** Returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
