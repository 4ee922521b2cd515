/** Test helpers for the order endpoints: a backend reseeded before each test, logins, answer readers. */
import {type LocalBackend, startServer} from '../app';
import type {Envelope} from '../http';
import {resetState} from '../state';
import {adminLogin, artistLogin, type CallResult, createTestClient, type Credentials} from '../testClient';

export const LOGINS = {
  artist: artistLogin('13800000001'),
  newArtist: artistLogin('13800000002'),
  ownArtist: artistLogin('13800000003'),
  merchant: adminLogin('merchant1'),
  merchantWithoutArtist: adminLogin('merchant2'),
  admin: adminLogin('admin'),
} satisfies Record<string, Credentials>;

export type Login = keyof typeof LOGINS;
export type Row = Record<string, unknown>;

export const itemsOf = (answer: CallResult): Row[] => (answer.body.data as {items: Row[]}).items;
export const dataOf = (answer: CallResult): Row => answer.body.data as Row;
export const refusal = (message: string): Partial<Envelope> => ({code: 1, message});

/** Starts one backend for a test file; call in the file's top level. Each test starts from fresh seeds. */
export function setUpOrderBackend() {
  let backend: LocalBackend;
  let client: ReturnType<typeof createTestClient>;
  beforeAll(async () => {
    backend = await startServer({port: 0, devRoutes: true});
    client = createTestClient(backend);
  });
  beforeEach(() => resetState(backend.state));
  afterAll(() => backend.close());

  return {
    get backend() {
      return backend;
    },
    /** Calls as the account, logging in first. */
    async as(login: Login, method: string, path: string, body?: unknown): Promise<CallResult> {
      const token = await client.tokenFor(LOGINS[login]);
      return client.call(method, path, {token, body});
    },
    call: (method: string, path: string, body?: unknown) => client.call(method, path, {body}),
    withToken: (token: string, method: string, path: string, body?: unknown) =>
      client.call(method, path, {token, body}),
    /** Moves the order clock by `ms` from the wall clock. */
    shiftClock(ms: number) {
      backend.state.orders.clockOffsetMs = ms;
    },
  };
}
