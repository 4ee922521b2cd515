import type {Handshake} from './handshake';

/** What a transport tells the Engine.IO connection above it. */
export interface TransportEvents {
  /** one Engine.IO packet, as text */
  onPacket(packet: string): void;
  /** the transport ended by itself: failed (`error`) or closed by the other end */
  onEnd(error: boolean): void;
}

/** One way of carrying Engine.IO packets. After `close()` it reports nothing more. */
export interface Transport {
  readonly name: 'websocket' | 'polling';
  /** the open packet arrived: the session to name from now on */
  opened(handshake: Handshake): void;
  send(packets: string[]): void;
  close(): void;
}

export type WebSocketConstructor = typeof WebSocket;
