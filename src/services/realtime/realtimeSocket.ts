import {openEngineConnection, type EngineCloseReason, type EngineConnection} from './engineConnection';
import {connectPacket, decodeSocketPacket, DISCONNECT_PACKET, eventPacket, type SocketPacket} from './socketPacket';
import type {WebSocketConstructor} from './transport';

export type DisconnectReason = EngineCloseReason | 'io client disconnect' | 'io server disconnect';

export interface RealtimeOptions {
  /** the first reconnection delay; each further one doubles, up to `reconnectionDelayMax` */
  reconnectionDelay: number;
  reconnectionDelayMax: number;
  /** how long an attempt may take until the server's CONNECT answer */
  timeout: number;
  /** the CONNECT packet's auth record, read at every attempt */
  auth?(): object;
  /** the WebSocket to use (tests under Node pass one); null for none; the platform's by default */
  WebSocket?: WebSocketConstructor | null;
}

type Listener = (...args: never[]) => void;

export interface RealtimeSocket {
  /** the server's id of this connection while connected */
  readonly id: string | undefined;
  readonly connected: boolean;
  /** connected, connecting, or waiting to reconnect by itself */
  readonly active: boolean;
  on(event: 'connect', listener: () => void): void;
  on(event: 'connect_error', listener: (error: Error) => void): void;
  on(event: 'disconnect', listener: (reason: DisconnectReason) => void): void;
  on(event: string, listener: (...args: unknown[]) => void): void;
  /** sends an event while connected; nothing is kept for later (the app sends only on connect) */
  emit(event: string, ...args: unknown[]): void;
  connect(): void;
  disconnect(): void;
  removeAllListeners(): void;
}

/** Names a server event may not take: they are the socket's own. */
const RESERVED = new Set(['connect', 'connect_error', 'disconnect']);

/**
 * A Socket.IO v5 client of the main namespace with just what the order channel uses: events both ways
 * (no acks, no binary), the handshake's auth record, and automatic reconnection with exponential delays
 * and no random spread. It connects at once. `url` is the service origin (http or https).
 * Reconnection stops, as socket.io's does, when the server refuses the handshake or disconnects the socket.
 */
export function createRealtimeSocket(url: string, options: RealtimeOptions): RealtimeSocket {
  const address = `${url.replace(/\/+$/, '')}/socket.io/?EIO=4&transport=`;
  const listeners = new Map<string, Set<Listener>>();
  let engine: EngineConnection | null = null;
  let id: string | undefined;
  let connected = false;
  let attempts = 0;
  let attemptTimer: ReturnType<typeof setTimeout> | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  const fire = (event: string, ...args: unknown[]) => {
    [...(listeners.get(event) ?? [])].forEach(listener => (listener as (...items: unknown[]) => void)(...args));
  };

  /** Ends the attempt or connection; the next one starts at the first delay, as socket.io's does. */
  const stop = () => {
    [attemptTimer, reconnectTimer].forEach(timer => timer && clearTimeout(timer));
    attemptTimer = reconnectTimer = null;
    engine?.close();
    engine = null;
    connected = false;
    id = undefined;
    attempts = 0;
  };

  const reconnectLater = () => {
    const delay = Math.min(options.reconnectionDelay * 2 ** attempts, options.reconnectionDelayMax);
    attempts += 1;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      attempt();
    }, delay);
  };

  /** The attempt failed: the next one comes by itself. */
  const failed = (message: string) => {
    const tries = attempts;
    stop();
    attempts = tries;
    reconnectLater();
    fire('connect_error', new Error(message));
  };

  const onPacket = (packet: SocketPacket | null) => {
    switch (packet?.type) {
      case 'connect':
        if (!connected) {
          clearTimeout(attemptTimer!);
          attemptTimer = null;
          connected = true;
          id = packet.sid;
          attempts = 0;
          fire('connect');
        }
        break;
      case 'connect_error':
        stop();
        fire('connect_error', new Error(packet.message));
        break;
      case 'disconnect':
        stop();
        fire('disconnect', 'io server disconnect');
        break;
      case 'event':
        if (connected && !RESERVED.has(packet.name)) {
          fire(packet.name, ...packet.args);
        }
        break;
    }
  };

  const attempt = () => {
    attemptTimer = setTimeout(() => failed('timeout'), options.timeout);
    engine = openEngineConnection(address, options.WebSocket === undefined ? globalThis.WebSocket : options.WebSocket, {
      onOpen: () => engine?.send(connectPacket(options.auth?.())),
      onMessage: data => onPacket(decodeSocketPacket(data)),
      onFail: failed,
      onClose: reason => {
        stop();
        reconnectLater();
        fire('disconnect', reason);
      },
    });
  };

  attempt();
  return {
    get id() {
      return id;
    },
    get connected() {
      return connected;
    },
    get active() {
      return engine !== null || reconnectTimer !== null;
    },
    on(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
    },
    emit(event, ...args) {
      if (connected) {
        engine?.send(eventPacket(event, args));
      }
    },
    connect() {
      if (!engine && !reconnectTimer) {
        attempt();
      }
    },
    disconnect() {
      const wasConnected = connected;
      if (wasConnected) {
        engine?.send(DISCONNECT_PACKET);
      }
      stop();
      if (wasConnected) {
        fire('disconnect', 'io client disconnect');
      }
    },
    removeAllListeners() {
      listeners.clear();
    },
  };
}
