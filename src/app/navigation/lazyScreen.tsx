import React, {useEffect, useState, type ComponentType} from 'react';
import {lazyModule} from '../../lib/lazyModule';
import {FullScreenSpinner, LoadFailure} from '../../ui';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the code now, so that its first show need not wait for it. */
  preload(): void;
  /** The same, settled once the code has arrived and run (for preloading in turn). */
  load(): Promise<unknown>;
};

/**
 * A screen whose code loads when it is first shown or preloaded, so the web build
 * keeps it out of the bundle that the first screen needs. Loaded code renders at
 * once (no Suspense, whose reveal React throttles); a failed load, say on a bad
 * network, offers a retry instead of breaking the app.
 */
export function lazyScreen<P extends object>(load: () => Promise<{default: ComponentType<P>}>): LazyScreen<P> {
  const code = lazyModule(load);

  function LazyScreen(props: P): React.JSX.Element {
    const [shown, setShown] = useState(code.loaded() !== null);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (failed || shown) {
        return;
      }
      let live = true;
      // Also when the code arrived between the render and this effect: render again with it.
      code.load().then(
        () => live && setShown(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed, shown]);

    const Loaded = code.loaded()?.default;
    if (Loaded) {
      return <Loaded {...props} />;
    }
    return failed ? <LoadFailure onRetry={() => setFailed(false)} /> : <FullScreenSpinner />;
  }
  LazyScreen.preload = code.preload;
  LazyScreen.load = code.load;
  return LazyScreen;
}
