/**
 * Orders of every status and kind, placed around the seeding time so that each
 * time rule can be seen live: waiting orders that can and cannot be accepted
 * (and one that crosses the one-hour limit two minutes after start), orders
 * that can be started soon, too early or too late, orders in service before
 * half time, completable and overtime, and room orders on both sides of their
 * start and end.
 */
import type {Account, Profile} from '../state';
import type {OrderState, Room, RoomOrderEntry, ServiceOrderEntry} from './model';
import {buildRoomOrder, buildServiceOrder, type Customer, floorToMinute, HOUR, MINUTE} from './records';

const DAY = 24 * HOUR;

/**
 * Fills the hexadecimal number with zeros until prefix and digits make 24 characters. The
 * different prefixes keep service orders, room orders, rooms and customers apart even when they
 * share a number.
 */
const id = (prefix: string, n: number) => `${prefix}${n.toString(16).padStart(24 - prefix.length, '0')}`;
const serviceId = (n: number) => id('66b2', n);
const roomOrderId = (n: number) => id('66c2', n);
const roomId = (n: number) => id('66d2', n);

/** Ids of the seeded orders, for tests and demos. */
export const SEED_ORDER_IDS = {
  unpaid: serviceId(1),
  waitingAcceptable: serviceId(2),
  waitingCrossesHour: serviceId(3),
  waitingTooLate: serviceId(4),
  waitingExpired: serviceId(5),
  acceptedStartable: serviceId(6),
  acceptedTooEarly: serviceId(7),
  acceptedExpired: serviceId(8),
  inServiceBeforeHalf: serviceId(9),
  inServiceCompletable: serviceId(10),
  inServiceOvertime: serviceId(11),
  completed: serviceId(12),
  cancelled: serviceId(13),
  disputed: serviceId(14),
  closed: serviceId(15),
  ownWaiting: serviceId(16),
  ownStartable: serviceId(17),
  ownInService: serviceId(18),
  ownCompleted: serviceId(19),
  roomPending: roomOrderId(1),
  roomPendingSoon: roomOrderId(2),
  roomPendingPast: roomOrderId(3),
  roomConfirmedStartable: roomOrderId(4),
  roomConfirmedTooEarly: roomOrderId(5),
  roomConfirmedExpired: roomOrderId(6),
  roomOngoing: roomOrderId(7),
  roomOngoingInGrace: roomOrderId(8),
  roomOngoingOverdue: roomOrderId(9),
  roomCancelled: roomOrderId(10),
  roomRefunded: roomOrderId(11),
  /** the first of the completed room orders; there are COMPLETED_ROOM_ORDERS of them */
  roomCompletedFirst: roomOrderId(20),
} as const;

/** Enough completed room orders for three pages of the merchant list. */
export const COMPLETED_ROOM_ORDERS = 23;

/**
 * Past orders of the seeded artist, every fourth day back, for the statistics
 * and the service records: lengths that average to a half minute, incomes
 * settled, settled as 0 and not yet settled (estimated from the amount paid,
 * one of them 100.05, whose 70 % rounds half up to 70.04), customers' ratings
 * that average 4.8 with the completed order of yesterday, and cancellations.
 */
const HISTORY: {status: number; minutes: number; fields?: Record<string, unknown>}[] = [
  {status: 4, minutes: 120, fields: {artistIncome: 278.6, rating: 5}},
  {status: 4, minutes: 90, fields: {rating: 4.5}},
  {status: 4, minutes: 45, fields: {artistIncome: 0, rating: 4.5}},
  {status: 5, minutes: 60, fields: {cancelReason: '行程有变'}},
  {status: 4, minutes: 60, fields: {finalAmount: 100.05, rating: 5}},
  {status: 4, minutes: 120, fields: {artistIncome: 278.6, rating: 4.8}},
  {status: 5, minutes: 120, fields: {cancelReason: '用户取消'}},
  {status: 4, minutes: 60, fields: {artistIncome: 139.3}},
];

/**
 * Fixed ids, so tests can name a room without first reading the list.
 */
export const SEED_ROOM_IDS = {
  tingyu: roomId(1),
  guanshan: roomId(2),
  qingyuan: roomId(3),
} as const;

/** The accounts the seeded orders belong to. */
export interface OrderSeedAccounts {
  artist: string;
  ownArtist: string;
  merchant: string;
  merchantWithoutArtist: string;
}

const HANGZHOU = {province: '浙江省', city: '杭州市'};
const CUSTOMERS: Customer[] = [
  {
    _id: id('66a3', 1),
    nickname: '王女士',
    phone: '13700000001',
    address: {...HANGZHOU, district: '西湖区', street: '文三路', detail: '紫金花园3幢2单元1201'},
  },
  {
    _id: id('66a3', 2),
    nickname: '陈先生',
    phone: '13700000002',
    address: {...HANGZHOU, district: '上城区', street: '南山路', detail: '湖畔居茶楼东侧小院'},
  },
  {
    _id: id('66a3', 3),
    nickname: '李女士',
    phone: '13700000003',
    address: {...HANGZHOU, district: '拱墅区', street: '湖墅南路', detail: '运河天地5号楼802'},
  },
  {
    _id: id('66a3', 4),
    nickname: '赵先生',
    phone: '13700000004',
    address: {...HANGZHOU, district: '滨江区', street: '江南大道', detail: '星耀城2期1806'},
  },
];
/**
 * Wraps around the four customers. Sequence numbers start at 1, so the first order goes to
 * CUSTOMERS[1] and the fourth to CUSTOMERS[0].
 */
const customer = (n: number) => CUSTOMERS[n % CUSTOMERS.length] as Customer;

/**
 * The order of this list matters: seedRoomOrders takes the first two rooms by position and books
 * them all for accounts.merchant, so both must belong to that merchant.
 */
function seedRooms(accounts: OrderSeedAccounts): Room[] {
  const building = '浙江省杭州市上城区河坊街96号';
  return [
    {
      _id: SEED_ROOM_IDS.tingyu,
      merchantId: accounts.merchant,
      name: '听雨轩',
      address: `${building} 朴岚茶舍二楼`,
      capacity: 6,
    },
    {
      _id: SEED_ROOM_IDS.guanshan,
      merchantId: accounts.merchant,
      name: '观山阁',
      address: `${building} 朴岚茶舍三楼`,
      capacity: 10,
    },
    {
      _id: SEED_ROOM_IDS.qingyuan,
      merchantId: accounts.merchantWithoutArtist,
      name: '清源一号厅',
      address: '浙江省杭州市西湖区北山街32号',
      capacity: 8,
    },
  ];
}

/**
 * Shared by several orders. buildServiceOrder spreads it into each record, so the records do not
 * share this object.
 */
const TEA_WITH_LEAVES = {needTeaSet: true, needTeaLeaf: true, teaLeafBrews: 3};
const PERFORMER = {serviceCategory: 'performer', needInstrument: true};

/**
 * Builds each entry through the local order helper, which pairs the record with the artist's id
 * outside it. The profile passed as who supplies both, so the two cannot name different artists.
 */
function seedServiceOrders(artist: Profile, ownArtist: Profile, now: number): ServiceOrderEntry[] {
  // Every start is measured from the same now and then floored, so it can lie up to a minute
  // earlier than the offset says.
  const at = (offset: number) => floorToMinute(now + offset);
  const S = SEED_ORDER_IDS;
  // Numbers follow the order of the calls, and the customer is picked by the same number.
  // Inserting or moving a call therefore changes the orderNo and the customer of every order built
  // after it.
  let seq = 0;
  const order = (
    orderId: string,
    status: number,
    who: Profile,
    start: number,
    minutes: number,
    createdAgo: number,
    extra: {startedAt?: number; fields?: Record<string, unknown>} = {},
  ): ServiceOrderEntry => {
    seq += 1;
    return {
      artistId: who._id,
      record: buildServiceOrder({
        id: orderId,
        seq,
        status,
        artist: who,
        customer: customer(seq),
        start,
        minutes,
        createdAt: now - createdAgo,
        ...extra,
      }),
    };
  };
  // Runs before the list below is built, so these eight past orders take the numbers 1 to 8 and
  // the unpaid order gets 9, although the history stands further down in the result.
  const history = HISTORY.map(({status, minutes, fields}, i) => {
    // The first entry starts 8 days back and the eighth 36 days back, which leaves the most recent
    // week to the orders listed below.
    const start = at(-(i + 2) * 4 * DAY);
    // The ids begin at 30, clear of the fixed ones that end at 19. The createdAgo value puts the
    // creation exactly one day before the start. A distance in the history entry would win over
    // the computed one, and only completed entries get a start of service.
    return order(serviceId(30 + i), status, artist, start, minutes, now - start + DAY, {
      ...(status === 4 ? {startedAt: start} : {}),
      fields: {distance: 1.2 + i, ...fields},
    });
  });
  // The offsets decide which time rule an order shows, so changing one can move the order into
  // another case. Flooring places the booking of 62 minutes between 61 and 62 minutes ahead. The
  // order in service for 70 of 120 minutes is past half time, the one for 10 of 120 is before it,
  // and the one for 100 of 90 is overtime.
  return [
    order(S.unpaid, 0, artist, at(DAY), 120, 2 * MINUTE),
    order(S.waitingAcceptable, 1, artist, at(2 * HOUR), 120, 3 * MINUTE, {
      fields: {...TEA_WITH_LEAVES, notes: '  请提前十分钟到达，小区需登记  ', distance: 2.36},
    }),
    order(S.waitingCrossesHour, 1, artist, at(62 * MINUTE), 90, 5 * MINUTE, {fields: {...PERFORMER, distance: 0.85}}),
    order(S.waitingTooLate, 1, artist, at(40 * MINUTE), 60, 25 * MINUTE, {fields: {needTeaSet: true, distance: 5.1}}),
    order(S.waitingExpired, 1, artist, at(-30 * MINUTE), 60, 3 * HOUR, {fields: {distance: 3.4}}),
    order(S.acceptedStartable, 2, artist, at(20 * MINUTE), 60, 2 * HOUR, {fields: {needTeaSet: true, distance: 1.6}}),
    order(S.acceptedTooEarly, 2, artist, at(3 * HOUR), 120, 5 * HOUR, {fields: {...PERFORMER, needInstrument: false}}),
    order(S.acceptedExpired, 2, artist, at(-3 * HOUR), 60, DAY),
    order(S.inServiceBeforeHalf, 3, artist, at(-10 * MINUTE), 120, DAY, {startedAt: at(-10 * MINUTE)}),
    order(S.inServiceCompletable, 3, artist, at(-70 * MINUTE), 120, DAY, {
      startedAt: at(-70 * MINUTE),
      fields: TEA_WITH_LEAVES,
    }),
    order(S.inServiceOvertime, 3, artist, at(-100 * MINUTE), 90, DAY, {startedAt: at(-100 * MINUTE)}),
    order(S.completed, 4, artist, at(-DAY), 120, 2 * DAY, {
      startedAt: at(-DAY),
      fields: {artistIncome: 278.6, rating: 5},
    }),
    order(S.cancelled, 5, artist, at(-2 * DAY), 60, 3 * DAY, {fields: {cancelReason: '用户取消'}}),
    order(S.disputed, 6, artist, at(-3 * DAY), 60, 4 * DAY, {startedAt: at(-3 * DAY)}),
    order(S.closed, 7, artist, at(-5 * DAY), 60, 6 * DAY),
    ...history,
    order(S.ownWaiting, 1, ownArtist, at(3 * HOUR), 120, 4 * MINUTE, {
      fields: {needTeaSet: true, notes: '家中有老人，请轻声'},
    }),
    order(S.ownStartable, 2, ownArtist, at(15 * MINUTE), 60, 3 * HOUR),
    order(S.ownInService, 3, ownArtist, at(-40 * MINUTE), 60, DAY, {startedAt: at(-40 * MINUTE)}),
    order(S.ownCompleted, 4, ownArtist, at(-2 * DAY), 60, 3 * DAY, {
      startedAt: at(-2 * DAY),
      fields: {artistIncome: 139.3, rating: 4.6},
    }),
  ];
}

/**
 * Works like seedServiceOrders, but an entry carries the merchant's id and a list of artist ids,
 * which may be empty. The ids and the record's artists come from the same profiles.
 */
function seedRoomOrders(
  rooms: Room[],
  merchant: string,
  artist: Profile,
  ownArtist: Profile,
  now: number,
): RoomOrderEntry[] {
  // The third room belongs to the other merchant and gets no orders, so that merchant starts with
  // a room but an empty order list. The cast holds only while seedRooms returns at least two
  // rooms.
  const [tingyu, guanshan] = rooms as [Room, Room];
  const at = (offset: number) => floorToMinute(now + offset);
  const R = SEED_ORDER_IDS;
  // Counts separately from the service orders; the RO prefix keeps equal numbers apart. The
  // completed orders are built first and take 1 to 23, so roomPending gets 24.
  let seq = 0;
  const order = (
    orderId: string,
    status: string,
    room: Room,
    artists: Profile[],
    start: number,
    hours: number,
    createdAgo: number,
    extra: {headcount?: number; discount?: number; fields?: Record<string, unknown>} = {},
  ): RoomOrderEntry => {
    seq += 1;
    return {
      merchantId: merchant,
      artistIds: artists.map(a => a._id),
      record: buildRoomOrder({
        id: orderId,
        seq,
        status,
        room,
        customer: customer(seq),
        artists,
        start,
        hours,
        createdAt: now - createdAgo,
        ...extra,
      }),
    };
  };
  // The starts run from 1 day and 3 hours back to 23 days and 3 hours back, one a day. The rooms
  // alternate, every third order beginning with the first goes to ownArtist (8 of the 23), and the
  // headcount cycles from 2 to 6.
  const completed = Array.from({length: COMPLETED_ROOM_ORDERS}, (_, i) => {
    const start = at(-(i + 1) * DAY - 3 * HOUR);
    // The base of 20 must stay equal to the one in SEED_ORDER_IDS.roomCompletedFirst and above the
    // ids 1 to 11 of the other room orders. Each order was created one day before its start.
    return order(
      roomOrderId(20 + i),
      'completed',
      i % 2 ? guanshan : tingyu,
      i % 3 ? [artist] : [ownArtist],
      start,
      2,
      now - start + DAY,
      {
        headcount: 2 + (i % 5),
      },
    );
  });
  // For the ongoing orders the end decides the case: with two hours booked, a start 130 minutes
  // back ended 10 minutes ago, and one 160 minutes back ended 40 minutes ago. The headcount of 0
  // is still sent, because buildRoomOrder leaves out only an undefined one. The past pending order
  // has no artists, so its price is the room alone, 256.
  return [
    order(R.roomPending, 'pending', tingyu, [artist], at(3 * HOUR), 2, 10 * MINUTE, {
      headcount: 4,
      discount: 20,
      fields: {needTeaSet: true, needTeaLeaf: true, teaLeafBrews: 2, remarks: '  朋友聚会，需要安静一些  '},
    }),
    order(R.roomPendingSoon, 'pending', guanshan, [ownArtist], at(5 * MINUTE), 1, 20 * MINUTE, {headcount: 0}),
    order(R.roomPendingPast, 'pending', tingyu, [], at(-20 * MINUTE), 2, 2 * HOUR),
    order(R.roomConfirmedStartable, 'confirmed', guanshan, [artist, ownArtist], at(20 * MINUTE), 2, 5 * HOUR, {
      headcount: 8,
      fields: {needTeaSet: true},
    }),
    order(R.roomConfirmedTooEarly, 'confirmed', tingyu, [artist], at(45 * MINUTE), 2, 6 * HOUR, {headcount: 3}),
    order(R.roomConfirmedExpired, 'confirmed', tingyu, [artist], at(-3 * HOUR), 2, DAY),
    order(R.roomOngoing, 'ongoing', guanshan, [artist], at(-HOUR), 2, DAY, {headcount: 5}),
    order(R.roomOngoingInGrace, 'ongoing', tingyu, [ownArtist], at(-130 * MINUTE), 2, DAY),
    order(R.roomOngoingOverdue, 'ongoing', guanshan, [artist], at(-160 * MINUTE), 2, DAY, {headcount: 6}),
    order(R.roomCancelled, 'cancelled', tingyu, [artist], at(-DAY), 2, 2 * DAY, {
      fields: {cancelReason: '客户临时有事'},
    }),
    order(R.roomRefunded, 'refunded', guanshan, [artist], at(-2 * DAY), 2, 3 * DAY),
    ...completed,
  ];
}

/**
 * The accounts must be seeded first, because the artists' names and levels are copied from their
 * profiles into the records. One now serves all orders, which keeps their distances in time
 * consistent, and a fixed value makes the result repeatable. New orders count from 1000, well
 * clear of the seeded numbers.
 */
export function seedOrders(accounts: Map<string, Account>, ids: OrderSeedAccounts, now = Date.now()): OrderState {
  const profile = (accountId: string) => {
    // Only the two artists are looked up, and a missing one stops the seeding at once. The
    // merchant ids are used as given, without a check.
    const account = accounts.get(accountId);
    if (!account) {
      throw new Error(`seed account ${accountId} missing`);
    }
    return account.profile;
  };
  const artist = profile(ids.artist);
  const ownArtist = profile(ids.ownArtist);
  const rooms = seedRooms(ids);
  return {
    serviceOrders: seedServiceOrders(artist, ownArtist, now),
    roomOrders: seedRoomOrders(rooms, ids.merchant, artist, ownArtist, now),
    rooms,
    notifications: [],
    clockOffsetMs: 0,
    nextSeq: 1000,
  };
}
