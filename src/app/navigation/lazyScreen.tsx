import React, {Suspense, lazy, type ComponentType} from 'react';
import {FullScreenSpinner} from '../../ui/FullScreenSpinner';

/**
 * A screen whose code loads when it is first shown, so the web build keeps it
 * out of the bundle that the first screen needs.
 */
export function lazyScreen<P extends object>(load: () => Promise<{default: ComponentType<P>}>): ComponentType<P> {
  const Lazy = lazy(load);
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={<FullScreenSpinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
