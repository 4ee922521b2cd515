/*
 * Pins the time limits, income, party size and length rules of orders at their exact edges. The
 * current time is passed to each time rule in milliseconds, so no clock is mocked and rows can sit
 * 1 ms either side of a limit. Bookings lie on one local day: service orders start at 14:00 and
 * room orders run from 14:00 to 16:00. Refusal texts are compared in full, so a wording change
 * fails here too.
 */
import {
  getAcceptInfo,
  getArtistIncome,
  getBookedStartTime,
  getCompleteServiceInfo,
  getDetailIncome,
  getDurationText,
  getMerchantRoomConditions,
  getPeopleCount,
  getRoomAcceptInfo,
  getRoomStartInfo,
  getServiceDuration,
  getShareRatio,
  getStartServiceInfo,
  isExpired,
  isOrderUrgent,
  isRoomExpired,
} from './rules';

const MIN = 60_000;
const HOUR = 60 * MIN;

// Local calendar times, so the tests hold in every time zone.
const SERVICE_DAY = new Date(2026, 4, 1).toISOString();
/**
 * Months count from 0, so 4 is May; the day matches `SERVICE_DAY`.
 */
const at = (hour: number, minute = 0) => new Date(2026, 4, 1, hour, minute).getTime();
/**
 * The same moment as the 14:00 in the service orders below, so an offset from it is the distance
 * to the booked start.
 */
const START = at(14);
const iso = (ms: number) => new Date(ms).toISOString();

const EXPIRED = '订单已过期（预约服务时间已过），无法接单';
const TOO_LATE = '接单时间已过（需至少提前1小时），无法接单';
const START_EXPIRED = '订单已过期（预约服务时段已结束），无法开始服务';
/**
 * The minutes count to the earliest start, which is 30 minutes before the booking, not to the
 * booking itself.
 */
const tooEarly = (minutes: number) => `最早可在预约时间前30分钟开始服务（还需约${minutes}分钟）`;

describe('getServiceDuration', () => {
  // Minutes above 0 win, then hours, then 60 minutes for each slot. Hours of 0 end the search: the
  // second row gives 0 where its two slots would give 120. 1.26 hours is 75.6 minutes, rounded to
  // 76.
  test.each<[string, Record<string, unknown>, number]>([
    ['minutes win over hours', {serviceDuration: 90, serviceDurationHours: 2}, 90],
    [
      'hours 0 counts and the slots are not consulted',
      {serviceDuration: 0, serviceDurationHours: 0, selectedSlots: ['a', 'b']},
      0,
    ],
    ['hours rounded to whole minutes', {serviceDurationHours: 1.26}, 76],
    ['three slots', {selectedSlots: ['09:00', '10:00', '11:00']}, 180],
    ['negative minutes fall through to the slots', {serviceDuration: -5, selectedSlots: ['x']}, 60],
    ['numeric texts are numbers', {serviceDuration: '90'}, 90],
    ['wrong types count as absent', {serviceDuration: 'abc', serviceDurationHours: null, selectedSlots: '09:00'}, 0],
    ['an empty slot list', {selectedSlots: []}, 0],
    ['nothing', {}, 0],
  ])('%s', (_name, order, minutes) => {
    expect(getServiceDuration(order)).toBe(minutes);
  });
});

describe('getBookedStartTime', () => {
  // A first slot containing ":" decides alone: 'ab:30' gives null although `serviceTime` holds a
  // usable 14:00. Only a slot without ":" hands over to `serviceTime`. A bad minute is softer than
  // a bad hour and becomes 0.
  test.each<[string, Record<string, unknown>, [number, number] | null]>([
    ['first slot 09:00', {selectedSlots: ['09:00', '10:00'], serviceTime: '15:00'}, [9, 0]],
    ['first slot 14:30', {selectedSlots: ['14:30']}, [14, 30]],
    ['an hour range slot keeps its minute', {selectedSlots: ['14:30-15:30']}, [14, 30]],
    ['a slot minute that is not a number is 0', {selectedSlots: ['9:xx']}, [9, 0]],
    ['a slot without ":" gives way to serviceTime', {selectedSlots: ['1400'], serviceTime: '14:00-16:00'}, [14, 0]],
    ['first time pattern inside serviceTime', {serviceTime: '下午 3:05 开始'}, [3, 5]],
    ['a slot hour that is not a number gives none', {selectedSlots: ['ab:30'], serviceTime: '14:00'}, null],
    ['an empty slot hour gives none', {selectedSlots: [':30']}, null],
    ['no slot and no time', {serviceTime: '全天'}, null],
  ])('%s', (_name, fields, hourMinute) => {
    const start = getBookedStartTime({serviceDate: SERVICE_DAY, ...fields});
    // `&&` passes null through on both sides, so one assertion covers the rows with and without a
    // start. The trailing 1 is the day of the month, which must not move.
    expect(start && [start.getHours(), start.getMinutes(), start.getDate()]).toEqual(hourMinute && [...hourMinute, 1]);
  });

  // Only the calendar day of `serviceDate` is kept: 18:42:13 becomes 09:15:00 on the same day.
  test('moves within the local day of serviceDate, seconds cleared', () => {
    const start = getBookedStartTime({
      serviceDate: iso(new Date(2026, 4, 1, 18, 42, 13).getTime()),
      serviceTime: '09:15',
    });
    expect(start?.getTime()).toBe(new Date(2026, 4, 1, 9, 15).getTime());
  });

  // The number 20260501 looks like a date but is not accepted as one.
  test.each([undefined, null, '', 'not a date', 20260501])('serviceDate %p gives none', serviceDate => {
    expect(getBookedStartTime({serviceDate, serviceTime: '14:00'})).toBeNull();
  });
});

const waiting = {status: 1, serviceDate: SERVICE_DAY, serviceTime: '14:00-16:00', serviceDuration: 120};

describe('getAcceptInfo', () => {
  // Accepting is open up to and including 13:00, too late from then until 14:00, and expired from
  // 14:00 on. Adding to the time moves it later, so `START - HOUR + 1` is 1 ms less than an hour
  // before.
  test.each<[string, number, boolean, string]>([
    ['2 h before', START - 2 * HOUR, true, ''],
    ['1 h + 1 ms before', START - HOUR - 1, true, ''],
    ['exactly 1 h before', START - HOUR, true, ''],
    ['1 h − 1 ms before', START - HOUR + 1, false, TOO_LATE],
    ['59 min before', START - 59 * MIN, false, TOO_LATE],
    ['1 ms before', START - 1, false, TOO_LATE],
    ['at the booked start', START, false, EXPIRED],
    ['after the booked start', START + 1, false, EXPIRED],
  ])('%s', (_name, now, canAccept, message) => {
    expect(getAcceptInfo(waiting, now)).toEqual({canAccept, message});
  });

  // The limit binds only a numeric status 1 with a known start. The last row has a time but no
  // `serviceDate`, so no start can be worked out.
  test.each<[string, Record<string, unknown>]>([
    ['another status', {...waiting, status: 2}],
    ['a status text "1"', {...waiting, status: '1'}],
    ['no booked start', {status: 1, serviceTime: '14:00'}],
  ])('allowed with %s, even after the start', (_name, order) => {
    // An hour after the start, where the plain `waiting` order would be refused as expired.
    expect(getAcceptInfo(order, START + HOUR)).toEqual({canAccept: true, message: ''});
  });
});

describe('getStartServiceInfo', () => {
  const accepted = {status: 2, serviceDate: SERVICE_DAY, serviceTime: '14:00', serviceDuration: 60};
  // The window runs from 13:30 to 15:00, both ends included. Remaining time rounds up: 31 minutes
  // and 1 ms before the booking leaves 60,001 ms until 13:30, shown as 2 minutes, and a single
  // millisecond left shows as 1.
  test.each<[string, number, boolean, string]>([
    ['30 min + 1 ms before the earliest start', START - HOUR - 1, false, tooEarly(31)],
    ['31 min + 1 ms before', START - 31 * MIN - 1, false, tooEarly(2)],
    ['31 min before', START - 31 * MIN, false, tooEarly(1)],
    ['30 min + 1 ms before', START - 30 * MIN - 1, false, tooEarly(1)],
    ['exactly 30 min before', START - 30 * MIN, true, ''],
    ['at the booked start', START, true, ''],
    ['exactly at the end of the length', START + HOUR, true, ''],
    ['1 ms after the end', START + HOUR + 1, false, START_EXPIRED],
  ])('%s', (_name, now, canStart, message) => {
    expect(getStartServiceInfo(accepted, now)).toEqual({canStart, message});
  });

  // These orders have no status and are still refused by time, so the rule does not depend on one.
  // With length 0 the window closes at 15:00, as if 60 minutes were booked.
  test.each<[string, Record<string, unknown>, number]>([
    ['an unknown length counts as 60 min', {serviceDuration: 0, serviceDurationHours: 0}, 60],
    ['a 2 h length', {serviceDuration: 120}, 120],
  ])('%s', (_name, length, minutes) => {
    const order = {serviceDate: SERVICE_DAY, serviceTime: '14:00', ...length};
    expect(getStartServiceInfo(order, START + minutes * MIN).canStart).toBe(true);
    expect(getStartServiceInfo(order, START + minutes * MIN + 1)).toEqual({canStart: false, message: START_EXPIRED});
  });

  // Time 0 lies decades before the booking day, so a known start would have been refused as too
  // early.
  test('no booked start: always allowed', () => {
    expect(getStartServiceInfo({serviceTime: '14:00'}, 0)).toEqual({canStart: true, message: ''});
  });
});

describe('getCompleteServiceInfo', () => {
  // Completion is measured from the actual `serviceStartTime`; the order below has no booked date
  // or time.
  const STARTED = at(10);
  const inService = {status: 3, serviceDuration: 60, serviceStartTime: iso(STARTED)};
  const WARNING = '服务时间已到，未延时的订单将在30分钟后自动结束';
  // With 60 minutes from 10:00, completing is refused before 10:30, allowed without a message
  // through 11:00, allowed with the warning through 11:30, and refused after that. The warning is
  // the one case where a message comes with permission.
  test.each<[string, number, boolean, string]>([
    ['1 ms before half time', STARTED + 30 * MIN - 1, false, '服务时间未过半，无法完成'],
    ['exactly half time', STARTED + 30 * MIN, true, ''],
    ['exactly the length', STARTED + HOUR, true, ''],
    ['1 ms after the length', STARTED + HOUR + 1, true, WARNING],
    ['exactly the length + 30 min', STARTED + 90 * MIN, true, WARNING],
    ['1 ms later', STARTED + 90 * MIN + 1, false, '已超时，系统将自动结束该订单'],
  ])('%s', (_name, now, canComplete, message) => {
    expect(getCompleteServiceInfo(inService, now)).toEqual({canComplete, message});
  });

  // Starting a service assumes 60 minutes for an unknown length; completing does not. With that
  // default, the second row would report a timeout, since ten hours have passed.
  test.each<[string, Record<string, unknown>, string]>([
    ['no start time', {serviceDuration: 60, serviceStartTime: ''}, '服务未开始'],
    [
      'no length (no 60 min default here)',
      {serviceDuration: 0, serviceDurationHours: 0, serviceStartTime: iso(STARTED)},
      '服务时长未知',
    ],
  ])('refused with %s', (_name, order, message) => {
    expect(getCompleteServiceInfo(order, STARTED + 10 * HOUR)).toEqual({canComplete: false, message});
  });
});

describe('isOrderUrgent', () => {
  const CREATED = at(9);
  // Urgent means waiting more than 10 minutes, so exactly 10 is not enough. In the fourth row the
  // time is 09:11: `createdAt` is 6 minutes old and decides, although `paidAt` is 11 minutes old.
  // A `createdAt` that is present but unparsable leaves the order not urgent.
  test.each<[string, Record<string, unknown>, number, boolean]>([
    ['waiting exactly 10 min', {status: 1, createdAt: iso(CREATED)}, CREATED + 10 * MIN, false],
    ['waiting 10 min + 1 ms', {status: 1, createdAt: iso(CREATED)}, CREATED + 10 * MIN + 1, true],
    ['paidAt when createdAt is empty', {status: 1, createdAt: '', paidAt: iso(CREATED)}, CREATED + 11 * MIN, true],
    [
      'createdAt before paidAt',
      {status: 1, createdAt: iso(CREATED + 5 * MIN), paidAt: iso(CREATED)},
      CREATED + 11 * MIN,
      false,
    ],
    ['no time at all', {status: 1}, CREATED + 11 * MIN, false],
    ['an unparsable createdAt', {status: 1, createdAt: 'yesterday'}, CREATED + 11 * MIN, false],
    ['another status', {status: 2, createdAt: iso(CREATED)}, CREATED + HOUR, false],
  ])('%s', (_name, order, now, urgent) => {
    expect(isOrderUrgent(order, now)).toBe(urgent);
  });
});

describe('income', () => {
  // A settled income wins even when it is 0; only an absent one, null included, leads to the
  // estimate. The estimate is the amount times the share: with `finalAmount` 0 it is 200 × 0.7 =
  // 140. 'abc' is present but no number, so it gives 0, not the estimate of 70.
  test.each<[string, Record<string, unknown>, number]>([
    ['settled income 0 is shown as 0', {artistIncome: 0, finalAmount: 100}, 0],
    ['settled income', {artistIncome: 88.5, finalAmount: 100}, 88.5],
    ['estimate from finalAmount', {finalAmount: 100, servicePrice: 200}, 70],
    ['finalAmount 0 gives way to servicePrice', {finalAmount: 0, servicePrice: 200}, 140],
    ['null income is absent', {artistIncome: null, finalAmount: 100}, 70],
    ['an income that is not a number is 0', {artistIncome: 'abc', finalAmount: 100}, 0],
    ['no amount at all', {}, 0],
  ])('order tab: %s', (_name, order, income) => {
    // Products of decimal fractions may be off in the last binary digits, so the comparison allows
    // a tiny difference.
    expect(getArtistIncome(order, 0.7)).toBeCloseTo(income, 10);
  });

  // The detail differs from the order tab on a settled income of 0: it shows the estimate of 70
  // where the tab shows 0. `commission` acts here as the share that is kept, so 0.8 of 100 gives
  // 80.
  test.each<[string, Record<string, unknown>, number]>([
    ['income 0 shows the estimate', {artistIncome: 0, finalAmount: 100}, 70],
    ['commission above 0 is the share', {finalAmount: 100, commission: 0.8}, 80],
    ['commission 0 falls back to 0.7', {servicePrice: 100, commission: 0}, 70],
    ['settled income above 0', {artistIncome: 12, finalAmount: 100}, 12],
  ])('detail: %s', (_name, order, income) => {
    expect(getDetailIncome(order)).toBeCloseTo(income, 10);
  });

  // The two rates point in opposite directions: the platform rate is subtracted from 1, the artist
  // rate is used as it is. In the second row 0.25 gives 0.75, and the artist rate of 0.5 is not
  // consulted.
  test.each<[string, unknown, number]>([
    ['1 − the platform rate', {artist_platform_commission_rate: '0.3'}, 0.7],
    ['a numeric platform rate', {artist_platform_commission_rate: 0.25, artist_commission_rate: 0.5}, 0.75],
    [
      'the artist rate when no platform rate parses',
      {artist_platform_commission_rate: 'abc', artist_commission_rate: '0.65'},
      0.65,
    ],
    ['an artist rate that does not parse', {artist_commission_rate: 'x'}, 0.7],
    ['nothing configured', {}, 0.7],
    ['no configuration record', null, 0.7],
  ])('share ratio: %s', (_name, config, ratio) => {
    expect(getShareRatio(config)).toBeCloseTo(ratio, 10);
  });
});

const ROOM_START = at(14);
const ROOM_END = at(16);
/**
 * A given `times` replaces both defaults instead of merging with them, so `{}` makes a room order
 * with no times.
 */
const room = (
  status: string,
  times: Record<string, unknown> = {startTime: iso(ROOM_START), endTime: iso(ROOM_END)},
) => ({
  status,
  ...times,
});

describe('room accept and start', () => {
  // Room orders need no hour of notice, unlike service orders: accepting stays open until the last
  // millisecond before the start.
  test.each<[string, number, boolean, string]>([
    ['1 ms before the start', ROOM_START - 1, true, ''],
    ['at the start', ROOM_START, false, '预约服务时间已过，无法接单'],
  ])('accept %s', (_name, now, can, message) => {
    expect(getRoomAcceptInfo(room('pending'), now)).toEqual({can, message});
  });

  // The time is two hours after the usual start, so the permission comes from the missing start.
  test('accept without a start is always allowed', () => {
    expect(getRoomAcceptInfo(room('pending', {}), ROOM_END)).toEqual({can: true, message: ''});
  });

  const early = (minutes: number) => `最早可在预约开始时间前30分钟开始服务（还需约${minutes}分钟）`;
  // The window runs from 13:30 to 16:00, both ends included. It closes at `endTime`, where service
  // orders use start plus length. Minutes round up in the same way.
  test.each<[string, number, boolean, string]>([
    ['31 min + 1 ms before', ROOM_START - 31 * MIN - 1, false, early(2)],
    ['31 min before', ROOM_START - 31 * MIN, false, early(1)],
    ['30 min + 1 ms before', ROOM_START - 30 * MIN - 1, false, early(1)],
    ['exactly 30 min before', ROOM_START - 30 * MIN, true, ''],
    ['at the end', ROOM_END, true, ''],
    ['1 ms after the end', ROOM_END + 1, false, '预约服务时段已结束，无法开始服务'],
  ])('start %s', (_name, now, can, message) => {
    expect(getRoomStartInfo(room('confirmed'), now)).toEqual({can, message});
  });

  // Without a start the end is not applied either: the first row is allowed an hour after
  // `endTime`. Without an end there is no closing time.
  test.each<[string, Record<string, unknown>, number]>([
    ['no start', {endTime: iso(ROOM_END)}, ROOM_END + HOUR],
    ['no end', {startTime: iso(ROOM_START)}, ROOM_END + 10 * HOUR],
  ])('start with %s is not bounded by it', (_name, times, now) => {
    expect(getRoomStartInfo(room('confirmed', times), now)).toEqual({can: true, message: ''});
  });
});

describe('room expiry', () => {
  // Each status has its own deadline: pending expires at the start itself, confirmed just after
  // the end, ongoing just after the end plus 30 minutes. Completed and unknown statuses do not
  // expire, however late it is.
  test.each<[string, string, number, boolean]>([
    ['pending', '1 ms before the start', ROOM_START - 1, false],
    ['pending', 'at the start', ROOM_START, true],
    ['confirmed', 'at the end', ROOM_END, false],
    ['confirmed', '1 ms after the end', ROOM_END + 1, true],
    ['ongoing', 'at end + 30 min', ROOM_END + 30 * MIN, false],
    ['ongoing', '1 ms after end + 30 min', ROOM_END + 30 * MIN + 1, true],
    ['completed', 'long after the end', ROOM_END + 10 * HOUR, false],
    ['no_show', 'long after the end', ROOM_END + 10 * HOUR, false],
  ])('%s %s', (status, _when, now, expired) => {
    expect(isRoomExpired(room(status), now)).toBe(expired);
    // With both times valid the two functions must agree; the next table holds the cases where
    // they may not.
    expect(isExpired(room(status), now)).toBe(expired);
  });

  // The last two columns are the results of `isRoomExpired` and `isExpired`. They part twice: an
  // ongoing order with only an end expires for `isExpired` alone, and a start whose time value is
  // 0 counts for `isRoomExpired` alone.
  test.each<[string, string, Record<string, unknown>, boolean, boolean]>([
    ['without a start: only the merchant list sees it expired', 'ongoing', {endTime: iso(ROOM_END)}, false, true],
    ['without an end', 'confirmed', {startTime: iso(ROOM_START)}, false, false],
    ['with an unparsable start', 'pending', {startTime: 'soon'}, false, false],
    ['with a zero time value', 'pending', {startTime: iso(0)}, true, false],
  ])('%s (%s)', (_name, status, times, tab, list) => {
    // Ten hours past the usual end, so a false result comes from the times of the order and not
    // from an early clock.
    const now = ROOM_END + 10 * HOUR;
    expect(isRoomExpired(room(status, times), now)).toBe(tab);
    expect(isExpired(room(status, times), now)).toBe(list);
  });
});

describe('getMerchantRoomConditions', () => {
  // Each row names only the fields it is about, and `toMatchObject` ignores the rest. At 13:15 the
  // earliest start of 13:30 is 15 minutes away, so `minutesToStart` is 15.
  test.each<[string, string, number, Partial<ReturnType<typeof getMerchantRoomConditions>>]>([
    ['accept blocked at the start', 'pending', ROOM_START, {acceptBlocked: true}],
    ['accept open 1 ms before', 'pending', ROOM_START - 1, {acceptBlocked: false}],
    [
      '45 min before: too early, 15 minutes to go',
      'confirmed',
      ROOM_START - 45 * MIN,
      {tooEarlyToStart: true, minutesToStart: 15},
    ],
    ['30 min before: startable', 'confirmed', ROOM_START - 30 * MIN, {tooEarlyToStart: false, startExpired: false}],
    ['after the end: start expired', 'confirmed', ROOM_END + 1, {startExpired: true}],
    ['end + 30 min: still completable', 'ongoing', ROOM_END + 30 * MIN, {completionBlocked: false}],
    ['end + 30 min + 1 s: completion blocked', 'ongoing', ROOM_END + 30 * MIN + 1000, {completionBlocked: true}],
  ])('%s', (_name, status, now, expected) => {
    expect(getMerchantRoomConditions(room(status), now)).toMatchObject(expected);
  });

  // A missing time lifts its limit for each of the three statuses that have one.
  test('without times nothing is blocked', () => {
    for (const status of ['pending', 'confirmed', 'ongoing']) {
      expect(getMerchantRoomConditions({status}, ROOM_END)).toMatchObject({
        acceptBlocked: false,
        tooEarlyToStart: false,
        startExpired: false,
        completionBlocked: false,
      });
    }
  });
});

describe('party size and length', () => {
  // The first field that yields a number wins, and 0 is a number, so `headcount` 0 beats
  // `peopleCount` 5. Null and non-numeric text are passed over. `roomId` may be a record with a
  // capacity or a plain id; the id 'r1' offers no number and leaves "--".
  test.each<[string, Record<string, unknown>, number | '--']>([
    ['headcount 0 counts', {headcount: 0, peopleCount: 5}, 0],
    ['null skips to the next field', {headcount: null, guestCount: 5}, 5],
    ['peopleNum', {peopleNum: 2}, 2],
    ['a text that is not a number skips', {headcount: 'abc', peopleNum: '3'}, 3],
    ['the room capacity last', {roomId: {capacity: 8}}, 8],
    ['nothing', {roomId: 'r1'}, '--'],
  ])('%s', (_name, order, count) => {
    expect(getPeopleCount(order)).toBe(count);
  });

  // A length of 0 is still shown, as "0小时"; only a value that is absent or not a number becomes
  // "--".
  test.each<[unknown, string]>([
    [2, '2小时'],
    [1.5, '1.5小时'],
    [0, '0小时'],
    [undefined, '--'],
    [null, '--'],
    ['long', '--'],
  ])('duration %p', (duration, text) => {
    expect(getDurationText({duration})).toBe(text);
  });
});
