import {readHandshake, type Handshake} from './handshake';
import {pollingTransport} from './pollingTransport';
import type {Transport, TransportEvents, WebSocketConstructor} from './transport';
import {webSocketTransport} from './webSocketTransport';

/** How an open Engine.IO connection ended, as socket.io names it. */
export type EngineCloseReason = 'ping timeout' | 'transport close' | 'transport error';

export interface EngineEvents {
  /** the open packet arrived */
  onOpen(): void;
  /** the data of a message packet: one Socket.IO packet */
  onMessage(data: string): void;
  /** no transport could be opened */
  onFail(message: string): void;
  /** the open connection ended by itself */
  onClose(reason: EngineCloseReason): void;
}

export interface EngineConnection {
  send(data: string): void;
  /** closes without a word more to the owner */
  close(): void;
}

/**
 * An Engine.IO v4 connection. The WebSocket comes first; where it cannot be made, or fails or closes
 * before the open packet, the connection goes on over long-polling. `address` is the service's
 * "/socket.io/?EIO=4&transport=" address over http(s).
 */
export function openEngineConnection(
  address: string,
  WebSocketImpl: WebSocketConstructor | null,
  events: EngineEvents,
): EngineConnection {
  let transport: Transport | null = null;
  let handshake: Handshake | null = null;
  let closed = false;
  let pingTimer: ReturnType<typeof setTimeout> | null = null;

  const stop = () => {
    closed = true;
    if (pingTimer) {
      clearTimeout(pingTimer);
      pingTimer = null;
    }
    transport?.close();
  };

  const lost = (reason: EngineCloseReason) => {
    stop();
    events.onClose(reason);
  };

  /** The server pings every pingInterval and waits pingTimeout for the answer: silence for both means it is gone. */
  const expectPing = ({pingInterval, pingTimeout}: Handshake) => {
    if (pingTimer) {
      clearTimeout(pingTimer);
    }
    pingTimer = setTimeout(() => lost('ping timeout'), pingInterval + pingTimeout);
  };

  const onPacket = (packet: string) => {
    if (!handshake) {
      handshake = packet[0] === '0' ? readHandshake(packet.slice(1)) : null;
      if (!handshake) {
        // Whatever answered is not an Engine.IO server this client can talk to.
        failed(true);
        return;
      }
      transport!.opened(handshake);
      expectPing(handshake);
      events.onOpen();
      return;
    }
    switch (packet[0]) {
      case '1':
        lost('transport close');
        break;
      case '2':
        transport!.send(['3']);
        expectPing(handshake);
        break;
      case '4':
        events.onMessage(packet.slice(1));
        break;
      // "6" (noop) and anything unknown: nothing to do.
    }
  };

  const failed = (error: boolean) => {
    if (handshake) {
      lost(error ? 'transport error' : 'transport close');
      return;
    }
    const name = transport?.name;
    transport?.close();
    transport = null;
    if (name === 'websocket') {
      transport = pollingTransport(address, own);
    } else {
      stop();
      events.onFail(`${name} error`);
    }
  };

  const own: TransportEvents = {
    onPacket: packet => !closed && onPacket(packet),
    onEnd: error => !closed && failed(error),
  };

  try {
    transport = WebSocketImpl ? webSocketTransport(address, WebSocketImpl, own) : null;
  } catch {
    transport = null;
  }
  transport ??= pollingTransport(address, own);

  return {
    send(data) {
      if (!closed && handshake) {
        transport?.send([`4${data}`]);
      }
    },
    close: stop,
  };
}
