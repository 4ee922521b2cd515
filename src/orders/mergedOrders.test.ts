/*
 * Feeds service and room records to `buildMergedOrders` and checks marking, filtering, order and
 * tolerance of bad input. Most cases compare only the ids, in list order.
 */
import {buildMergedOrders} from './mergedOrders';

const iso = (day: number) => new Date(2026, 4, day, 12).toISOString();

/**
 * s4 has an empty `createdAt`, so its `serviceDate` of day 5 puts it first.
 */
const services = [
  {_id: 's1', status: 1, createdAt: iso(3)},
  {_id: 's5', status: 5, createdAt: iso(1)},
  {_id: 's4', status: 4, createdAt: '', serviceDate: iso(5)},
];
/**
 * rR has no time at all and sorts as 0, behind every dated record.
 */
const rooms = [
  {_id: 'r1', status: 'pending', createdAt: iso(4)},
  {_id: 'rX', status: 'no_show', createdAt: iso(2)},
  {_id: 'rR', status: 'refunded'},
];
const ids = (items: {_id?: unknown}[]) => items.map(item => item._id);

describe('buildMergedOrders', () => {
  test('marks each item with its kind and display status, newest first', () => {
    const merged = buildMergedOrders(services, rooms, '');
    expect(merged.map(item => [item._id, item.orderType, item.uiStatus])).toEqual([
      ['s4', 'service', 4],
      ['r1', 'room', 1],
      ['s1', 'service', 1],
      ['rX', 'room', 0],
      ['s5', 'service', 5],
      ['rR', 'room', 5],
    ]);
  });

  // '5' finds a cancelled service order and a refunded room order together; '0' finds rooms with
  // an unknown status.
  test.each<[string, string[]]>([
    ['1', ['r1', 's1']],
    ['4', ['s4']],
    ['5', ['s5', 'rR']],
    ['0', ['rX']],
    ['3', []],
  ])('filter %p', (filter, expected) => {
    expect(ids(buildMergedOrders(services, rooms, filter))).toEqual(expected);
  });

  // Marks go on a copy of each record, so `orderType` and `uiStatus` must not appear on the input.
  test('does not change the records it was given', () => {
    const given = [{_id: 's1', status: 1}];
    buildMergedOrders(given, [], '');
    expect(given).toEqual([{_id: 's1', status: 1}]);
  });

  test('answers that are not lists count as empty; entries that are not records are left out', () => {
    expect(ids(buildMergedOrders(null, {items: []}, ''))).toEqual([]);
    expect(ids(buildMergedOrders([null, 5, 'x', ['a'], {_id: 'ok', status: 2}], undefined, ''))).toEqual(['ok']);
  });

  test('bad or missing times sort as time 0, keeping their order', () => {
    const merged = buildMergedOrders(
      [{_id: 'a', createdAt: 'garbage'}, {_id: 'b'}, {_id: 'c', createdAt: iso(1)}, {_id: 'd', createdAt: 42}],
      [],
      '',
    );
    // Equal times rely on a stable sort. Were 42 read as milliseconds, d would come before a.
    expect(ids(merged)).toEqual(['c', 'a', 'b', 'd']);
  });
});
