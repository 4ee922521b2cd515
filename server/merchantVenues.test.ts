/** @jest-environment node */
import {dataOf, refusal, type Row, setUpOrderBackend} from './orders/orderTestKit';
import {ROOM_TYPE_IDS, VENUE_IDS} from './venues';

/**
 * The expectations below need seeded data at the start of a test: one test saves the small room
 * type as configured, and the next expects it to be unconfigured again.
 */
const api = setUpOrderBackend();
const settingsPath = (venueId: string) => `/api/merchant/rooms/${venueId}/time-settings`;
/**
 * The day is a number here. Seeded hours may hold it as text, but a save with a text day is
 * refused.
 */
const weekly = [{dayOfWeek: 1, slots: [{start: '10:00', end: '12:00'}]}];
/**
 * A null roomTypeId is accepted both for a venue without room types and beside room-type locks,
 * and an empty reason is accepted too.
 */
const lock = {roomTypeId: null, date: '2026-05-02', slots: [{start: '09:00', end: '18:00'}], reason: ''};

describe('venue list and settings', () => {
  // Typing the login column from api.as makes a mistyped login fail at type checking instead of as
  // a refused request.
  test.each<[Parameters<typeof api.as>[0], string[]]>([
    ['merchant', ['听雨轩', '观山阁', '一楼茶厅']],
    ['merchantWithoutArtist', ['清源一号厅']],
    ['admin', ['听雨轩', '观山阁', '一楼茶厅', '清源一号厅']],
  ])('%s sees its venues', async (login, names) => {
    const rows = dataOf(await api.as(login, 'GET', '/api/merchant/rooms')) as unknown as Row[];
    // toEqual also fixes the order and rules out extra venues: the admin's four are one merchant's
    // three followed by the other's one.
    expect(rows.map(row => row.name)).toEqual(names);
    rows.forEach(row => expect(row).not.toHaveProperty('merchantId'));
  });

  test('an artist is refused', async () => {
    expect((await api.as('artist', 'GET', '/api/merchant/rooms')).body).toEqual(refusal('仅商户账号可管理场所'));
  });

  test("another merchant's venue does not exist for the merchant", async () => {
    const answer = await api.as('merchant', 'GET', settingsPath(VENUE_IDS.qingyuan));
    // The message is the one for a missing venue, so the merchant is not told that the venue
    // belongs to someone else.
    expect(answer.body).toEqual(refusal('场所不存在'));
  });

  test('the seeded variety: room types configured and never, text days, locks with and without slots', async () => {
    const tingyu = dataOf(await api.as('merchant', 'GET', settingsPath(VENUE_IDS.tingyu)));
    // The small room type has no flag yet, which differs from false: false is what a save without
    // the flag leaves behind.
    expect((tingyu.roomTypes as Row[]).map(rt => [rt.name, rt.timeSlotsConfigured])).toEqual([
      ['大包间', true],
      ['小包间', undefined],
    ]);
    const guanshan = dataOf(await api.as('merchant', 'GET', settingsPath(VENUE_IDS.guanshan)));
    // Stored text days come back as they are, without conversion to numbers.
    expect((guanshan.availableTimeSlots as Row[])[0]?.dayOfWeek).toBe('1');
    expect((guanshan.timeLocks as Row[])[1]).not.toHaveProperty('slots');
  });
});

describe('saving time settings', () => {
  test('a venue with room types stores what was sent, and a reload shows it', async () => {
    const body = {
      timeLocks: [{...lock, roomTypeId: ROOM_TYPE_IDS.small, reason: '清洁'}, lock],
      roomTypes: [{roomTypeId: ROOM_TYPE_IDS.small, availableTimeSlots: weekly, timeSlotsConfigured: true}],
    };
    expect((await api.as('merchant', 'PUT', settingsPath(VENUE_IDS.tingyu), body)).body.code).toBe(0);
    const saved = dataOf(await api.as('merchant', 'GET', settingsPath(VENUE_IDS.tingyu)));
    // Array comparison keeps order, so the locks must come back in the order sent, the room-type
    // lock before the one with a null room type.
    expect(saved.timeLocks).toEqual(body.timeLocks);
    // Only the small room type was sent, yet both are listed: a room type left out of a save keeps
    // its flag. The one sent under roomTypeId comes back under _id with its name.
    expect(saved.roomTypes).toEqual([
      expect.objectContaining({_id: ROOM_TYPE_IDS.large, timeSlotsConfigured: true}),
      {_id: ROOM_TYPE_IDS.small, name: '小包间', availableTimeSlots: weekly, timeSlotsConfigured: true},
    ]);
  });

  test('hours saved without the flag leave a room type unconfigured; a configured one stays so', async () => {
    const body = {
      timeLocks: [],
      roomTypes: [
        {roomTypeId: ROOM_TYPE_IDS.large, availableTimeSlots: []},
        {roomTypeId: ROOM_TYPE_IDS.small, availableTimeSlots: []},
      ],
    };
    await api.as('merchant', 'PUT', settingsPath(VENUE_IDS.tingyu), body);
    const saved = dataOf(await api.as('merchant', 'GET', settingsPath(VENUE_IDS.tingyu)));
    // Neither entry carried the flag. The large one was seeded as configured and stays true, while
    // the small one turns from undefined to false; the empty hours are stored for both.
    expect((saved.roomTypes as Row[]).map(rt => [rt.availableTimeSlots, rt.timeSlotsConfigured])).toEqual([
      [[], true],
      [[], false],
    ]);
    // An empty list is a valid value, whereas leaving timeLocks out is refused.
    expect(saved.timeLocks).toEqual([]);
  });

  test('a venue without room types', async () => {
    // Without room types, the hours and the flag sit at the top level of the body instead of
    // inside roomTypes.
    const body = {timeLocks: [lock], availableTimeSlots: weekly, timeSlotsConfigured: true};
    await api.as('merchant', 'PUT', settingsPath(VENUE_IDS.hall), body);
    expect(dataOf(await api.as('merchant', 'GET', settingsPath(VENUE_IDS.hall)))).toMatchObject(body);
  });

  // The "no list" rows leave the key out altogether. The long reason has 61 characters, one over
  // the limit of 60.
  test.each<[string, string, Record<string, unknown>, string]>([
    ['locks that are no list', VENUE_IDS.hall, {availableTimeSlots: weekly}, '参数错误：timeLocks 必须是列表'],
    [
      'a lock with a bad date',
      VENUE_IDS.hall,
      {timeLocks: [{...lock, date: '5/2'}], availableTimeSlots: weekly},
      '参数错误：锁定日期格式不正确',
    ],
    [
      'a lock without slots',
      VENUE_IDS.hall,
      {timeLocks: [{...lock, slots: []}], availableTimeSlots: weekly},
      '参数错误：锁定时段格式不正确',
    ],
    [
      'a lock of an unknown room type',
      VENUE_IDS.tingyu,
      {timeLocks: [{...lock, roomTypeId: 'x'}], roomTypes: []},
      '参数错误：锁定的房型不存在',
    ],
    [
      'a reason of 61 characters',
      VENUE_IDS.hall,
      {timeLocks: [{...lock, reason: '修'.repeat(61)}], availableTimeSlots: weekly},
      '参数错误：锁定原因最多60个字',
    ],
    [
      'text days',
      VENUE_IDS.hall,
      {timeLocks: [], availableTimeSlots: [{dayOfWeek: '1', slots: []}]},
      '参数错误：availableTimeSlots 格式不正确',
    ],
    ['room types that are no list', VENUE_IDS.tingyu, {timeLocks: []}, '参数错误：roomTypes 必须是列表'],
    [
      'an unknown room type',
      VENUE_IDS.tingyu,
      {timeLocks: [], roomTypes: [{roomTypeId: 'x', availableTimeSlots: []}]},
      '参数错误：房型或其可约时间不正确',
    ],
  ])('%s is refused and nothing changes', async (_name, venueId, body, message) => {
    // Reading the settings first gives a baseline for whichever venue the row uses. A save that
    // stored part of the body before refusing it would fail the last comparison.
    const before = dataOf(await api.as('merchant', 'GET', settingsPath(venueId)));
    expect((await api.as('merchant', 'PUT', settingsPath(venueId), body)).body).toEqual(refusal(message));
    expect(dataOf(await api.as('merchant', 'GET', settingsPath(venueId)))).toEqual(before);
  });
});
