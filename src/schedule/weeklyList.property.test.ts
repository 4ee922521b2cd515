/*
 * Sends generated weekly lists through buildDayStates and toWeeklyList and checks what must hold
 * for whatever comes in. The generators build up from times to slots, days and entries, mixing
 * valid values with malformed ones at each level. The same three properties run for each screen
 * variant, which sets the default slots and whether day numbers are converted.
 */
import fc from 'fast-check';
import {arbitraryValue} from '../testing/arbitraryOrder';
import {ARTIST_DEFAULT_SLOTS, ROOM_DEFAULT_SLOTS, buildDayStates, toWeeklyList, type DayEntry} from './rules';

/**
 * More than fast-check's default of 100 runs, giving rare mixes such as two entries for one day
 * more chances to occur.
 */
const RUNS = {numRuns: 500};

/**
 * Arrays are excluded by hand, since typeof reports them as "object" as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The expected slot time: a string stays as it is, even "25:00" or "x", and anything else becomes
 * empty.
 */
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');
/** The day a received entry names: as it comes, or where converted a whole number from a number or digits. */
function receivedDay(value: unknown, convert: boolean): unknown {
  // Unconverted, the text "3" is not strictly equal to the number 3, so such an entry names no
  // saved day.
  if (!convert) {
    return value;
  }
  // " 2" gives 2, while "" and "1.5" fail the pattern and give NaN, which equals no day. Without
  // the pattern, Number("") would be 0, meaning Sunday.
  return typeof value === 'number' || (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) ? Number(value) : NaN;
}

const time = fc.oneof(
  fc.integer({min: 0, max: 24}).map(h => `${String(h).padStart(2, '0')}:00`),
  fc.constantFrom('9:00', '9:30', '', '24:00', '25:00', 'x'),
  arbitraryValue,
);
/**
 * An empty requiredKeys makes both keys optional, so a slot may lack its start, its end or both.
 */
const slot = fc.oneof(fc.record({start: time, end: time}, {requiredKeys: []}), arbitraryValue);
const day = fc.oneof(
  fc.integer({min: 0, max: 6}),
  fc.constantFrom('0', '3', '6', ' 2', '7', '', '1.5'),
  arbitraryValue,
);
const entry = fc.oneof(
  fc.record({dayOfWeek: day, slots: fc.oneof(fc.array(slot, {maxLength: 4}), arbitraryValue)}, {requiredKeys: []}),
  arbitraryValue,
);
/** Any weekly list a careless server might send, and things that are no list at all. */
const anyList = fc.oneof(fc.array(entry, {maxLength: 10}), arbitraryValue);

/** Lists already in normal form: distinct days in order, each with slots of text times. */
const normalList = fc
  .uniqueArray(fc.integer({min: 0, max: 6}), {maxLength: 7})
  .chain(days =>
    fc.tuple(
      ...[...days]
        .sort((a, b) => a - b)
        .map(dayOfWeek =>
          fc
            .array(fc.record({start: fc.string(), end: fc.string()}), {minLength: 1, maxLength: 3})
            .map((slots): DayEntry => ({dayOfWeek, slots})),
        ),
    ),
  );

/**
 * Title, default slots and the convert flag. The artist defaults appear with both flag values.
 */
const variants: [string, readonly {start: string; end: string}[], boolean][] = [
  ['the artist screen', ARTIST_DEFAULT_SLOTS, false],
  ['the room screen', ROOM_DEFAULT_SLOTS, true],
  ["the merchant's artist editor", ARTIST_DEFAULT_SLOTS, true],
];

describe.each(variants)('build → save on %s', (_name, defaults, convert) => {
  const roundTrip = (list: unknown) => toWeeklyList(buildDayStates(list, defaults, convert));

  test('any list comes back well formed and stays as it is on a second round', () => {
    fc.assert(
      fc.property(anyList, list => {
        const saved = roundTrip(list);
        const days = saved.map(d => d.dayOfWeek);
        // Fails on a repeated or misplaced day: [3, 1, 1] would be compared with [1, 3]. The
        // default sort compares as text, which is right for single digits.
        expect(days).toEqual([...new Set(days)].sort());
        for (const d of saved) {
          expect(Number.isInteger(d.dayOfWeek) && d.dayOfWeek >= 0 && d.dayOfWeek <= 6).toBe(true);
          expect(d.slots.length).toBeGreaterThan(0);
          d.slots.forEach(s =>
            expect([typeof s.start, typeof s.end, Object.keys(s).length]).toEqual(['string', 'string', 2]),
          );
        }
        // One round must already reach the normal form, so saving an untouched list again alters
        // nothing.
        expect(roundTrip(saved)).toEqual(saved);
      }),
      RUNS,
    );
  });

  test('each saved day is the first received entry of that day, its slot times untouched', () => {
    fc.assert(
      fc.property(fc.array(entry, {maxLength: 10}), list => {
        for (const d of roundTrip(list)) {
          // find takes the earliest match, so of two entries for day 3 the later one must have no
          // effect.
          const first = list.filter(isRecord).find(e => receivedDay(e.dayOfWeek, convert) === d.dayOfWeek);
          // If a saved day had no received entry, or one whose slots are no list, this filter call
          // would throw and fail the property.
          const received = (first?.slots as unknown[]).filter(isRecord);
          expect(d.slots).toEqual(received.map(s => ({start: textOr(s.start), end: textOr(s.end)})));
        }
      }),
      RUNS,
    );
  });

  test('a list in normal form comes back exactly as it was', () => {
    fc.assert(
      fc.property(normalList, list => {
        // The empty list counts as normal and must come back empty, not filled with default slots.
        expect(roundTrip(list)).toEqual(list);
      }),
      RUNS,
    );
  });
});
