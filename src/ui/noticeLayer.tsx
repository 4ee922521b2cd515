import React from 'react';

/** Phones draw notices where the host stands. */
export function NoticeLayer({children}: {children: React.ReactNode}): React.JSX.Element {
  return <>{children}</>;
}
