import type {Transport, TransportEvents, WebSocketConstructor} from './transport';

/**
 * Engine.IO over a WebSocket, one packet a frame. Throws when the socket cannot be made.
 * Binary frames carry nothing the app uses: they are dropped.
 */
export function webSocketTransport(address: string, Impl: WebSocketConstructor, events: TransportEvents): Transport {
  const socket = new Impl(address.replace(/^http/, 'ws') + 'websocket');
  let done = false;
  const end = (error: boolean) => {
    if (!done) {
      done = true;
      socket.close();
      events.onEnd(error);
    }
  };
  // The handlers stay set after the end (Node's ws throws on an error event nobody listens to); they check `done`.
  socket.onmessage = event => {
    if (!done && typeof event.data === 'string') {
      events.onPacket(event.data);
    }
  };
  socket.onerror = () => end(true);
  socket.onclose = () => end(false);
  return {
    name: 'websocket',
    opened: () => undefined,
    send(packets) {
      try {
        packets.forEach(packet => !done && socket.send(packet));
      } catch {
        end(true);
      }
    },
    close() {
      done = true;
      socket.close();
    },
  };
}
