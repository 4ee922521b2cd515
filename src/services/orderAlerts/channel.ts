import {io, type Socket} from 'socket.io-client';
import {originProblem} from '../../config/origin';
import {tagged} from '../../logger';

const log = tagged('[WS]');

export interface ChannelOptions {
  /** the service origin */
  url: string;
  /** the room to join after every connect; "" joins none */
  artistId: string;
  /** read at every (re)connect, so the handshake carries the current session */
  getToken(): string | null;
  onNewOrder(payload: unknown): void;
}

export interface OrderChannel {
  close(): void;
}

const payloadText = (payload: unknown): string => {
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
};

/** The Socket.IO channel on which the backend announces new orders. */
export function openOrderChannel({url, artistId, getToken, onNewOrder}: ChannelOptions): OrderChannel {
  log.log('连接地址:', url);
  // The handshake carries the token: never to a host it would travel to in the clear.
  const problem = originProblem(url);
  if (problem) {
    log.warn('连接错误:', problem);
    return {close: () => undefined};
  }
  const socket: Socket = io(url, {
    transports: ['websocket', 'polling'],
    tryAllTransports: true,
    reconnection: true,
    reconnectionAttempts: Infinity,
    // Exactly 3000 ms, then doubling up to 10000 ms: no random spread of the delays.
    reconnectionDelay: 3000,
    reconnectionDelayMax: 10000,
    randomizationFactor: 0,
    timeout: 20000,
    auth: callback => callback({token: getToken() ?? ''}),
  });

  socket.on('connect', () => {
    log.log('已连接, socket.id:', socket.id);
    if (artistId) {
      socket.emit('join_artist', {artistId});
      log.log('加入茶艺师房间:', artistId);
    }
  });
  socket.on('connect_error', error => {
    log.warn('连接错误:', error.message);
  });
  socket.on('new_order', (payload: unknown) => {
    log.log('收到新订单:', payloadText(payload));
    onNewOrder(payload);
  });
  socket.on('disconnect', reason => {
    log.log('断开连接, 原因:', reason);
  });

  return {
    close() {
      socket.disconnect();
      socket.removeAllListeners();
    },
  };
}
