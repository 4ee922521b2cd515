/*
 * Checks the time and day rules from the bottom up: reading a time as minutes, judging a picked
 * time against the other end of its slot, building the seven day states from received data,
 * editing them, and comparing weekly lists in normal form. Much of the input is malformed on
 * purpose, because received lists may hold anything. Several cases compare object identity as well
 * as content, since the edits must leave untouched days as the same objects and must not share the
 * default slots.
 */
import {
  ADDED_SLOT,
  ARTIST_DEFAULT_SLOTS,
  ROOM_DEFAULT_SLOTS,
  addSlot,
  buildDayStates,
  isPickAllowed,
  minutesOfDay,
  normalWeeklyList,
  pickSlotTime,
  quickSetDay,
  removeSlot,
  sameWeeklyList,
  toggleDay,
  toWeeklyList,
  type DayState,
  type Slot,
} from './rules';

const s = (start: string, end: string): Slot => ({start, end});
/**
 * Looks a day up by position, which works because the built list holds days 0 to 6 in order and
 * the edits keep each day in its place.
 */
const day = (states: DayState[], dayOfWeek: number) => states[dayOfWeek] as DayState;

describe('minutesOfDay', () => {
  // 18:30 gives 18 × 60 + 30 = 1110. 24:00 is accepted as the end of the day, 1440, but nothing
  // past it. The number 540 gives NaN: a count of minutes is not taken for a time.
  test.each<[unknown, number]>([
    ['00:00', 0],
    ['09:00', 540],
    ['9:00', 540],
    ['18:30', 1110],
    ['24:00', 1440],
    [' 08:15 ', 495],
    ['24:30', NaN],
    ['25:00', NaN],
    ['09:60', NaN],
    ['0900', NaN],
    ['09:00:00', NaN],
    ['', NaN],
    [null, NaN],
    [540, NaN],
  ])('%p → %p', (text, minutes) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(minutesOfDay(text)).toBe(minutes);
  });
});

describe('isPickAllowed', () => {
  // `mode` names the end being replaced by the picked value; the slot's other end is what the
  // value is held against. So 23:00 as a start passes before 24:00 (1380 < 1440), equal ends are
  // refused, and an empty or unreadable other end allows the pick. The slot's current value for
  // the picked end plays no part: 'soon' does not stop a new start.
  test.each<[string, Slot, 'start' | 'end', string, boolean]>([
    ['an end of 00:00 after a start of 00:00', s('00:00', '08:00'), 'end', '00:00', false],
    ['an end of 00:00 after any set start', s('13:00', '18:00'), 'end', '00:00', false],
    ['the start 23:00 before the end 24:00', s('09:00', '24:00'), 'start', '23:00', true],
    ['a start equal to the end', s('09:00', '18:00'), 'start', '18:00', false],
    ['a start after the end', s('09:00', '18:00'), 'start', '19:00', false],
    ['an end equal to the start', s('09:00', '18:00'), 'end', '09:00', false],
    ['an end after the start', s('09:00', '18:00'), 'end', '10:00', true],
    ['any start without an end', s('09:00', ''), 'start', '23:00', true],
    ['any end without a start', s('', '18:00'), 'end', '00:00', true],
    // Compared as text, "18:00" would sort before "9:00".
    ['an end of 18:00 after an unpadded 9:00', s('9:00', '12:00'), 'end', '18:00', true],
    ['a start of 10:00 before an unpadded end 9:00', s('08:00', '9:00'), 'start', '10:00', false],
    ['an unreadable other end allows the pick', s('soon', 'later'), 'start', '10:00', true],
  ])('%s', (_name, slot, mode, value, allowed) => {
    expect(isPickAllowed(slot, mode, value)).toBe(allowed);
  });
});

describe('buildDayStates', () => {
  test('an absent list: seven days off, Sunday first, each with fresh default slots', () => {
    const states = buildDayStates(undefined, ARTIST_DEFAULT_SLOTS);
    expect(states.map(d => [d.dayOfWeek, d.enabled])).toEqual([0, 1, 2, 3, 4, 5, 6].map(n => [n, false]));
    expect(day(states, 3).slots).toEqual(ARTIST_DEFAULT_SLOTS);
    // Each day needs its own copy, otherwise an in-place change to Wednesday's slots would show up
    // on Thursday too.
    expect(day(states, 3).slots).not.toBe(day(states, 4).slots);
  });

  // The columns are the received list, whether text days are converted, and Tuesday's expected
  // slots, with null for a day that stays off. For a repeated day, only the first entry is looked
  // at: when it is empty, a later one with slots does not switch the day on. Times are not
  // repaired either, so '9:00' stays unpadded and the non-text end 5 becomes "".
  test.each<[string, unknown, boolean, Slot[] | null]>([
    ['a numeric day with slots', [{dayOfWeek: 2, slots: [s('10:00', '12:00')]}], false, [s('10:00', '12:00')]],
    ['a text day on the artist screen stays off', [{dayOfWeek: '2', slots: [s('10:00', '12:00')]}], false, null],
    [
      'a text day is read as a number where converted',
      [{dayOfWeek: '2', slots: [s('10:00', '12:00')]}],
      true,
      [s('10:00', '12:00')],
    ],
    ['a padded text day', [{dayOfWeek: ' 2 ', slots: [s('10:00', '12:00')]}], true, [s('10:00', '12:00')]],
    ['a day of 2.5 matches no day', [{dayOfWeek: 2.5, slots: [s('10:00', '12:00')]}], true, null],
    ['a text of 2abc matches no day', [{dayOfWeek: '2abc', slots: [s('10:00', '12:00')]}], true, null],
    ['an empty slot list', [{dayOfWeek: 2, slots: []}], true, null],
    ['slots that are not a list', [{dayOfWeek: 2, slots: '10:00-12:00'}], true, null],
    ['only junk slots', [{dayOfWeek: 2, slots: [null, 3, 'x']}], true, null],
    [
      'junk slots beside good ones are dropped',
      [{dayOfWeek: 2, slots: [null, s('10:00', '12:00')]}],
      true,
      [s('10:00', '12:00')],
    ],
    [
      'unpadded and missing times are kept as they come',
      [{dayOfWeek: 2, slots: [{start: '9:00'}, {end: 5}]}],
      true,
      [s('9:00', ''), s('', '')],
    ],
    [
      'only start and end are copied',
      [{dayOfWeek: 2, slots: [{start: '10:00', end: '11:00', _id: 'x'}]}],
      false,
      [s('10:00', '11:00')],
    ],
    [
      'the first entry of a repeated day wins',
      [
        {dayOfWeek: 2, slots: [s('10:00', '11:00')]},
        {dayOfWeek: 2, slots: [s('12:00', '13:00')]},
      ],
      false,
      [s('10:00', '11:00')],
    ],
    [
      'a repeated day whose first entry is empty stays off',
      [
        {dayOfWeek: 2, slots: []},
        {dayOfWeek: 2, slots: [s('12:00', '13:00')]},
      ],
      false,
      null,
    ],
    ['a list that is not a list', {2: [s('10:00', '11:00')]}, true, null],
    ['entries that are not records', [null, 'x', 2], true, null],
  ])('%s', (_name, list, convert, tuesday) => {
    const states = buildDayStates(list, ROOM_DEFAULT_SLOTS, convert);
    expect(states).toHaveLength(7);
    // Compares the whole day, so an off day must also hold the default slots and not the rejected
    // input.
    expect(day(states, 2)).toEqual(
      tuesday
        ? {dayOfWeek: 2, enabled: true, slots: tuesday}
        : {dayOfWeek: 2, enabled: false, slots: ROOM_DEFAULT_SLOTS},
    );
  });

  // `Number` turns "", null and false into 0, so a plain conversion would switch Sunday on for
  // such entries. The undefined row covers the unconverted path, where the value is compared with
  // 0 as it stands.
  test.each<[unknown, boolean]>([
    ['', true],
    [null, true],
    [false, true],
    [undefined, false],
  ])('a day of %p is no Sunday', (dayOfWeek, convert) => {
    expect(day(buildDayStates([{dayOfWeek, slots: [s('10:00', '12:00')]}], [], convert), 0).enabled).toBe(false);
  });

  test('the built slots are copies: editing them leaves the received list alone', () => {
    const received = [{dayOfWeek: 1, slots: [s('10:00', '12:00')]}];
    const states = buildDayStates(received, ARTIST_DEFAULT_SLOTS);
    // Writes straight into the built slot, which the edit functions never do, to show that it is
    // not the received object.
    (day(states, 1).slots[0] as Slot).start = '11:00';
    expect(received[0]?.slots[0]?.start).toBe('10:00');
  });
});

describe('editing day states', () => {
  // A function, so that each test starts from new states: Monday is on with one slot, the other
  // six days are off with the artist defaults.
  const base = () => buildDayStates([{dayOfWeek: 1, slots: [s('10:00', '12:00')]}], ARTIST_DEFAULT_SLOTS);

  test('Monday switched on from nothing saves the three default slots in their stored order', () => {
    const states = toggleDay(buildDayStates([], ARTIST_DEFAULT_SLOTS), 1);
    // The slot from 00:00 stays last; the list is sent in its stored order, not sorted by time.
    expect(toWeeklyList(states)).toEqual([
      {dayOfWeek: 1, slots: [s('08:00', '16:00'), s('16:00', '24:00'), s('00:00', '08:00')]},
    ]);
  });

  test('off and on again brings the slots back as they were', () => {
    const edited = addSlot(base(), 1);
    const off = toggleDay(edited, 1);
    // A day that is off is left out of the list to send, though its slots remain in the day state.
    expect(toWeeklyList(off)).toEqual([]);
    expect(day(toggleDay(off, 1), 1)).toEqual(day(edited, 1));
  });

  // Removing stops at one slot, so a day is never left on with nothing to show. Index 5 is outside
  // the two slots, and the day comes back as it was.
  test.each<[string, (states: DayState[]) => DayState[], Slot[]]>([
    ['quick-set', states => quickSetDay(states, 1), [...ARTIST_DEFAULT_SLOTS]],
    ['add', states => addSlot(states, 1), [s('10:00', '12:00'), ADDED_SLOT]],
    ['remove of one of two', states => removeSlot(addSlot(states, 1), 1, 0), [ADDED_SLOT]],
    ['remove of the only slot does nothing', states => removeSlot(states, 1, 0), [s('10:00', '12:00')]],
    [
      'remove of a slot that is gone does nothing',
      states => removeSlot(addSlot(states, 1), 1, 5),
      [s('10:00', '12:00'), ADDED_SLOT],
    ],
  ])('%s changes that day only', (_name, edit, slots) => {
    const before = base();
    const after = edit(before);
    expect(day(after, 1).slots).toEqual(slots);
    // `toBe` asks for the very same objects for the other six days, as editors rely on that to
    // skip drawing them; Monday is passed over because it may have been replaced.
    after.forEach((entry, i) => i !== 1 && expect(entry).toBe(before[i]));
  });

  test('the quick-set slots are fresh copies each time', () => {
    const once = quickSetDay(base(), 1);
    // The default slots are one shared constant, so handing them out uncopied would let a change
    // to one day alter the defaults themselves.
    expect(day(once, 1).slots[0]).not.toBe(ARTIST_DEFAULT_SLOTS[0]);
  });
});

describe('pickSlotTime', () => {
  // One set of states serves the whole table, so a pick that changed its input would spoil the
  // rows after it.
  const states = buildDayStates(
    [{dayOfWeek: 3, slots: [s('09:00', '18:00'), s('19:00', '21:00')]}],
    ARTIST_DEFAULT_SLOTS,
  );

  // Day 4 does hold default slots at index 0, but it is off, so its slots are not on show and the
  // pick is 'gone' rather than 'applied'. Moving the first end to 24:00 is applied although the
  // range then covers 19:00-21:00: a pick is judged within its own slot, not against its
  // neighbours.
  test.each<[string, {dayOfWeek: number; index: number}, 'start' | 'end', string, string, Slot[]]>([
    ['a start', {dayOfWeek: 3, index: 1}, 'start', '20:00', 'applied', [s('09:00', '18:00'), s('20:00', '21:00')]],
    ['an end', {dayOfWeek: 3, index: 0}, 'end', '24:00', 'applied', [s('09:00', '24:00'), s('19:00', '21:00')]],
    [
      'a refused start',
      {dayOfWeek: 3, index: 0},
      'start',
      '18:00',
      'refused',
      [s('09:00', '18:00'), s('19:00', '21:00')],
    ],
    [
      'a slot that is no longer there',
      {dayOfWeek: 3, index: 2},
      'start',
      '08:00',
      'gone',
      [s('09:00', '18:00'), s('19:00', '21:00')],
    ],
    [
      'a day that is switched off',
      {dayOfWeek: 4, index: 0},
      'start',
      '07:00',
      'gone',
      [s('09:00', '18:00'), s('19:00', '21:00')],
    ],
    [
      'a day that does not exist',
      {dayOfWeek: 9, index: 0},
      'start',
      '07:00',
      'gone',
      [s('09:00', '18:00'), s('19:00', '21:00')],
    ],
  ])('%s', (_name, target, mode, value, outcome, wednesday) => {
    const result = pickSlotTime(states, target, mode, value);
    expect(result.outcome).toBe(outcome);
    // Wednesday is checked after each outcome, so the refused and gone rows also prove that
    // nothing was written.
    expect(day(result.states, 3).slots).toEqual(wednesday);
    // The states passed in keep their old times even after an applied pick.
    expect(day(states, 3).slots[0]).toEqual(s('09:00', '18:00'));
  });
});

describe('normal form', () => {
  // Day order is levelled out by the normal form, but slot order and the spelling of times are
  // not: '9:00' and '09:00' are both 540 minutes, yet count as different, because untouched times
  // go back exactly as they came.
  test.each<[string, unknown, unknown, boolean]>([
    [
      'a text day equals the number',
      [{dayOfWeek: '0', slots: [s('10:00', '12:00')]}],
      [{dayOfWeek: 0, slots: [s('10:00', '12:00')]}],
      true,
    ],
    [
      'the day order does not matter',
      [
        {dayOfWeek: 5, slots: [s('1:00', '2:00')]},
        {dayOfWeek: 1, slots: [s('1:00', '2:00')]},
      ],
      [
        {dayOfWeek: 1, slots: [s('1:00', '2:00')]},
        {dayOfWeek: 5, slots: [s('1:00', '2:00')]},
      ],
      true,
    ],
    ['empty days count as absent', [{dayOfWeek: 3, slots: []}], [], true],
    [
      'the slot order matters',
      [{dayOfWeek: 1, slots: [s('1:00', '2:00'), s('3:00', '4:00')]}],
      [{dayOfWeek: 1, slots: [s('3:00', '4:00'), s('1:00', '2:00')]}],
      false,
    ],
    [
      'times compare as their texts',
      [{dayOfWeek: 1, slots: [s('9:00', '12:00')]}],
      [{dayOfWeek: 1, slots: [s('09:00', '12:00')]}],
      false,
    ],
    ['a day more', [{dayOfWeek: 1, slots: [s('9:00', '12:00')]}], [], false],
  ])('%s', (_name, a, b, same) => {
    // Both sides are normalised with text days converted, as for a merchant's room;
    // `sameWeeklyList` alone compares position by position and would call days 5, 1 and 1, 5
    // different.
    expect(sameWeeklyList(normalWeeklyList(a, true), normalWeeklyList(b, true))).toBe(same);
  });
});
