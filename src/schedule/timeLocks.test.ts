/*
 * Runs the lock rules on fixed inputs: normalising a received lock, offering dates to lock, and
 * putting a picked time into a lock. Most cases are table rows holding the input and the expected
 * result, run by one shared test body. The current time is always passed in and built from local
 * date parts, so results depend on neither the real date nor the machine's time zone.
 */
import {applyLockTime, getLockDateOptions, newTimeLock, normalizeTimeLock, type TimeLock} from './rules';

/**
 * The fixed date is the day the new-lock test passes in as now, so its comparison depends on this
 * value.
 */
const lock = (slots: {start: string; end: string}[]): TimeLock => ({
  roomTypeId: '',
  date: '2026-05-01',
  slots,
  reason: '',
});

describe('normalizeTimeLock', () => {
  // The numeric room type 3 turns into "3", but the numeric reason 5 turns into "", because a
  // reason is kept only when it is already a string.
  test.each<[string, unknown, TimeLock]>([
    [
      'a full lock keeps its slots',
      {roomTypeId: 'a', date: '2026-05-01', slots: [{start: '10:00', end: '11:00', x: 1}], reason: '包场'},
      {roomTypeId: 'a', date: '2026-05-01', slots: [{start: '10:00', end: '11:00'}], reason: '包场'},
    ],
    [
      'no slots: 09:00-18:00',
      {roomTypeId: 3, date: '2026-05-01'},
      {roomTypeId: '3', date: '2026-05-01', slots: [{start: '09:00', end: '18:00'}], reason: ''},
    ],
    [
      'slots that are not a list',
      {date: '2026-05-01', slots: 'x', reason: 5},
      {roomTypeId: '', date: '2026-05-01', slots: [{start: '09:00', end: '18:00'}], reason: ''},
    ],
    [
      'a date of another kind',
      {date: null, roomTypeId: {_id: 'a'}},
      {roomTypeId: '', date: '', slots: [{start: '09:00', end: '18:00'}], reason: ''},
    ],
    ['not a record', 'x', {roomTypeId: '', date: '', slots: [{start: '09:00', end: '18:00'}], reason: ''}],
  ])('%s', (_name, raw, normal) => {
    // toEqual fails on surplus properties, so the `x` of the first row must have been dropped.
    expect(normalizeTimeLock(raw)).toEqual(normal);
  });
});

describe('lock dates', () => {
  test('fourteen days from today, labelled today, tomorrow, then MM-DD, with their weekdays', () => {
    // Offset 2 asks for 32 December, which Date rolls over to 2027-01-01: day, month and year
    // change together.
    const options = getLockDateOptions(new Date(2026, 11, 30, 23, 59).getTime());
    expect(options).toHaveLength(14);
    expect(options.slice(0, 4)).toEqual([
      {date: '2026-12-30', label: '今天', week: '周三'},
      {date: '2026-12-31', label: '明天', week: '周四'},
      {date: '2027-01-01', label: '01-01', week: '周五'},
      {date: '2027-01-02', label: '01-02', week: '周六'},
    ]);
    // The last offset is 13: 30 + 13 is 43 December, which is 12 January.
    expect(options[13]).toEqual({date: '2027-01-12', label: '01-12', week: '周二'});
  });

  test('a new lock is for the whole venue, today, 09:00-18:00, without reason', () => {
    // One second past local midnight: a date taken in UTC would still be the day before in zones
    // east of Greenwich.
    expect(newTimeLock(new Date(2026, 4, 1, 0, 0, 1).getTime())).toEqual(lock([{start: '09:00', end: '18:00'}]));
    expect(newTimeLock(new Date(2026, 4, 2, 0, 0, 1).getTime()).date).toBe('2026-05-02');
  });
});

describe('applyLockTime', () => {
  const two = lock([
    {start: '10:00', end: '11:00'},
    {start: '12:00', end: '13:00'},
  ]);
  // Equal times are refused too: 18:00 is minute 1080 for both start and end. With no slot at all,
  // the empty start lets any end through.
  test.each<[string, TimeLock, 'start' | 'end', string, TimeLock['slots'] | null]>([
    ['a start keeps only the first slot', two, 'start', '09:00', [{start: '09:00', end: '11:00'}]],
    ['an end keeps only the first slot', two, 'end', '12:00', [{start: '10:00', end: '12:00'}]],
    ['the start 18:00 of a new lock is refused', lock([{start: '09:00', end: '18:00'}]), 'start', '18:00', null],
    ['an end before the start is refused', two, 'end', '09:00', null],
    ['a lock without slots takes the time', lock([]), 'end', '12:00', [{start: '', end: '12:00'}]],
  ])('%s', (_name, before, mode, value, slots) => {
    // A text snapshot, because rows share `two` and a change made in place would leak into later
    // rows.
    const held = JSON.stringify(before);
    const after = applyLockTime(before, mode, value);
    // A refused pick is null and passes through `&&` as null, matching the expected value of those
    // rows.
    expect(after && after.slots).toEqual(slots);
    expect(JSON.stringify(before)).toBe(held);
  });
});
