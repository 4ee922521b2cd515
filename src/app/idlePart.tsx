import React, {useEffect, useState, type ComponentType} from 'react';
import {lazyModule} from '../lib/lazyModule';
import {whenIdle} from '../lib/whenIdle';

/** A part of the root that draws nothing at first: its code loads once the page is idle, then it renders. */
export function idlePart(load: () => Promise<ComponentType>): ComponentType {
  const code = lazyModule(load);
  return function IdlePart(): React.JSX.Element | null {
    const [Part, setPart] = useState<ComponentType | null>(() => code.loaded());
    useEffect(() => {
      if (Part) {
        return;
      }
      let live = true;
      const cancel = whenIdle(() => {
        code.load().then(
          loaded => live && setPart(() => loaded),
          () => undefined,
        );
      });
      return () => {
        live = false;
        cancel();
      };
    }, [Part]);
    return Part ? <Part /> : null;
  };
}
