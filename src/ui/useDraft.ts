import {useCallback, useRef, useState} from 'react';

export interface Draft<T> {
  /** what the form shows */
  value: T;
  /** the user changed it since it was built or saved */
  dirty: boolean;
  /** the record changed while the form holds edits: the edits stay, a save overwrites the change */
  outdated: boolean;
  edit: (change: (previous: T) => T) => void;
  /** the form as saved: no longer dirty, and built from the record again when that next changes */
  saved: (value?: T) => void;
}

/**
 * A form built from a record (the session's artist record, a venue's settings). While the form holds no edits it
 * follows the record; with edits it keeps them, and a record of other content only marks it outdated. A record of
 * the same content changes nothing, so the form is not drawn again for it.
 */
export function useDraft<T>(source: T, same: (a: T, b: T) => boolean): Draft<T> {
  const [state, setState] = useState({value: source, base: source, dirty: false});
  const latestSource = useRef(source);
  latestSource.current = source;
  let current = state;
  if (state.base !== source && !same(state.base, source) && !state.dirty) {
    // Derived while drawing, so the form never shows a frame of the old record.
    current = {value: source, base: source, dirty: false};
    setState(current);
  }

  const edit = useCallback((change: (previous: T) => T) => {
    setState(previous => ({...previous, value: change(previous.value), dirty: true}));
  }, []);
  // What was saved stays shown until the record itself changes (the saved copy may come later, or never).
  const saved = useCallback((value?: T) => {
    setState(previous => ({
      value: value === undefined ? previous.value : value,
      base: latestSource.current,
      dirty: false,
    }));
  }, []);

  return {
    value: current.value,
    dirty: current.dirty,
    outdated: current.dirty && current.base !== source && !same(current.base, source),
    edit,
    saved,
  };
}
