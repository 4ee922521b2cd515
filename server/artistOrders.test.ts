/** @jest-environment node */
import {SEED_ORDER_IDS as S} from './orders/seedOrders';
import {dataOf, itemsOf, refusal, type Row, setUpOrderBackend} from './orders/orderTestKit';
import {IDS} from './seed';

/**
 * Drives the artist-order routes of a local backend as different logins and checks the answers and
 * the stored states. The cases start from seeded orders, whose ids come from S and which differ in
 * status and in distance from the present. Many of them use the same order, which one case accepts
 * and another expects to be still waiting, so each test needs freshly seeded state. Cases that
 * depend on time move the backend's clock with shiftClock instead of waiting.
 */
const api = setUpOrderBackend();
const MIN = 60_000;

/**
 * A row carries its artist as an embedded object, so the id has to be taken from inside it before
 * it can be compared with an entry of IDS.
 */
const artistIdOf = (row: Row) => (row.artistId as {_id: string})._id;
/**
 * Asks for 500 rows, the largest page the route grants, so one call returns the whole list as long
 * as it is no longer than that. The query is appended after pageSize and therefore has to begin
 * with "&".
 */
const list = async (login: Parameters<typeof api.as>[0], query = '') =>
  itemsOf(await api.as(login, 'GET', `/api/artist-orders/list?pageSize=500${query}`));
const statusOf = async (orderId: string) =>
  dataOf(await api.as('artist', 'GET', `/api/artist-orders/${orderId}`)).status;

describe('service order list', () => {
  test('an artist sees only its own orders, newest first', async () => {
    const rows = await list('artist');
    // A list of one row is sorted in any case, so the order check below needs a good number of
    // rows to mean something.
    expect(rows.length).toBeGreaterThan(10);
    expect(new Set(rows.map(artistIdOf))).toEqual(new Set([IDS.artist]));
    const created = rows.map(row => Date.parse(row.createdAt as string));
    // sort works in place, so a copy is sorted; sorting created itself would compare the array
    // with itself and pass for any order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
  });

  test.each<[string, Parameters<typeof api.as>[0], string[]]>([
    ['a merchant sees the orders of its artists', 'merchant', [IDS.artist, IDS.ownArtist]],
    ['the super administrator sees all', 'admin', [IDS.artist, IDS.ownArtist]],
    ['an artist without orders sees none', 'newArtist', []],
    ['a merchant without artists sees none', 'merchantWithoutArtist', []],
  ])('%s', async (_name, login, artists) => {
    // The sets must match exactly: a missing artist fails as much as a foreign one, and a single
    // row fails the two logins that expect none.
    expect(new Set((await list(login)).map(artistIdOf))).toEqual(new Set(artists));
  });

  // A comma joins several statuses, and an empty value filters nothing. The last row therefore
  // needs at least one seeded order of this artist in each status from 0 to 7.
  test.each<[string, number[]]>([
    ['1', [1]],
    ['2,3', [2, 3]],
    ['', [0, 1, 2, 3, 4, 5, 6, 7]],
  ])('status filter %p', async (status, statuses) => {
    const rows = await list('artist', `&status=${status}`);
    expect(new Set(rows.map(row => row.status))).toEqual(new Set(statuses));
  });

  test('pages by page and pageSize, with the total', async () => {
    const all = await list('artist');
    const second = await api.as('artist', 'GET', '/api/artist-orders/list?page=2&pageSize=5');
    // Page 2 with 5 rows a page skips (2 - 1) × 5 = 5 rows, which leaves the indexes 5 to 9 of the
    // full list.
    expect(itemsOf(second).map(row => row._id)).toEqual(all.slice(5, 10).map(row => row._id));
    // The total counts the whole list and not the page. With 23 orders, for example, totalPages
    // would be Math.ceil(23 / 5) = 5.
    expect(dataOf(second).pagination).toEqual({
      page: 2,
      pageSize: 5,
      total: all.length,
      totalPages: Math.ceil(all.length / 5),
    });
  });

  test.each(['pageSize=0', 'pageSize=-3', 'pageSize=abc', 'page=0'])(
    'a bad %s falls back to the defaults',
    async query => {
      const answer = await api.as('artist', 'GET', `/api/artist-orders/list?${query}`);
      // Each query holds a single bad value, but both fields are checked, because the one left out
      // has to take its default as well.
      expect(dataOf(answer).pagination).toMatchObject({page: 1, pageSize: 10});
    },
  );

  test('the page size is capped at 500', async () => {
    const answer = await api.as('artist', 'GET', '/api/artist-orders/list?pageSize=100000');
    expect(dataOf(answer).pagination).toMatchObject({pageSize: 500});
  });

  test("the detail answers the caller's order and refuses another artist's", async () => {
    expect(dataOf(await api.as('artist', 'GET', `/api/artist-orders/${S.completed}`))).toMatchObject({
      _id: S.completed,
      status: 4,
    });
    // An order of another artist and an id that does not exist get the same message, so the answer
    // does not tell whether an order exists.
    expect((await api.as('artist', 'GET', `/api/artist-orders/${S.ownWaiting}`)).body).toMatchObject(
      refusal('订单不存在'),
    );
    expect((await api.as('artist', 'GET', '/api/artist-orders/nope')).body).toMatchObject(refusal('订单不存在'));
  });
});

describe('service order actions', () => {
  test.each<[string, string, string, unknown, number]>([
    ['accept a waiting order 2 h ahead', S.waitingAcceptable, 'accept', undefined, 2],
    ['reject a waiting order with a reason', S.waitingTooLate, 'reject', {reason: '其他原因：临时有事'}, 5],
    ['start an accepted order 20 min ahead', S.acceptedStartable, 'start', undefined, 3],
    ['complete an order past half time', S.inServiceCompletable, 'complete', {}, 4],
    ['complete an order in overtime', S.inServiceOvertime, 'complete', {}, 4],
  ])('%s', async (_name, orderId, action, body, status) => {
    const answer = await api.as('artist', 'PUT', `/api/artist-orders/${orderId}/${action}`, body);
    expect(answer.body).toMatchObject({code: 0, data: {_id: orderId, status}});
    // Reads the order again in a second request, so a handler that answered with the new status
    // without storing it would fail.
    expect(await statusOf(orderId)).toBe(status);
  });

  // The rows share HTTP 200 and a refusal envelope, so only the message tells which rule stopped
  // the action. A reason made of blanks or one that is a number counts as no reason at all.
  test.each<[string, string, string, unknown, string]>([
    ['accept 40 min ahead', S.waitingTooLate, 'accept', undefined, '接单时间已过（需至少提前1小时），无法接单'],
    [
      'accept after the booked start',
      S.waitingExpired,
      'accept',
      undefined,
      '订单已过期（预约服务时间已过），无法接单',
    ],
    ['accept an accepted order', S.acceptedStartable, 'accept', undefined, '订单当前状态不可接单'],
    ['accept an unpaid order', S.unpaid, 'accept', undefined, '订单当前状态不可接单'],
    ['reject without a reason', S.waitingAcceptable, 'reject', {reason: '  '}, '请填写拒单原因'],
    ['reject with a reason that is not text', S.waitingAcceptable, 'reject', {reason: 5}, '请填写拒单原因'],
    ['reject an order in service', S.inServiceCompletable, 'reject', {reason: '时间冲突'}, '订单当前状态不可拒单'],
    ['start 3 h ahead', S.acceptedTooEarly, 'start', undefined, '未到开始服务时间（最早可在预约时间前30分钟开始）'],
    [
      'start after the booked period',
      S.acceptedExpired,
      'start',
      undefined,
      '订单已过期（预约服务时段已结束），无法开始服务',
    ],
    ['start a waiting order', S.waitingAcceptable, 'start', undefined, '订单当前状态不可开始服务'],
    ['complete before half time', S.inServiceBeforeHalf, 'complete', {}, '服务时间未过半，无法完成'],
    ['complete an order not started', S.acceptedStartable, 'complete', {}, '订单当前状态不可完成'],
    ['act on a completed order', S.completed, 'complete', {}, '订单当前状态不可完成'],
  ])('refused: %s', async (_name, orderId, action, body, message) => {
    // The status is taken before the attempt instead of being listed in the table, so the last
    // check holds for whatever state the order was seeded in.
    const before = await statusOf(orderId);
    const answer = await api.as('artist', 'PUT', `/api/artist-orders/${orderId}/${action}`, body);
    expect(answer).toMatchObject({status: 200, body: refusal(message)});
    expect(await statusOf(orderId)).toBe(before);
  });

  test('an order walks from waiting to completed as time passes', async () => {
    const path = (action: string) => `/api/artist-orders/${S.waitingAcceptable}/${action}`;
    expect((await api.as('artist', 'PUT', path('accept'))).body.code).toBe(0);
    // Booked 2 h ahead for 2 h: the start opens 30 min before, completion after 1 h of service.
    api.shiftClock(85 * MIN);
    // At 85 min the booked start is still 35 min away, outside the 30-minute window; at 95 min it
    // is 25 min away and inside it.
    expect((await api.as('artist', 'PUT', path('start'))).body.message).toMatch('未到开始服务时间');
    api.shiftClock(95 * MIN);
    const started = await api.as('artist', 'PUT', path('start'));
    expect(started.body).toMatchObject({code: 0, data: {status: 3}});
    // The start time has to come from the shifted clock, about 95 min ahead of the real time in
    // Date.now(). The minute of slack allows for the time the test itself takes.
    expect(Date.parse(dataOf(started).serviceStartTime as string)).toBeGreaterThan(Date.now() + 94 * MIN);
    // A shift counts from real time and not from the previous shift, so the 95 min before the
    // start are added again. Then 59 min of service are short of half of 120, and 61 min are past
    // it.
    api.shiftClock(95 * MIN + 59 * MIN);
    expect((await api.as('artist', 'PUT', path('complete'), {})).body).toMatchObject(
      refusal('服务时间未过半，无法完成'),
    );
    api.shiftClock(95 * MIN + 61 * MIN);
    const completed = await api.as('artist', 'PUT', path('complete'), {});
    // The seeded platform rate is 0.3, so the artist keeps 70 % of 398.
    expect(completed.body).toMatchObject({code: 0, data: {status: 4, artistIncome: 278.6}});
  });

  test('the one-hour limit is crossed two minutes after the seeding', async () => {
    // The limit is measured when the request arrives. Crossing it after two minutes means a start
    // about 62 min ahead at seeding, so three minutes later only about 59 min remain.
    api.shiftClock(3 * MIN);
    const answer = await api.as('artist', 'PUT', `/api/artist-orders/${S.waitingCrossesHour}/accept`);
    expect(answer.body).toMatchObject(refusal('接单时间已过（需至少提前1小时），无法接单'));
  });

  test('an order in service ends on its own 30 minutes after its length', async () => {
    // Started 100 min ago for 90 min: it ends once 120 min have passed.
    api.shiftClock(19 * MIN);
    // 100 + 19 = 119 min have passed, one short of the limit; the next shift makes it 121.
    expect(await statusOf(S.inServiceOvertime)).toBe(3);
    api.shiftClock(21 * MIN);
    const row = dataOf(await api.as('artist', 'GET', `/api/artist-orders/${S.inServiceOvertime}`));
    expect(row).toMatchObject({status: 4, statusText: '已完成', autoCompleted: true});
    // completedAt is the moment the limit was reached, not the later moment of the read that shows
    // the order as completed.
    expect(row.completedAt).toBe(new Date(Date.parse(row.serviceStartTime as string) + 120 * MIN).toISOString());
  });

  // A merchant can list the orders of its managed artists but act only on those of its own artist,
  // and is told so. An artist trying a colleague's order is answered as if it did not exist.
  test.each<[string, Parameters<typeof api.as>[0], string, number, string]>([
    ["a merchant on its own artist's order", 'merchant', S.ownWaiting, 0, '接单成功'],
    ["a merchant on a managed artist's order", 'merchant', S.waitingAcceptable, 1, '只能操作分配给自己的订单'],
    ['the super administrator without an own artist', 'admin', S.waitingAcceptable, 1, '只能操作分配给自己的订单'],
    ["another artist's order", 'ownArtist', S.waitingAcceptable, 1, '订单不存在'],
  ])('%s', async (_name, login, orderId, code, message) => {
    const answer = await api.as(login, 'PUT', `/api/artist-orders/${orderId}/accept`);
    expect(answer.body).toMatchObject({code, message});
  });
});

describe('room orders on the artist side', () => {
  test('an artist sees the room orders it is booked for', async () => {
    const rows = itemsOf(await api.as('artist', 'GET', '/api/artist-orders/room-orders?pageSize=50'));
    // Without this minimum the loop below would also pass on an empty list.
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      expect((row.artistIds as {_id: string}[]).map(a => a._id)).toContain(IDS.artist);
    }
    expect(itemsOf(await api.as('newArtist', 'GET', '/api/artist-orders/room-orders'))).toEqual([]);
  });

  // The start opens 30 min before the booked time, so 45 min ahead is too early. Completion stays
  // open until 30 min after the booked end, so 40 min is too late.
  test.each<[string, string, string, number, string]>([
    ['start within the window', S.roomConfirmedStartable, 'start', 0, '服务已开始'],
    ['start 45 min ahead', S.roomConfirmedTooEarly, 'start', 1, '未到开始服务时间（最早可在预约开始时间前30分钟开始）'],
    ['start after the end', S.roomConfirmedExpired, 'start', 1, '预约服务时段已结束，无法开始服务'],
    ['start a pending order', S.roomPending, 'start', 1, '订单当前状态不可开始服务'],
    ['complete an ongoing order', S.roomOngoing, 'complete', 0, '服务已完成'],
    [
      'complete 40 min after the end',
      S.roomOngoingOverdue,
      'complete',
      1,
      '订单已过期（已超出预约结束时间30分钟），无法完成，请联系客服处理',
    ],
    ['complete a confirmed order', S.roomConfirmedStartable, 'complete', 1, '订单当前状态不可完成'],
  ])('%s', async (_name, orderId, action, code, message) => {
    const answer = await api.as('artist', 'PUT', `/api/artist-orders/room-orders/${orderId}/${action}`);
    expect(answer.body).toMatchObject({code, message});
  });

  test('an artist not booked for a room order cannot act on it', async () => {
    // The table above completes this same order as the booked artist, so the login alone makes the
    // difference here.
    const answer = await api.as('newArtist', 'PUT', `/api/artist-orders/room-orders/${S.roomOngoing}/complete`);
    expect(answer.body).toMatchObject(refusal('订单不存在'));
  });
});

describe('notifications', () => {
  test('a new waiting order brings a notification that can be marked read', async () => {
    // The artist is named by phone number here, and it must be the phone of the account behind the
    // 'artist' login, which reads the notification next.
    expect((await api.call('POST', '/__dev/new-order', {artist: '13800000001'})).body.code).toBe(0);
    const notes = itemsOf(await api.as('artist', 'GET', '/api/artist-orders/notifications'));
    // Expects exactly one entry, so the seeded state must hold no notification for this artist;
    // the id taken below relies on that too.
    expect(notes).toEqual([expect.objectContaining({type: 'new_order', isRead: false})]);
    const noteId = notes[0]?._id as string;
    expect((await api.as('ownArtist', 'PUT', `/api/artist-orders/notifications/${noteId}/read`)).body).toMatchObject(
      refusal('通知不存在'),
    );
    expect((await api.as('artist', 'PUT', `/api/artist-orders/notifications/${noteId}/read`)).body).toMatchObject({
      code: 0,
      data: {isRead: true},
    });
  });
});
