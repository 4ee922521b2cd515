import {useEffect, useState} from 'react';
import type {LazyModule} from '../lib/lazyModule';

/**
 * Code that the first screen does not draw: fetched on a demand (a positive `demand`; each new value retries
 * a failed fetch), unless it was preloaded before. Null until it has arrived.
 */
export function useLazyModule<M extends object>(module: LazyModule<M>, demand: number): M | null {
  const [loaded, setLoaded] = useState<M | null>(module.loaded);
  useEffect(() => {
    if (loaded || demand === 0) {
      return;
    }
    let live = true;
    module.load().then(
      value => live && setLoaded(value),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module, demand, loaded]);
  return loaded;
}
