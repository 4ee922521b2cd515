import {consoleTransport} from './transports';

/** Where lines go unless told otherwise; the test set-up swaps it for memory. */
export const defaultTransport = consoleTransport;
