import type {ServerState} from '../state';

/** The time the order rules see: the wall clock moved by the dev clock offset. */
export const orderNow = (state: ServerState): number => Date.now() + state.orders.clockOffsetMs;
