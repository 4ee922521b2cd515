/*
 * Checks the venue side of the rules: opening received settings into day states per room type, the
 * titles and card texts built from them, and the body sent on saving. The save cases run through
 * one helper that opens the settings, applies an edit and builds the body, so the same settings
 * object is both the source of the day states and the baseline they are compared with. The edits
 * work on the map of day states and leave the settings as they are. The expected Chinese strings
 * come from the schedule texts, so a wording change there shows up here. The last block checks how
 * the artist list is picked out of a response.
 */
import {
  buildRoomSaveBody,
  buildVenueDayStates,
  getVenueMeta,
  getWeeklySectionTitle,
  normalizeTimeLocks,
  pickArtistList,
  toggleDay,
  type DayStatesByKey,
  type Slot,
  type VenueRecord,
} from './rules';

const s = (start: string, end: string): Slot => ({start, end});
/**
 * `dayOfWeek` is unknown so that a case can pass a text day such as '3'; called without slots it
 * gives an entry with an empty slot list.
 */
const weekly = (dayOfWeek: unknown, ...slots: Slot[]) => ({dayOfWeek, slots});

/** Opens the venue as the screen does, applies `edit`, and builds the save body. */
function save(settings: VenueRecord, edit: (byKey: DayStatesByKey) => DayStatesByKey = byKey => byKey) {
  // `activeKey` is not needed here, because the body covers each room type and not just the one on
  // screen.
  const {byKey} = buildVenueDayStates(settings);
  // The unedited settings go in again: the body builder compares the edited days with the received
  // list to decide on `timeSlotsConfigured`.
  return buildRoomSaveBody(settings, edit(byKey), normalizeTimeLocks(settings.timeLocks));
}

/**
 * Toggles the days one after another, so a day that is off gets switched on instead; the "a day
 * switched on" case below relies on that. Other keys keep their day states.
 */
const switchOff = (key: string, days: number[]) => (byKey: DayStatesByKey) => ({
  ...byKey,
  [key]: days.reduce((states, d) => toggleDay(states, d), byKey[key] ?? []),
});

describe('opening a venue', () => {
  test('room types get their own day states and the first is active', () => {
    // The numeric `_id` and the text day '3' are deliberate: the key must become text and the day
    // a number.
    const {byKey, activeKey} = buildVenueDayStates({
      roomTypes: [
        {_id: 7, name: '大包', availableTimeSlots: [weekly('3', s('10:00', '12:00'))]},
        {_id: 'b', name: '小包'},
      ],
    });
    expect(activeKey).toBe('7');
    // Integer-like keys come first in a JavaScript object whatever the insertion order, so this
    // proves which keys exist, not that room type order is kept.
    expect(Object.keys(byKey)).toEqual(['7', 'b']);
    expect(byKey['7']?.[3]).toEqual({dayOfWeek: 3, enabled: true, slots: [s('10:00', '12:00')]});
    // A room type without a list still gets day states: each day is off but already holds the room
    // default slots, ready for when it is switched on.
    expect(byKey.b?.[3]).toEqual({dayOfWeek: 3, enabled: false, slots: [s('09:00', '12:00'), s('13:00', '18:00')]});
  });

  // None of these values holds a record, so the venue counts as let as a whole and its own
  // `availableTimeSlots` is read. In the junk row the list has two entries, yet both are filtered
  // out first.
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', []],
    ['not a list', 'none'],
    ['only junk', [null, 'x']],
  ])('room types %s: the whole venue under ""', (_name, roomTypes) => {
    const {byKey, activeKey} = buildVenueDayStates({roomTypes, availableTimeSlots: [weekly(1, s('08:00', '09:00'))]});
    expect(activeKey).toBe('');
    expect(byKey['']?.[1]?.enabled).toBe(true);
  });
});

describe('section title and venue card', () => {
  const twoTypes = {roomTypes: [{_id: 'a', name: '大包'}, {_id: 'b'}]};
  // The order of the checks matters: no room types gives the plain title, then the empty key means
  // the whole venue, and only then is the key looked up among the room types.
  test.each<[string, VenueRecord, string, string]>([
    ['the active room type', twoTypes, 'a', '「大包」每周可约时间'],
    ['a room type without a name', twoTypes, 'b', '「未命名房型」每周可约时间'],
    ['the empty key', twoTypes, '', '「全场」每周可约时间'],
    ['a key no room type has', twoTypes, 'zz', '「指定房型」每周可约时间'],
    ['a venue without room types', {}, '', '每周可约时间'],
  ])('%s', (_name, settings, key, title) => {
    expect(getWeeklySectionTitle(settings, key)).toBe(title);
  });

  // The card counts list entries, and anything but a list counts as zero. A count of zero locks
  // drops the lock part instead of showing 0.
  test.each<[VenueRecord, string]>([
    [{roomTypes: [{}, {}], timeLocks: [{}]}, '2 个房型 · 1 条锁定'],
    [{roomTypes: [{}]}, '1 个房型'],
    [{roomTypes: [], timeLocks: [{}, {}, {}]}, '整间场所 · 3 条锁定'],
    [{roomTypes: 'x', timeLocks: 'y'}, '整间场所'],
  ])('%j → %s', (venue, meta) => {
    expect(getVenueMeta(venue)).toBe(meta);
  });
});

describe('buildRoomSaveBody', () => {
  test('one configured and one never configured room type; the second left alone stays unconfigured', () => {
    const settings = {
      roomTypes: [
        {_id: 'a', name: 'A', timeSlotsConfigured: true, availableTimeSlots: [weekly(1, s('10:00', '12:00'))]},
        {_id: 'b', name: 'B'},
      ],
      timeLocks: [],
    };
    const {body, unbookableNames} = save(settings);
    // Compared as JSON text because `toEqual` ignores key order and undefined fields; this also
    // pins `timeLocks` first and the flag missing from b.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        timeLocks: [],
        roomTypes: [
          {roomTypeId: 'a', availableTimeSlots: [weekly(1, s('10:00', '12:00'))], timeSlotsConfigured: true},
          {roomTypeId: 'b', availableTimeSlots: []},
        ],
      }),
    );
    // Room type b sends an empty list too, but without the configured flag that does not make it
    // unbookable.
    expect(unbookableNames).toEqual([]);
  });

  test('the room type id goes back as received', () => {
    const {body} = save({roomTypes: [{_id: 7, name: 'A'}]});
    // Day states are keyed by the text '7', while the body must carry the number 7.
    expect((body.roomTypes as {roomTypeId: unknown}[])[0]?.roomTypeId).toBe(7);
  });

  // Each odd list differs from what is sent, yet must not count as an edit, since both sides are
  // put in normal form first. Days 5 and 2 become 2 and 5 on both sides, day 4 without slots
  // disappears, and the repeated day 2 keeps 1:00-2:00. For the flag itself, the text 'true' is
  // not enough.
  test.each<[string, VenueRecord, boolean]>([
    [
      'a text day that merely was opened',
      {roomTypes: [{_id: 'a', availableTimeSlots: [weekly('0', s('10:00', '12:00'))]}]},
      false,
    ],
    [
      'days out of order',
      {roomTypes: [{_id: 'a', availableTimeSlots: [weekly(5, s('1:00', '2:00')), weekly(2, s('1:00', '2:00'))]}]},
      false,
    ],
    [
      'an empty day entry',
      {roomTypes: [{_id: 'a', availableTimeSlots: [weekly(2, s('1:00', '2:00')), weekly(4)]}]},
      false,
    ],
    [
      'a repeated day',
      {roomTypes: [{_id: 'a', availableTimeSlots: [weekly(2, s('1:00', '2:00')), weekly(2, s('3:00', '4:00'))]}]},
      false,
    ],
    ['a flag that is not true', {roomTypes: [{_id: 'a', timeSlotsConfigured: 'true'}]}, false],
    ['the received flag', {roomTypes: [{_id: 'a', timeSlotsConfigured: true}]}, true],
  ])('untouched: %s → configured %p', (_name, settings, configured) => {
    const element = (save(settings).body.roomTypes as Record<string, unknown>[])[0];
    expect(element?.timeSlotsConfigured === true).toBe(configured);
    // The key has to be absent when not configured; sending false would fail here.
    expect('timeSlotsConfigured' in (element ?? {})).toBe(configured);
  });

  test('an edit marks a never configured room type configured', () => {
    const settings = {roomTypes: [{_id: 'a', availableTimeSlots: [weekly(1, s('10:00', '12:00'))]}]};
    // Monday off turns the one-entry list into an empty one, which differs from the received list
    // and so sets the flag.
    const {body} = save(settings, switchOff('a', [1]));
    expect(body.roomTypes).toEqual([{roomTypeId: 'a', availableTimeSlots: [], timeSlotsConfigured: true}]);
  });

  test('every day off for the configured room type A: the warning names A', () => {
    const settings = {
      roomTypes: [
        {
          _id: 'a',
          name: 'A',
          timeSlotsConfigured: true,
          availableTimeSlots: [weekly(1, s('10:00', '12:00')), weekly(2, s('10:00', '12:00'))],
        },
        {_id: 'b', name: 'B', timeSlotsConfigured: true, availableTimeSlots: [weekly(3, s('10:00', '12:00'))]},
      ],
    };
    // A loses both of its days and is named; B keeps Wednesday and is not.
    expect(save(settings, switchOff('a', [1, 2])).unbookableNames).toEqual(['A']);
  });

  test('two configured room types without a name and without days are both named', () => {
    const settings = {
      roomTypes: [
        {_id: 'a', timeSlotsConfigured: true},
        {_id: 'b', name: '', timeSlotsConfigured: true},
      ],
    };
    // An empty name falls back like a missing one, and names are not merged, so the same text
    // appears once per room type.
    expect(save(settings).unbookableNames).toEqual(['未命名房型', '未命名房型']);
  });

  // Without room types the weekly fields sit at the top level of the body. In the last row Sunday
  // is toggled on from nothing, so the two room default slots are sent and, differing from the
  // empty received list, mark the venue configured.
  test.each<[string, VenueRecord, (byKey: DayStatesByKey) => DayStatesByKey, Record<string, unknown>, string[]]>([
    [
      'left alone',
      {availableTimeSlots: [weekly(6, s('09:00', '23:00'))]},
      byKey => byKey,
      {availableTimeSlots: [weekly(6, s('09:00', '23:00'))]},
      [],
    ],
    [
      'every day off',
      {availableTimeSlots: [weekly(6, s('09:00', '23:00'))]},
      switchOff('', [6]),
      {availableTimeSlots: [], timeSlotsConfigured: true},
      ['当前场所'],
    ],
    [
      'configured and empty',
      {timeSlotsConfigured: true},
      byKey => byKey,
      {availableTimeSlots: [], timeSlotsConfigured: true},
      ['当前场所'],
    ],
    [
      'a day switched on',
      {},
      switchOff('', [0]),
      {availableTimeSlots: [weekly(0, s('09:00', '12:00'), s('13:00', '18:00'))], timeSlotsConfigured: true},
      [],
    ],
  ])('a venue without room types, %s', (_name, settings, edit, weeklyFields, names) => {
    const {body, unbookableNames} = save(settings, edit);
    expect(body).toEqual({timeLocks: [], ...weeklyFields});
    // `toEqual` does not look at key order, so the first key is checked separately.
    expect(Object.keys(body)[0]).toBe('timeLocks');
    expect(unbookableNames).toEqual(names);
  });

  test('locks go back first, normalised, the whole venue as null', () => {
    // The first lock has a numeric room type and no slots, the second null for both room type and
    // reason; the null entry must vanish.
    const settings = {
      availableTimeSlots: [],
      timeLocks: [
        {roomTypeId: 12, date: '2026-05-02', reason: '维修'},
        {roomTypeId: null, date: '2026-05-03', slots: [s('10:00', '11:00'), s('12:00', '13:00')], reason: null},
        null,
      ],
    };
    expect(save(settings).body.timeLocks).toEqual([
      {roomTypeId: '12', date: '2026-05-02', slots: [s('09:00', '18:00')], reason: '维修'},
      {roomTypeId: null, date: '2026-05-03', slots: [s('10:00', '11:00'), s('12:00', '13:00')], reason: ''},
    ]);
  });
});

describe('pickArtistList', () => {
  const rows = [{_id: '1'}, {_id: '2'}];
  // The first row holds only while `isRecord` turns arrays away; otherwise `items` would be looked
  // up on the array and the result would be empty.
  test.each<[string, unknown, unknown[]]>([
    ['data is the list', rows, rows],
    ['the list under items', {items: rows}, rows],
    ['an object without items', {total: 2}, []],
    ['items that are not a list', {items: 'x'}, []],
    ['absent', undefined, []],
    ['rows that are not records are dropped', [null, {_id: '1'}, 'x'], [{_id: '1'}]],
  ])('%s', (_name, data, list) => {
    expect(pickArtistList(data)).toEqual(list);
  });
});
