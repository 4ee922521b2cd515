/**
 * fast-check generators of order records as a careless or hostile backend might
 * send them: the real field names with random values of any type, and values
 * near a reference time so that the time rules reach every branch.
 */
import fc from 'fast-check';

/** The reference time the generated date-times cluster around. */
export const REFERENCE_NOW = Date.UTC(2026, 4, 1, 6, 0, 0);
/**
 * 3 × 24 × 3,600,000 = 259,200,000 ms on either side of the reference time.
 */
const THREE_DAYS = 3 * 24 * 3_600_000;

/** Instants within three days of the reference time. */
export const arbitraryNow = fc.integer({min: REFERENCE_NOW - THREE_DAYS, max: REFERENCE_NOW + THREE_DAYS});

/**
 * `toISOString` throws on an invalid date; the bounded integers above keep each instant valid.
 */
const isoNearNow = arbitraryNow.map(ms => new Date(ms).toISOString());
/**
 * Goes past real clock times on purpose: hours reach 30 and minutes 99. The minutes are padded but
 * the hour is not, so (9, 5) gives '9:05' and (27, 75) gives '27:75'.
 */
const timeOfDay = fc
  .tuple(fc.integer({min: 0, max: 30}), fc.integer({min: 0, max: 99}))
  .map(([h, m]) => `${h}:${String(m).padStart(2, '0')}`);
/**
 * Single times, ranges such as '14:00-9:30' whose end may precede the start, and fixed malformed
 * or unusual texts: a missing hour or minute, no colon, letters, surrounding blanks, a 12-hour
 * form and '24:00'.
 */
const timeText = fc.oneof(
  timeOfDay,
  fc.tuple(timeOfDay, timeOfDay).map(([a, b]) => `${a}-${b}`),
  fc.constantFrom(':30', 'ab:cd', '14:', '1400', '下午 3:05', ' 9:00 ', '24:00'),
);

/** Any value JSON can carry, and a few it cannot (undefined, NaN, Infinity). */
export const arbitraryValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, undefined, true, false, '', ' ', 0, -1, NaN, Infinity, -Infinity, 'NaN', '1e999'),
  fc.integer({min: -1000, max: 1000}),
  fc.double({noNaN: false}),
  fc.string(),
  fc.constantFrom('0', '1', '2', '3', '7', '0.3', '90', '-5', 'abc'),
  isoNearNow,
  timeText,
  fc.constantFrom('pending', 'confirmed', 'ongoing', 'completed', 'cancelled', 'refunded', 'tea_artist', 'performer'),
  fc.array(fc.oneof(timeText, fc.string(), fc.integer(), fc.constant(null)), {maxLength: 4}),
  fc.anything({maxDepth: 2}),
);

/**
 * Gives each listed field the same value generator. The empty `requiredKeys` makes every key
 * optional, so a field can be absent altogether, which differs from being present with the value
 * undefined.
 */
const recordOf = (fields: readonly string[], value: fc.Arbitrary<unknown>) =>
  fc.record(Object.fromEntries(fields.map(field => [field, value])), {requiredKeys: []});

/**
 * These lists hold only key names, and the generators below share them: a name added here appears
 * in `userId` and `artistId` of both order kinds and in the entries of `artistIds`.
 */
const PERSON = ['_id', 'nickname', 'phone', 'realName', 'avatar'] as const;
const ADDRESS = [
  'contactName',
  'contactPhone',
  'province',
  'city',
  'district',
  'street',
  'detail',
  'detailAddress',
] as const;
const ROOM = ['_id', 'name', 'address', 'capacity'] as const;
const SERVICE_ITEM = ['artistId', 'levelName', 'unitPrice', 'duration', 'amount'] as const;

/** A nested record of `fields`, or any other value. */
const nested = (fields: readonly string[]) => fc.oneof(recordOf(fields, arbitraryValue), arbitraryValue);
/**
 * The list itself may be replaced by any value, and its entries need not be records either, so
 * code that maps over such a field meets null, numbers and texts in both places.
 */
const listOf = (fields: readonly string[]) => fc.oneof(fc.array(nested(fields), {maxLength: 3}), arbitraryValue);

/**
 * Left to `arbitraryValue` alone, small whole numbers would be rare; this branch draws from -1 to
 * 8 about half the time, so numeric status checks are reached often.
 */
const statusValue = fc.oneof(fc.integer({min: -1, max: 8}), arbitraryValue);

/**
 * The fields are drawn independently, so they can contradict each other: `address` and
 * `addressDetail` may both be there, differ or be missing, and `serviceDuration`,
 * `serviceDurationHours` and `duration` need not agree. Code under test can't count on one field
 * to vouch for another.
 */
export const arbitraryServiceOrder: fc.Arbitrary<Record<string, unknown>> = fc.record(
  {
    _id: arbitraryValue,
    orderNo: arbitraryValue,
    status: statusValue,
    statusText: arbitraryValue,
    serviceCategory: arbitraryValue,
    needTeaSet: arbitraryValue,
    needTeaLeaf: arbitraryValue,
    teaLeafBrews: arbitraryValue,
    needInstrument: arbitraryValue,
    notes: arbitraryValue,
    userId: nested(PERSON),
    addressDetail: nested(ADDRESS),
    address: nested(ADDRESS),
    artistId: nested(PERSON),
    serviceDate: arbitraryValue,
    serviceTime: arbitraryValue,
    selectedSlots: arbitraryValue,
    serviceDuration: arbitraryValue,
    serviceDurationHours: arbitraryValue,
    duration: arbitraryValue,
    serviceStartTime: arbitraryValue,
    createdAt: arbitraryValue,
    paidAt: arbitraryValue,
    distance: arbitraryValue,
    artistIncome: arbitraryValue,
    finalAmount: arbitraryValue,
    servicePrice: arbitraryValue,
    totalPrice: arbitraryValue,
    commission: arbitraryValue,
    orderType: arbitraryValue,
    uiStatus: arbitraryValue,
  },
  {requiredKeys: []},
);

/**
 * Here too nothing ties the fields together: `endTime` may lie before `startTime`, the four
 * head-count names may hold different values, and `artistIds` may disagree with `artistId`. Unlike
 * in a service order, `startTime` and `endTime` stand beside a possible `serviceDate`.
 */
export const arbitraryRoomOrder: fc.Arbitrary<Record<string, unknown>> = fc.record(
  {
    _id: arbitraryValue,
    orderNo: arbitraryValue,
    status: statusValue,
    roomId: nested(ROOM),
    userId: nested(PERSON),
    contactName: arbitraryValue,
    contactPhone: arbitraryValue,
    headcount: arbitraryValue,
    peopleCount: arbitraryValue,
    guestCount: arbitraryValue,
    peopleNum: arbitraryValue,
    startTime: arbitraryValue,
    endTime: arbitraryValue,
    duration: arbitraryValue,
    artistIds: listOf(PERSON),
    artistId: nested(PERSON),
    needTeaSet: arbitraryValue,
    needTeaLeaf: arbitraryValue,
    teaLeafBrews: arbitraryValue,
    teaLeafAmount: arbitraryValue,
    remarks: arbitraryValue,
    totalPrice: arbitraryValue,
    discount: arbitraryValue,
    payAmount: arbitraryValue,
    serviceItems: listOf(SERVICE_ITEM),
    createdAt: arbitraryValue,
    serviceDate: arbitraryValue,
    orderType: arbitraryValue,
    uiStatus: arbitraryValue,
  },
  {requiredKeys: []},
);

/** Either kind of record, or occasionally something that is not a record at all. */
export const arbitraryOrder: fc.Arbitrary<unknown> = fc.oneof(
  {weight: 4, arbitrary: arbitraryServiceOrder},
  {weight: 4, arbitrary: arbitraryRoomOrder},
  {weight: 1, arbitrary: arbitraryValue},
);
