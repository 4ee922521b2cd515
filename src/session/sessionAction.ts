import type {UnknownAction} from 'redux';

export interface SessionAction<P> {
  (...payload: undefined extends P ? [payload?: P] : [payload: P]): {type: string; payload: P};
  type: string;
  match(action: UnknownAction): action is {type: string; payload: P};
}

/** An action of the session store, with its type and a check that an action is one. */
export function sessionAction<P = void>(type: string): SessionAction<P> {
  const create = (...[payload]: [payload?: P]) => ({type, payload: payload as P});
  return Object.assign(create, {
    type,
    match: (action: UnknownAction): action is {type: string; payload: P} => action.type === type,
  });
}
