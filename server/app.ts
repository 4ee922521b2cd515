import {createServer} from 'node:http';
import type {AddressInfo} from 'node:net';
import {rmSync} from 'node:fs';
import {join} from 'node:path';
import type {Server as SocketServer} from 'socket.io';
import {createRequestHandler} from './requestHandler';
import {Router} from './router';
import {registerAdminOrderRoutes} from './routes/adminOrders';
import {registerAgreementRoutes} from './routes/agreements';
import {registerArtistOrderRoutes} from './routes/artistOrders';
import {registerArtistProfileRoutes} from './routes/artistProfile';
import {registerAuthRoutes} from './routes/auth';
import {registerCouponRoutes} from './routes/coupons';
import {registerDevRoutes} from './routes/dev';
import {registerGeocodeRoutes} from './routes/geocode';
import {registerMerchantArtistRoutes} from './routes/merchantArtists';
import {registerMerchantRoomOrderRoutes} from './routes/merchantRoomOrders';
import {registerMerchantVenueRoutes} from './routes/merchantVenues';
import {registerSystemSettingsRoutes} from './routes/systemSettings';
import {registerWalletRoutes} from './routes/wallet';
import {SECURITY_HEADERS} from './securityHeaders';
import {seedState} from './seed';
import {Sessions} from './sessions';
import {attachSocket} from './socket';
import type {ServerState} from './state';
import {openDatabase} from './store/database';
import {StateStore} from './store/stateStore';

/** Each module registers its own endpoints; adding one is one line here. */
const ROUTE_MODULES: ((router: Router, state: ServerState) => void)[] = [
  registerAuthRoutes,
  registerArtistProfileRoutes,
  registerSystemSettingsRoutes,
  registerAgreementRoutes,
  registerArtistOrderRoutes,
  registerMerchantRoomOrderRoutes,
  registerAdminOrderRoutes,
  registerGeocodeRoutes,
  registerCouponRoutes,
  registerWalletRoutes,
  registerMerchantVenueRoutes,
  registerMerchantArtistRoutes,
];

export interface StartOptions {
  /** 0 = any free port */
  port?: number;
  host?: string;
  /** folder of the web build to serve; null serves none */
  webDir?: string | null;
  /** the /__dev routes for tests and demos */
  devRoutes?: boolean;
  /** folder of the database file that keeps the whole state across restarts; null keeps it in memory */
  dataDir?: string | null;
  /** starts over: the kept state is removed and seeded afresh */
  reset?: boolean;
}

export const DATA_FILE = 'backend.sqlite';

/** The kept state, or the seed when nothing is kept yet. */
function openState(dataDir: string | null, reset: boolean): {state: ServerState; store: StateStore} {
  const file = dataDir ? join(dataDir, DATA_FILE) : null;
  if (file && reset) {
    for (const suffix of ['', '-wal', '-shm']) {
      rmSync(file + suffix, {force: true});
    }
  }
  const db = openDatabase(file);
  const store = new StateStore(db);
  const tokens = new Sessions().keepIn(db);
  if (!store.isEmpty()) {
    return {state: store.load(tokens), store};
  }
  const state = {...seedState(), tokens};
  store.save(state);
  return {state, store};
}

export interface LocalBackend {
  url: string;
  port: number;
  state: ServerState;
  io: SocketServer;
  close(): Promise<void>;
}

export async function startServer(opts: StartOptions = {}): Promise<LocalBackend> {
  const {port = 0, host = '127.0.0.1', webDir = null, devRoutes = false, dataDir = null, reset = false} = opts;
  const {state, store} = openState(dataDir, reset);
  const router = new Router();
  for (const register of ROUTE_MODULES) {
    register(router, state);
  }
  if (devRoutes) {
    // The socket server is made below; dev routes reach it only when called.
    registerDevRoutes(router, state, () => io);
  }
  const handle = createRequestHandler(router, state, store, webDir);
  const httpServer = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[server] request failed after its answer began', error);
      res.destroy();
    });
  });
  // A request the HTTP parser cannot read (a broken request line or header) gets a 400 and the connection ends.
  httpServer.on('clientError', (_error, socket) => {
    if (socket.writable) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    } else {
      socket.destroy();
    }
  });
  const io = attachSocket(httpServer, state);
  io.engine.on('headers', (headers: Record<string, string>) => Object.assign(headers, SECURITY_HEADERS));

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(port, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const actualPort = (httpServer.address() as AddressInfo).port;

  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    state,
    io,
    // io.close() disconnects the sockets and closes the HTTP server; idle keep-alive
    // connections would hold that close open, so they are dropped at once.
    close: () =>
      new Promise<void>((resolve, reject) => {
        void io.close(error => {
          store.db.close();
          return error ? reject(error) : resolve();
        });
        httpServer.closeAllConnections();
      }),
  };
}
