/** @jest-environment node */
import {COMPLETED_ROOM_ORDERS, SEED_ORDER_IDS as S} from './orders/seedOrders';
import {dataOf, itemsOf, refusal, type Row, setUpOrderBackend} from './orders/orderTestKit';

/**
 * The tests change the seeded orders and still expect them untouched in the next test: roomPending
 * is accepted in one and must be pending in another. Each test therefore needs its own fresh seed.
 */
const api = setUpOrderBackend();
const MIN = 60_000;

const merchantList = (query: string) => api.as('merchant', 'GET', `/api/merchant/room-orders?${query}`);
/**
 * Asks the API again for the stored status, independent of what an action answered.
 */
const statusOf = async (orderId: string) =>
  dataOf(await api.as('merchant', 'GET', `/api/merchant/room-orders/${orderId}`)).status;
/**
 * accept, start and complete need no body; reject and cancel carry their reason in it.
 */
const act = (orderId: string, action: string, body?: unknown) =>
  api.as('merchant', 'PUT', `/api/merchant/room-orders/${orderId}/${action}`, body);

describe('merchant room-order list', () => {
  test.each(['pending', 'confirmed', 'ongoing', 'completed', 'cancelled', 'refunded'])('filter %p', async status => {
    const rows = itemsOf(await merchantList(`status=${status}&pageSize=50`));
    // every() is true for an empty list, so without this check a filter that finds nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(row => row.status === status)).toBe(true);
  });

  test('completed orders page by 10 with the total', async () => {
    // Reading changes nothing, so the four pages can be fetched at the same time.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(page => merchantList(`status=completed&page=${page}&pageSize=10`)),
    );
    // Holds only while the seed has 20 to 30 completed orders: two full pages, the rest on the
    // third, and an empty fourth page instead of an error past the end.
    expect(pages.map(page => itemsOf(page).length)).toEqual([10, 10, COMPLETED_ROOM_ORDERS - 20, 0]);
    expect(dataOf(pages[0]!).pagination).toMatchObject({total: COMPLETED_ROOM_ORDERS});
    const ids = pages.flatMap(page => itemsOf(page).map(row => row._id));
    // As many different ids as the total means that no order repeats on two pages and none is left
    // out.
    expect(new Set(ids).size).toBe(COMPLETED_ROOM_ORDERS);
  });

  test('records carry the room, customer, booked artists and prices', async () => {
    const row = dataOf(await api.as('merchant', 'GET', `/api/merchant/room-orders/${S.roomPending}`));
    expect(row).toMatchObject({
      status: 'pending',
      roomId: {name: '听雨轩', capacity: 6},
      userId: {nickname: expect.any(String), phone: expect.any(String)},
      headcount: 4,
      artistIds: [expect.objectContaining({realName: '林清'})],
      needTeaLeaf: true,
      teaLeafBrews: 2,
    });
    // The amount to pay is the total less the discount; an item's amount is unit price times
    // duration, here 168 × 2 = 336.
    expect(row.payAmount).toBe((row.totalPrice as number) - (row.discount as number));
    const items = row.serviceItems as Row[];
    expect(items[0]).toMatchObject({unitPrice: 168, duration: 2, amount: 336});
  });

  test.each<[string, Parameters<typeof api.as>[0], string]>([
    ['an artist', 'artist', '仅商户账号可查看和处理商户订单'],
    ['the super administrator', 'admin', '仅商户账号可查看和处理商户订单'],
  ])('%s is refused', async (_name, login, message) => {
    // Both reading and acting are tried, since a check on the list alone would leave the actions
    // open.
    expect((await api.as(login, 'GET', '/api/merchant/room-orders')).body).toMatchObject(refusal(message));
    expect((await api.as(login, 'PUT', `/api/merchant/room-orders/${S.roomPending}/accept`)).body).toMatchObject(
      refusal(message),
    );
  });

  // A foreign order gets the same answer as one that does not exist, so a merchant cannot tell
  // from it that the id is in use.
  test("another merchant's orders are not found", async () => {
    expect(itemsOf(await api.as('merchantWithoutArtist', 'GET', '/api/merchant/room-orders'))).toEqual([]);
    const answer = await api.as('merchantWithoutArtist', 'PUT', `/api/merchant/room-orders/${S.roomPending}/accept`);
    expect(answer.body).toMatchObject(refusal('订单不存在'));
  });
});

describe('merchant room-order actions', () => {
  // A reject ends in the same status as a cancel, "cancelled". It also works on roomPendingPast,
  // whose start has passed and which can no longer be accepted, so a late order can still be
  // closed.
  test.each<[string, string, string, unknown, string]>([
    ['accept a pending order before its start', S.roomPending, 'accept', undefined, 'confirmed'],
    ['reject a pending order', S.roomPendingPast, 'reject', {cancelReason: '商户拒绝接单'}, 'cancelled'],
    ['start within the window', S.roomConfirmedStartable, 'start', undefined, 'ongoing'],
    ['complete 10 min after the end', S.roomOngoingInGrace, 'complete', undefined, 'completed'],
    [
      'cancel a confirmed order',
      S.roomConfirmedTooEarly,
      'cancel',
      {contactConfirmed: true, cancelReason: ' 客户改期 '},
      'cancelled',
    ],
    [
      'cancel an ongoing order',
      S.roomOngoing,
      'cancel',
      {contactConfirmed: true, cancelReason: '设备故障'},
      'cancelled',
    ],
  ])('%s', async (_name, orderId, action, body, status) => {
    const answer = await act(orderId, action, body);
    // The answer and a second read must agree, which shows that the new status was stored and not
    // just reported.
    expect(answer.body).toMatchObject({code: 0, data: {_id: orderId, status}});
    expect(await statusOf(orderId)).toBe(status);
  });

  test('a cancel keeps the trimmed reason', async () => {
    // The table above has cancelled this same order already; it works again because the seed is
    // fresh. The reason is sent with spaces around it and must be stored without them.
    await act(S.roomConfirmedTooEarly, 'cancel', {contactConfirmed: true, cancelReason: ' 客户改期 '});
    expect(
      dataOf(await api.as('merchant', 'GET', `/api/merchant/room-orders/${S.roomConfirmedTooEarly}`)),
    ).toMatchObject({
      cancelReason: '客户改期',
      contactConfirmed: true,
    });
  });

  // Each case should fail for one reason only. The cases with a wrong status therefore send a
  // complete body, and the cases with a bad body use an order whose status allows the action. The
  // numbers lie outside the limits: 45 min ahead where 30 are allowed, 40 min after the end where
  // 30 are allowed. A confirmation must be the boolean true, and a reason of spaces counts as
  // none.
  test.each<[string, string, string, unknown, string]>([
    ['accept after the start', S.roomPendingPast, 'accept', undefined, '预约服务时间已过，无法接单'],
    ['accept a confirmed order', S.roomConfirmedStartable, 'accept', undefined, '订单当前状态不可接单'],
    ['reject without a reason', S.roomPending, 'reject', {}, '请填写拒单原因'],
    [
      'reject a confirmed order',
      S.roomConfirmedStartable,
      'reject',
      {cancelReason: '已无房间'},
      '订单当前状态不可拒单',
    ],
    [
      'start 45 min ahead',
      S.roomConfirmedTooEarly,
      'start',
      undefined,
      '未到开始服务时间（最早可在预约开始时间前30分钟开始）',
    ],
    ['start after the end', S.roomConfirmedExpired, 'start', undefined, '预约服务时段已结束，无法开始服务'],
    [
      'complete 40 min after the end',
      S.roomOngoingOverdue,
      'complete',
      undefined,
      '订单已过期（已超出预约结束时间30分钟），无法完成，请联系客服处理',
    ],
    ['complete a pending order', S.roomPending, 'complete', undefined, '订单当前状态不可完成'],
    ['cancel without the phone confirmation', S.roomOngoing, 'cancel', {cancelReason: '设备故障'}, '请先电话联系客户'],
    [
      'cancel with a text confirmation',
      S.roomOngoing,
      'cancel',
      {contactConfirmed: 'true', cancelReason: '设备故障'},
      '请先电话联系客户',
    ],
    [
      'cancel without a reason',
      S.roomOngoing,
      'cancel',
      {contactConfirmed: true, cancelReason: '   '},
      '请填写取消原因',
    ],
    [
      'cancel a pending order',
      S.roomPending,
      'cancel',
      {contactConfirmed: true, cancelReason: 'x'},
      '订单当前状态不可取消',
    ],
    [
      'cancel a refunded order',
      S.roomRefunded,
      'cancel',
      {contactConfirmed: true, cancelReason: 'x'},
      '订单当前状态不可取消',
    ],
  ])('refused: %s', async (_name, orderId, action, body, message) => {
    const before = await statusOf(orderId);
    expect((await act(orderId, action, body)).body).toMatchObject(refusal(message));
    // A refused action must not leave the order half changed.
    expect(await statusOf(orderId)).toBe(before);
  });

  test('a pending order soon to start can be accepted until its start, not after', async () => {
    // Booked 5 min after the seeding, to the minute.
    api.shiftClock(3 * MIN);
    expect((await act(S.roomPending, 'accept')).body.code).toBe(0);
    // The order starts 5 min after the seeding, so at 6 min it is one minute too late.
    api.shiftClock(6 * MIN);
    expect((await act(S.roomPendingSoon, 'accept')).body).toMatchObject(refusal('预约服务时间已过，无法接单'));
  });

  test('an ongoing order is completable until 30 min after its end', async () => {
    // roomOngoingInGrace ended 10 min before the seeding.
    api.shiftClock(19 * MIN);
    expect((await act(S.roomOngoingInGrace, 'complete')).body.code).toBe(0);
    // Back to the seeding time, at which the overdue order is already 40 min past its end and so
    // refused without any shift.
    api.shiftClock(0);
    expect((await act(S.roomOngoingOverdue, 'complete')).body.code).toBe(1);
  });

  test('accept → start → complete as time passes', async () => {
    // roomPending starts 3 h after the seeding and lasts 2 h.
    expect((await act(S.roomPending, 'accept')).body.code).toBe(0);
    // Refused at this point: the start is 3 h away and the window opens 30 min before it.
    expect((await act(S.roomPending, 'start')).body.code).toBe(1);
    // 2 h 35 min after the seeding, which is 25 min before the start and so inside the window.
    api.shiftClock(3 * 60 * MIN - 25 * MIN);
    expect((await act(S.roomPending, 'start')).body).toMatchObject({code: 0, data: {status: 'ongoing'}});
    // Exactly the booked end, 3 h + 2 h. The shift counts from the seeding and replaces the
    // earlier one; added to it, the clock would stand at 7 h 35 min, past the 30 min of grace.
    api.shiftClock(5 * 60 * MIN);
    expect((await act(S.roomPending, 'complete')).body).toMatchObject({code: 0, data: {status: 'completed'}});
  });
});

describe('admin order views', () => {
  // The last column is the code of the answer: 1 for a refusal, 0 for success.
  test.each<[string, Parameters<typeof api.as>[0], number]>([
    ['an artist is refused', 'artist', 1],
    ['a merchant sees its artists', 'merchant', 0],
    ['the super administrator sees all', 'admin', 0],
  ])('%s', async (_name, login, code) => {
    const answer = await api.as(login, 'GET', '/api/admin/orders?pageSize=500');
    expect(answer.body.code).toBe(code);
  });

  test('the super administrator sees every service order, and each one by id', async () => {
    const rows = itemsOf(await api.as('admin', 'GET', '/api/admin/orders?pageSize=500'));
    // Compares with the stored orders themselves, so an order left out for the administrator would
    // show; the page of 500 must hold them all.
    expect(rows.length).toBe(api.backend.state.orders.serviceOrders.length);
    expect(dataOf(await api.as('admin', 'GET', `/api/admin/orders/${S.ownCompleted}`))).toMatchObject({status: 4});
    // A merchant that does not manage the order's artist is told that the order does not exist.
    expect((await api.as('merchantWithoutArtist', 'GET', `/api/admin/orders/${S.ownCompleted}`)).body).toMatchObject(
      refusal('订单不存在'),
    );
  });
});

describe('tokens', () => {
  const id = S.waitingAcceptable;
  // A new route that needs a log-in should get a row here. The ids belong to real seeded orders,
  // so a route that skipped the token check would find something to read or change.
  test.each([
    ['GET', '/api/artist-orders/list'],
    ['GET', '/api/artist-orders/room-orders'],
    ['GET', '/api/artist-orders/notifications'],
    ['PUT', '/api/artist-orders/notifications/x/read'],
    ['GET', `/api/artist-orders/${id}`],
    ['PUT', `/api/artist-orders/${id}/accept`],
    ['PUT', `/api/artist-orders/${id}/reject`],
    ['PUT', `/api/artist-orders/${id}/start`],
    ['PUT', `/api/artist-orders/${id}/complete`],
    ['PUT', `/api/artist-orders/room-orders/${S.roomOngoing}/start`],
    ['PUT', `/api/artist-orders/room-orders/${S.roomOngoing}/complete`],
    ['GET', '/api/merchant/room-orders'],
    ['GET', `/api/merchant/room-orders/${S.roomPending}`],
    ['PUT', `/api/merchant/room-orders/${S.roomPending}/accept`],
    ['PUT', `/api/merchant/room-orders/${S.roomPending}/reject`],
    ['PUT', `/api/merchant/room-orders/${S.roomPending}/start`],
    ['PUT', `/api/merchant/room-orders/${S.roomPending}/complete`],
    ['PUT', `/api/merchant/room-orders/${S.roomPending}/cancel`],
    ['GET', '/api/admin/orders'],
    ['GET', `/api/admin/orders/${id}`],
  ])('%s %s answers 401 without a valid token and changes nothing', async (method, path) => {
    // Holds the fields the different PUT actions ask for, so that a refusal cannot come from a
    // missing reason or confirmation.
    const body = method === 'PUT' ? {reason: '时间冲突', cancelReason: 'x', contactConfirmed: true} : undefined;
    // First without a token, then with one that is not valid; both must end in 401.
    expect((await api.call(method, path, body)).status).toBe(401);
    expect((await api.withToken('0'.repeat(48), method, path, body)).status).toBe(401);
    // Reads the state directly, as the API would need a valid token: the service order must still
    // be at 1 and the room order still pending.
    expect(api.backend.state.orders.serviceOrders.find(e => e.record._id === id)?.record.status).toBe(1);
    expect(api.backend.state.orders.roomOrders.find(e => e.record._id === S.roomPending)?.record.status).toBe(
      'pending',
    );
  });
});
