/** @jest-environment node */
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {DATA_FILE, startServer, type LocalBackend} from './app';
import {COUPON_CODES} from './coupons/seedCoupons';
import {IDS, seedState} from './seed';
import {Sessions} from './sessions';
import {openDatabase} from './store/database';
import {StateStore} from './store/stateStore';
import {artistLogin, createTestClient} from './testClient';

/**
 * Each test gets its own folder, so nothing kept by one test reaches the next, while every restart
 * within a test opens the same data.
 */
let dataDir: string;
let backend: LocalBackend | null = null;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'kept-'));
});
// The backend is closed before its folder is removed, since it still holds the database there.
// Setting it to null keeps the next test's first restart from closing it a second time.
afterEach(async () => {
  await backend?.close();
  backend = null;
  rmSync(dataDir, {recursive: true, force: true});
});

/** (Re)starts the backend on the test's data folder and logs the seeded artist in. */
async function restart(options: {reset?: boolean} = {}) {
  // The running backend has to let go of the data before another one opens the same folder.
  // Results of an earlier restart must not be used for calls after this point, because their
  // client belongs to the closed backend.
  await backend?.close();
  backend = await startServer({dataDir, ...options});
  const client = createTestClient(backend);
  const token = await client.tokenFor(artistLogin('13800000001'));
  return {
    client,
    token,
    // Sends the token of this restart's own login, so the tests don't depend on whether an old
    // session survives.
    call: (method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
      client.call(method, path, {token, body, headers}),
  };
}

/**
 * Amounts sent to the API are in whole currency units, while the wallet state holds hundredths:
 * the seeded balance 128640 is reported as 1286.4.
 */
const offline = (amount: number) => ({amount, method: 'offline'});
const summary = async (api: Awaited<ReturnType<typeof restart>>) =>
  (await api.call('GET', '/api/artists/wallet/summary')).body.data as {available: number};

describe('kept across a restart', () => {
  // The first backend books 100 of the 1286.4, so the second must report 1186.4 from the stored
  // data alone.
  test('a withdrawal, the balance and the next number; a redeemed coupon stays redeemed', async () => {
    const first = await restart();
    const booked = (await first.call('POST', '/api/artists/withdraw', offline(100))).body.data as {_id: string};
    expect((await first.call('POST', '/api/coupons/redeem', {code: COUPON_CODES.amount})).status).toBe(200);

    const second = await restart();
    expect(await summary(second)).toMatchObject({available: 1186.4});
    const rows = (await second.call('GET', '/api/artists/withdrawals')).body.data as {items: {_id: string}[]};
    // The list is expected newest first, with the withdrawal booked before the restart on top.
    expect(rows.items[0]?._id).toBe(booked._id);
    // If the counter started again from its seeded value, this withdrawal would receive the id
    // already given to the first one.
    const next = (await second.call('POST', '/api/artists/withdraw', offline(50))).body.data as {_id: string};
    expect(next._id).not.toBe(booked._id);
    const again = await second.call('POST', '/api/coupons/redeem', {code: COUPON_CODES.amount});
    expect(again.status).toBe(409);
  });

  test('--reset starts over from the seed', async () => {
    const first = await restart();
    await first.call('POST', '/api/artists/withdraw', offline(100));
    // The full 1286.4 shows that the withdrawal is gone; without the reset it would be 1186.4
    // here.
    expect(await summary(await restart({reset: true}))).toMatchObject({available: 1286.4});
  });
});

describe('Idempotency-Key on a withdrawal', () => {
  test('the same key answers the first booking again and books nothing new, also after a restart', async () => {
    const first = await restart();
    const key = {'Idempotency-Key': 'k-1'};
    const answer = await first.call('POST', '/api/artists/withdraw', offline(100), key);
    expect(answer.body).toMatchObject({code: 0, message: '提现申请已提交'});
    // Compares status and body as a whole, so the repeat has to return the stored answer and not
    // merely another success.
    expect(await first.call('POST', '/api/artists/withdraw', offline(100), key)).toEqual(answer);

    const second = await restart();
    expect(await second.call('POST', '/api/artists/withdraw', offline(100), key)).toEqual(answer);
    // Three requests under one key have taken 100 only once. The new key below then books a second
    // 100 and leaves 1086.4, which shows that the key, not the equal amount, marks a repeat.
    expect(await summary(second)).toMatchObject({available: 1186.4});
    const other = await second.call('POST', '/api/artists/withdraw', offline(100), {'Idempotency-Key': 'k-2'});
    expect(other.body.code).toBe(0);
    expect(await summary(second)).toMatchObject({available: 1086.4});
  });

  // Each row gives the case name, the body, the headers, the expected status and the message. The
  // status also appears as the code in the body.
  test.each<[string, Record<string, unknown>, Record<string, string>, number, string]>([
    ['another amount under a used key', offline(50), {'Idempotency-Key': 'k-1'}, 422, '该请求标识已用于另一笔提现'],
    ['a key of 101 characters', offline(100), {'Idempotency-Key': 'k'.repeat(101)}, 400, 'Idempotency-Key 无效'],
  ])('refuses %s and books nothing', async (_case, body, headers, status, message) => {
    const api = await restart();
    // The same first booking precedes both cases. It occupies k-1 for the first row and explains
    // why the untouched balance at the end is 1186.4.
    await api.call('POST', '/api/artists/withdraw', offline(100), {'Idempotency-Key': 'k-1'});
    expect(await api.call('POST', '/api/artists/withdraw', body, headers)).toEqual({
      status,
      body: {code: status, message},
    });
    expect(await summary(api)).toMatchObject({available: 1186.4});
  });

  test('a refused withdrawal keeps nothing under its key: the same key may try again', async () => {
    const api = await restart();
    const key = {'Idempotency-Key': 'k-3'};
    // 5000 is more than the seeded balance of 1286.4. Were this refusal stored under the key, the
    // valid request for 100 below would get it back instead of being booked.
    expect((await api.call('POST', '/api/artists/withdraw', offline(5000), key)).body.code).toBe(1);
    expect((await api.call('POST', '/api/artists/withdraw', offline(5), key)).body.code).toBe(1);
    expect((await api.call('POST', '/api/artists/withdraw', offline(100), key)).body.code).toBe(0);
  });
});

describe('one transaction per writing request', () => {
  // Works on the store directly, without a server, so that the failure can be thrown between two
  // changes and the file.
  test('a request that fails midway leaves the state and the file as they were', () => {
    const db = openDatabase(join(dataDir, DATA_FILE));
    const store = new StateStore(db);
    const state = {...seedState(), tokens: new Sessions().keepIn(db)};
    // Saves a first version, so there is something to return to and something for the fresh load
    // at the end to read.
    store.save(state);
    const profile = state.accounts.get(IDS.artist)!.profile;
    // The last argument decides whether a result may be kept. It accepts everything here, so only
    // the thrown error can cause the rollback, and that error must still reach the caller.
    expect(() =>
      store.write(
        state,
        () => {
          profile.nickname = '改了一半';
          state.wallet.wallets.get(IDS.artist)!.balance = 0;
          throw new Error('failed midway');
        },
        () => true,
      ),
    ).toThrow('failed midway');
    // Looked up again through state instead of using the profile held above, so the check is valid
    // whether the rollback restores the objects or replaces them.
    expect(state.accounts.get(IDS.artist)!.profile.nickname).toBe('林清');
    expect(state.wallet.wallets.get(IDS.artist)!.balance).toBe(128640);
    // A new store reads the database itself, which shows that the half-made change was not written
    // either.
    expect(new StateStore(db).load(state.tokens).accounts.get(IDS.artist)!.profile.nickname).toBe('林清');
    db.close();
  });

  test('a refused answer is rolled back too, while a change made outside the request stays', () => {
    const db = openDatabase(null);
    const store = new StateStore(db);
    const state = {...seedState(), tokens: new Sessions().keepIn(db)};
    store.save(state);
    // Changed directly, after the save and outside any write. The last check expects it in the
    // database, so the following write has to store it even though its own request is refused.
    state.appConfig.artist_login_qrcode = 'set-by-a-test.svg';
    // Nothing is thrown this time: the predicate turns down code 1, the nickname is rolled back,
    // and the refusal is still returned to the caller unchanged.
    const answer = store.write(
      state,
      () => {
        state.accounts.get(IDS.artist)!.profile.nickname = '不该保存';
        return {code: 1, message: 'refused'};
      },
      envelope => envelope.code === 0,
    );
    expect(answer).toEqual({code: 1, message: 'refused'});
    expect(state.accounts.get(IDS.artist)!.profile.nickname).toBe('林清');
    expect(new StateStore(db).load(state.tokens).appConfig.artist_login_qrcode).toBe('set-by-a-test.svg');
  });
});
