import {createServer} from 'node:http';
import type {AddressInfo} from 'node:net';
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
import {keepOnlineIn} from './onlineState';
import {seedState} from './seed';
import {attachSocket} from './socket';
import type {ServerState} from './state';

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
  /** folder that keeps the issued sessions and who is online across restarts; null keeps them in memory */
  dataDir?: string | null;
}

export interface LocalBackend {
  url: string;
  port: number;
  state: ServerState;
  io: SocketServer;
  close(): Promise<void>;
}

export async function startServer(opts: StartOptions = {}): Promise<LocalBackend> {
  const {port = 0, host = '127.0.0.1', webDir = null, devRoutes = false, dataDir = null} = opts;
  const state = seedState();
  if (dataDir) {
    state.tokens.persistTo(join(dataDir, 'sessions.json'));
    keepOnlineIn(state, join(dataDir, 'online.json'));
  }
  const router = new Router();
  for (const register of ROUTE_MODULES) {
    register(router, state);
  }
  if (devRoutes) {
    // The socket server is made below; dev routes reach it only when called.
    registerDevRoutes(router, state, () => io);
  }
  const handle = createRequestHandler(router, state, webDir);
  const httpServer = createServer((req, res) => void handle(req, res));
  const io = attachSocket(httpServer, state);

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
        void io.close(error => (error ? reject(error) : resolve()));
        httpServer.closeAllConnections();
      }),
  };
}
