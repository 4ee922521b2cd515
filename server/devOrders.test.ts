/** @jest-environment node */
import {dataOf, itemsOf, refusal, setUpOrderBackend} from './orders/orderTestKit';
import {IDS} from './seed';

const api = setUpOrderBackend();

/**
 * Records with wrong types, null or no fields at all. They are posted as they are and must come
 * back unchanged, so the last one has not even an id.
 */
const MALFORMED = [
  {_id: 'bad-1', status: '1', serviceDate: 'tomorrow', selectedSlots: 'all day', userId: 'someone', notes: 42},
  {_id: 'bad-2', status: null, createdAt: {}, artistId: 7, addressDetail: [], finalAmount: 'a lot'},
  {},
];

describe('POST /__dev/orders', () => {
  test('raw service orders are served beside the seeded ones, and actions on them are refused', async () => {
    const added = await api.call('POST', '/__dev/orders', {
      kind: 'service',
      artistId: IDS.newArtist,
      orders: MALFORMED,
    });
    expect(added.body).toMatchObject({code: 0, data: {count: 3}});
    const rows = itemsOf(await api.as('newArtist', 'GET', '/api/artist-orders/list?pageSize=50'));
    expect(rows).toEqual(expect.arrayContaining(MALFORMED));
    // Exactly three rows, because this artist has no seeded orders. The page size of 50 keeps them
    // all on one page, and arrayContaining above leaves their order open.
    expect(rows).toHaveLength(3);
    for (const action of ['accept', 'start', 'complete']) {
      const answer = await api.as('newArtist', 'PUT', `/api/artist-orders/bad-1/${action}`, {});
      // A refused action still answers HTTP 200; the refusal is in the body's code. The status of
      // bad-1 is the text '1', not the number 1.
      expect(answer).toMatchObject({status: 200, body: {code: 1}});
    }
  });

  test('an accept without a booked time is allowed, as the app allows it', async () => {
    // The record has a waiting status but no time fields, so only the missing time could stand in
    // the way; accepting moves it from 1 to 2.
    await api.call('POST', '/__dev/orders', {
      kind: 'service',
      artistId: IDS.newArtist,
      orders: [{_id: 'no-time', status: 1}],
    });
    expect((await api.as('newArtist', 'PUT', '/api/artist-orders/no-time/accept')).body).toMatchObject({
      code: 0,
      data: {status: 2},
    });
  });

  // The same record is read through two accounts: the booked artist finds it in a list, the
  // merchant by its id. Status 42 does not hide it, but it cannot be accepted.
  test('raw room orders reach the merchant and the booked artists', async () => {
    const orders = [{_id: 'room-bad', status: 42, startTime: 5, roomId: 'r'}];
    const added = await api.call('POST', '/__dev/orders', {
      kind: 'room',
      merchantId: IDS.merchant,
      artistIds: [IDS.newArtist],
      orders,
    });
    expect(added.body.code).toBe(0);
    expect(itemsOf(await api.as('newArtist', 'GET', '/api/artist-orders/room-orders'))).toEqual(orders);
    expect(dataOf(await api.as('merchant', 'GET', '/api/merchant/room-orders/room-bad'))).toEqual(orders[0]);
    expect((await api.as('merchant', 'PUT', '/api/merchant/room-orders/room-bad/accept')).body).toMatchObject(
      refusal('订单当前状态不可接单'),
    );
  });

  // Each row breaks one field and leaves the rest acceptable, so the message can be tied to that
  // field. An empty orders list, for instance, does not cause a refusal of its own in the account
  // rows.
  test.each<[string, unknown, string]>([
    [
      'orders that are not records',
      {kind: 'service', artistId: IDS.artist, orders: [null]},
      'orders 必须是订单记录的列表',
    ],
    ['no orders list', {kind: 'service', artistId: IDS.artist}, 'orders 必须是订单记录的列表'],
    ['a merchant as the artist', {kind: 'service', artistId: IDS.merchant, orders: []}, 'artistId 不是服务人员账号'],
    ['an artist as the merchant', {kind: 'room', merchantId: IDS.artist, orders: []}, 'merchantId 不是商户账号'],
    [
      'artistIds that are not ids',
      {kind: 'room', merchantId: IDS.merchant, artistIds: [1], orders: []},
      'artistIds 必须是账号 id 的列表',
    ],
    ['an unknown kind', {kind: 'other', orders: []}, 'kind 只能是 service 或 room'],
  ])('%s is refused', async (_name, body, message) => {
    // Adds up both kinds, so a refused request is also caught if it stored something under the
    // other kind.
    const before = api.backend.state.orders.serviceOrders.length + api.backend.state.orders.roomOrders.length;
    expect((await api.call('POST', '/__dev/orders', body)).body).toMatchObject(refusal(message));
    expect(api.backend.state.orders.serviceOrders.length + api.backend.state.orders.roomOrders.length).toBe(before);
  });
});

describe('POST /__dev/orders/clock', () => {
  test('moves the time the order rules see', async () => {
    const answer = await api.call('POST', '/__dev/orders/clock', {offsetMs: 3_600_000});
    expect(answer.body).toMatchObject({code: 0, data: {offsetMs: 3_600_000}});
    expect(api.backend.state.orders.clockOffsetMs).toBe(3_600_000);
  });

  test.each([['1h'], [1e21], [31 * 86_400_000], [-31 * 86_400_000]])('refuses an offset of %p', async offsetMs => {
    // A valid hour is set first, so the check below can tell a refusal that keeps the old offset
    // from one that falls back to 0. The limit is 30 days either way, so 31 days fails in both
    // directions.
    await api.call('POST', '/__dev/orders/clock', {offsetMs: 3_600_000});
    expect((await api.call('POST', '/__dev/orders/clock', {offsetMs})).body).toMatchObject(
      refusal('offsetMs 必须是 ±30 天以内的毫秒数'),
    );
    expect(api.backend.state.orders.clockOffsetMs).toBe(3_600_000);
    // The order list has to keep answering after a refused offset, 1e21 included, which is far
    // beyond the dates JavaScript can represent.
    expect((await api.as('artist', 'GET', '/api/artist-orders/list')).status).toBe(200);
  });

  test('a reset seeds the orders afresh and undoes the offset', async () => {
    // Both the offset and the added order differ from the seed, so the checks after the reset
    // would fail if either survived. This artist starts with no orders, hence the empty list.
    await api.call('POST', '/__dev/orders/clock', {offsetMs: 5});
    await api.call('POST', '/__dev/orders', {kind: 'service', artistId: IDS.newArtist, orders: [{}]});
    await api.call('POST', '/__dev/reset');
    expect(api.backend.state.orders.clockOffsetMs).toBe(0);
    expect(itemsOf(await api.as('newArtist', 'GET', '/api/artist-orders/list'))).toEqual([]);
  });
});
