import {asRecord} from '../../lib/fields';

/** What the Engine.IO open packet tells the client. */
export interface Handshake {
  sid: string;
  pingInterval: number;
  pingTimeout: number;
  /** the most bytes one polling request may carry */
  maxPayload: number;
}

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0 && value < Infinity;

/** The open packet's data, or null when it is not one this client can work with. */
export function readHandshake(data: string): Handshake | null {
  let record: Record<string, unknown>;
  try {
    record = asRecord(JSON.parse(data));
  } catch {
    return null;
  }
  const {sid, pingInterval, pingTimeout, maxPayload} = record;
  if (typeof sid !== 'string' || sid === '' || !positive(pingInterval) || !positive(pingTimeout)) {
    return null;
  }
  // The server's default, where an older one does not say.
  return {sid, pingInterval, pingTimeout, maxPayload: positive(maxPayload) ? maxPayload : 1e6};
}
