import React, {useEffect, useState} from 'react';
import {createPortal} from 'react-dom';
import {PHONE_WIDTH} from './theme';

/**
 * In the browser dialogs are layers of their own above the page (z-index 9999); notices
 * get a layer above those, so a dialog's outcome is read above its dim, not under it.
 */
export function NoticeLayer({children}: {children: React.ReactNode}): React.JSX.Element {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      margin: '0 auto',
      maxWidth: `${PHONE_WIDTH}px`,
      zIndex: '10000',
      pointerEvents: 'none',
    });
    return element;
  });
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
