import type {Server as HttpServer} from 'node:http';
import {type DefaultEventsMap, Server} from 'socket.io';
import {accountForToken} from './auth';
import {isRecord} from './http';
import {sessionKey} from './sessions';
import type {ServerState} from './state';

export const artistRoom = (artistId: string) => `artist_${artistId}`;

type JoinAnswer = {ok: true; room: string} | {ok: false; message: string};

/** The app sends `{artistId}`; older clients send the bare id. */
const artistIdOf = (payload: unknown) =>
  typeof payload === 'string'
    ? payload
    : isRecord(payload) && typeof payload.artistId === 'string'
      ? payload.artistId
      : '';

/**
 * Only holders of an issued token connect; "join_artist" is accepted for the token's own account
 * and for the own artist of an administrator account. An optional acknowledgement gets the outcome.
 */
export function attachSocket(httpServer: HttpServer, state: ServerState): Server {
  const io = new Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, {accountId: string; sessionKey: string}>(
    httpServer,
    {
      serveClient: false,
    },
  );

  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.token;
    const account = typeof token === 'string' ? accountForToken(state, token) : null;
    if (typeof token !== 'string' || !account) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.accountId = account.profile._id;
    socket.data.sessionKey = sessionKey(token);
    next();
  });

  // A connection lives no longer than its session: it leaves every room (no more orders reach it)
  // and is closed, so the app's handshake is asked for the session again.
  const stopListening = state.tokens.onEnd(keys => {
    for (const socket of io.of('/').sockets.values()) {
      if (keys.has(socket.data.sessionKey)) {
        [...socket.rooms].filter(room => room !== socket.id).forEach(room => void socket.leave(room));
        socket.disconnect(true);
      }
    }
  });
  httpServer.once('close', stopListening);

  io.on('connection', socket => {
    socket.on('join_artist', (payload: unknown, ack?: unknown) => {
      const artistId = artistIdOf(payload);
      const live = state.tokens.has(socket.data.sessionKey);
      const profile = live ? state.accounts.get(socket.data.accountId)?.profile : undefined;
      const allowed = artistId !== '' && (artistId === profile?._id || artistId === profile?.ownArtist?._id);
      const answer: JoinAnswer = allowed
        ? {ok: true, room: artistRoom(artistId)}
        : {ok: false, message: '无权加入该服务人员房间'};
      if (answer.ok) {
        void socket.join(answer.room);
      } else {
        socket.emit('join_error', {artistId, message: answer.message});
      }
      if (typeof ack === 'function') {
        ack(answer);
      }
    });
  });

  return io;
}

/** Announces a new order to the connections that joined the artist's room. */
export function emitNewOrder(backend: {io: Server}, artistId: string, order: unknown): void {
  backend.io.to(artistRoom(artistId)).emit('new_order', order);
}
