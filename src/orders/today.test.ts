/*
 * Checks that keepToday keeps an order when its time falls on the local day of NOW. Each row holds
 * one order and whether it stays; only the day counts, so status and an hour already past play no
 * part.
 */
import {bookedAt, HOUR, iso, NOW, roomOrder, serviceOrder} from '../testing/orderFixtures';
import {keepToday} from './today';
import type {Fields} from '../lib/fields';
import type {OrderListItem} from './types';

const DAY = 24 * HOUR;
/**
 * The orderType mark picks the field that dates the order: startTime for a room, the booked start
 * or else serviceDate for a service.
 */
const service = (fields: Fields): OrderListItem => ({...serviceOrder(fields), orderType: 'service'});
const room = (fields: Fields): OrderListItem => ({...roomOrder(fields), orderType: 'room'});

describe("today's orders", () => {
  // The rows two hours either side of NOW need it to lie at least that far from local midnight.
  test.each([
    ['a service order booked later today', service({_id: 'a', ...bookedAt(NOW + 2 * HOUR)}), true],
    ['one booked this morning, whatever its status', service({_id: 'b', status: 4, ...bookedAt(NOW - 2 * HOUR)}), true],
    ['one booked tomorrow', service({_id: 'c', ...bookedAt(NOW + DAY)}), false],
    ['one with a day and no slot', service({_id: 'd', serviceDate: iso(NOW), selectedSlots: []}), true],
    ['one without a readable day', service({_id: 'e', serviceDate: '五月一日', selectedSlots: []}), false],
    ['a room order starting today', room({_id: 'f', startTime: iso(NOW + HOUR)}), true],
    ['a room order of yesterday', room({_id: 'g', startTime: iso(NOW - DAY)}), false],
  ])('%s: %p', (_, item, kept) => {
    expect(keepToday([item], NOW)).toHaveLength(kept ? 1 : 0);
  });
});
