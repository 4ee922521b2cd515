import {asRecord, asText} from '../../lib/fields';

/** The Socket.IO packets of the main namespace that this client acts on. */
export type SocketPacket =
  | {type: 'connect'; sid: string}
  | {type: 'connect_error'; message: string}
  | {type: 'event'; name: string; args: unknown[]}
  | {type: 'disconnect'};

/** type digit, an optional namespace up to ",", an optional ack id, the JSON data */
const PACKET = /^([0-6])(\/[^,]*,)?\d*([\s\S]*)$/;

/**
 * A text packet of the main namespace, or null for anything else: acks (the app asks for none),
 * binary packets (it sends none), other namespaces, bad JSON, data of the wrong shape.
 */
export function decodeSocketPacket(text: string): SocketPacket | null {
  const match = PACKET.exec(text);
  if (!match || (match[2] !== undefined && match[2] !== '/,')) {
    return null;
  }
  let data: unknown;
  try {
    data = match[3] ? JSON.parse(match[3]) : undefined;
  } catch {
    return null;
  }
  const record = asRecord(data);
  switch (match[1]) {
    case '0':
      return typeof record.sid === 'string' && record.sid !== '' ? {type: 'connect', sid: record.sid} : null;
    case '1':
      return {type: 'disconnect'};
    case '2':
      return Array.isArray(data) && typeof data[0] === 'string'
        ? {type: 'event', name: data[0], args: data.slice(1)}
        : null;
    case '4':
      return {type: 'connect_error', message: typeof data === 'string' ? data : asText(record.message)};
    default:
      return null;
  }
}

/** CONNECT to the main namespace, with the auth record the server's middleware reads. */
export const connectPacket = (auth: object | undefined): string => (auth ? `0${JSON.stringify(auth)}` : '0');

export const eventPacket = (name: string, args: unknown[]): string => `2${JSON.stringify([name, ...args])}`;

export const DISCONNECT_PACKET = '1';
