/** Code fetched on first use, or ahead of it; the web build keeps it out of the chunk that names it. */
export interface LazyModule<M> {
  /** The module, fetched once; a failed fetch (say on a bad network) is tried again on the next call. */
  load(): Promise<M>;
  /** The module when it has arrived, else null. */
  loaded(): M | null;
  /** Starts fetching now, so that its first use need not wait. */
  preload(): void;
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const load = (): Promise<M> => {
    loading ??= fetch().then(
      value => {
        module = value;
        return value;
      },
      error => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    loaded: () => module,
    preload: () => {
      load().catch(() => undefined);
    },
  };
}
