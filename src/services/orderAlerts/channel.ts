import type {RealtimeSocket} from '../realtime/realtimeSocket';
import {originProblem} from '../../config/origin';
import {asRecord, asText} from '../../lib/fields';
import {lazyModule} from '../../lib/lazyModule';
import {tagged} from '../../logger';
import {errorText} from '../../lib/errorText';

const log = tagged('[WS]');

// Nobody is online when the workbench first draws: the Socket.IO client comes with the first channel.
const realtime = lazyModule(() => import('../realtime/realtimeSocket'));

/** The channel's reconnection pace: 3000 ms, doubling, at most 10000 ms. */
export const RECONNECT_FIRST_MS = 3000;
export const RECONNECT_MAX_MS = 10000;

export interface ChannelOptions {
  /** the service origin */
  url: string;
  /** the room to join after every connect; "" joins none */
  artistId: string;
  /** read at every (re)connect, so the handshake carries the current session */
  getToken(): string | null;
  onNewOrder(payload: unknown): void;
  /** the connection came up (true) or was lost or refused (false) */
  onStatus?(connected: boolean): void;
  /**
   * The backend refused the handshake's session: one authenticated request, whose 401
   * ends the session; otherwise the channel tries again at its pace.
   */
  checkSession?(): Promise<unknown>;
}

export interface OrderChannel {
  close(): void;
}

/** The order a "new_order" payload names: its record when it carries one, else its id alone; none when neither. */
export function payloadOrders(payload: unknown): Record<string, unknown>[] {
  if (typeof payload === 'string' || typeof payload === 'number') {
    return asText(payload) === '' ? [] : [{_id: asText(payload)}];
  }
  const record = asRecord(payload);
  if (asText(record._id) !== '') {
    return [record];
  }
  const id = asText(record.orderId);
  return id === '' ? [] : [{_id: id}];
}

const payloadText = (payload: unknown): string => {
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
};

/**
 * The Socket.IO channel on which the backend announces new orders. It never gives up while
 * open: the client reconnects by itself after a lost transport, and where it stops (a refused
 * handshake, a connection closed by the backend) the channel connects again itself, at the
 * same pace.
 */
export function openOrderChannel(options: ChannelOptions): OrderChannel {
  const {url, artistId, getToken, onNewOrder, onStatus, checkSession} = options;
  log.log('连接地址:', url);
  // The handshake carries the token: never to a host it would travel to in the clear.
  const problem = originProblem(url);
  if (problem) {
    log.warn('连接错误:', problem);
    return {close: () => undefined};
  }
  let socket: RealtimeSocket | null = null;
  let closed = false;
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  /** A connect of our own, where the client will not make one (or the client's code has not arrived). */
  const retryLater = () => {
    if (closed || retryTimer) {
      return;
    }
    const delay = Math.min(RECONNECT_FIRST_MS * 2 ** retries, RECONNECT_MAX_MS);
    retries += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (closed) {
        return;
      }
      if (!socket) {
        void start();
      } else if (!socket.connected) {
        socket.connect();
      }
    }, delay);
  };

  const start = () =>
    realtime.load().then(
      ({createRealtimeSocket}) => {
        if (!closed) {
          // WebSocket, else long-polling; reconnects by itself, exactly 3000 ms, then doubling up to 10000 ms.
          socket = createRealtimeSocket(url, {
            reconnectionDelay: RECONNECT_FIRST_MS,
            reconnectionDelayMax: RECONNECT_MAX_MS,
            timeout: 20000,
            auth: () => ({token: getToken() ?? ''}),
          });
          listen(socket);
        }
      },
      (error: unknown) => {
        log.warn('连接错误:', errorText(error));
        onStatus?.(false);
        retryLater();
      },
    );

  const listen = (socket: RealtimeSocket) => {
    socket.on('connect', () => {
      retries = 0;
      log.log('已连接, socket.id:', socket.id);
      onStatus?.(true);
      if (artistId) {
        socket.emit('join_artist', {artistId});
        log.log('加入茶艺师房间:', artistId);
      }
    });
    socket.on('connect_error', error => {
      log.warn('连接错误:', error.message);
      onStatus?.(false);
      if (socket.active) {
        // A lost transport: the client's own reconnection goes on.
        return;
      }
      if (error.message === 'unauthorized' && checkSession) {
        void checkSession()
          .catch((failure: unknown) => log.warn('会话检查失败:', errorText(failure)))
          .then(retryLater);
      } else {
        retryLater();
      }
    });
    socket.on('new_order', (payload: unknown) => {
      log.log('收到新订单:', payloadText(payload));
      onNewOrder(payload);
    });
    socket.on('disconnect', reason => {
      log.log('断开连接, 原因:', reason);
      if (closed) {
        return;
      }
      onStatus?.(false);
      if (reason === 'io server disconnect') {
        retryLater();
      }
    });
  };

  void start();
  return {
    close() {
      closed = true;
      if (retryTimer) {
        clearTimeout(retryTimer);
        retryTimer = null;
      }
      socket?.disconnect();
      socket?.removeAllListeners();
    },
  };
}
