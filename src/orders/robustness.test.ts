/*
 * Runs the rules, formatters, labels and merged list on generated values with fast-check, looking
 * for throws and for results of the wrong shape. Exact results are not compared; each property
 * states only what must hold for whatever input arrives, such as a refusal having a message or a
 * label not being empty. When a property fails, fast-check shrinks the input to a small failing
 * example.
 */
import fc from 'fast-check';
import * as format from './format';
import * as labels from './labels';
import {statusColors} from '../ui/theme';
import {buildMergedOrders} from './mergedOrders';
import * as rules from './rules';
import {arbitraryNow, arbitraryOrder, arbitraryValue} from '../testing/arbitraryOrder';
import type {RoomOrder, ServiceOrder} from './types';

// Any value stands in for a record: the functions must cope even with null or a list.
const asOrder = (value: unknown) => value as ServiceOrder & RoomOrder;
const RUNS = {numRuns: 400};
// Absurd amounts may overflow to ±Infinity, which the texts show as 0; NaN would be a fault.
const isNumber = (value: unknown) => typeof value === 'number' && !Number.isNaN(value);

/**
 * Checks both directions: allowed with a message fails, and so does refused without one.
 * Completion verdicts can't go through here, because they may be allowed and still carry a
 * warning.
 */
const expectVerdict = (verdict: {message: string}, allowed: boolean) => {
  expect(typeof allowed).toBe('boolean');
  expect(typeof verdict.message).toBe('string');
  // A refusal always explains itself; a plain allowance carries no message.
  expect(verdict.message === '').toBe(allowed);
};

describe('rules and texts never throw on malformed records', () => {
  test('time and eligibility rules give their documented shapes', () => {
    fc.assert(
      fc.property(arbitraryOrder, arbitraryNow, (value, now) => {
        // The same value goes to the service rules and the room rules, so each also meets fields
        // meant for the other.
        const order = asOrder(value);
        const accept = rules.getAcceptInfo(order, now);
        expectVerdict(accept, accept.canAccept);
        const start = rules.getStartServiceInfo(order, now);
        expectVerdict(start, start.canStart);
        const roomAccept = rules.getRoomAcceptInfo(order, now);
        expectVerdict(roomAccept, roomAccept.can);
        const roomStart = rules.getRoomStartInfo(order, now);
        expectVerdict(roomStart, roomStart.can);

        const complete = rules.getCompleteServiceInfo(order, now);
        expect(typeof complete.canComplete).toBe('boolean');
        // Only a refusal must have a message; an order past its length can still be completed with
        // a warning.
        expect(complete.canComplete || complete.message !== '').toBe(true);

        expect(isNumber(rules.getServiceDuration(order))).toBe(true);
        const booked = rules.getBookedStartTime(order);
        // An invalid Date is still an object, so a null check alone would let it through; its time
        // value is NaN and fails here.
        expect(booked === null || Number.isFinite(booked.getTime())).toBe(true);
        // The filter drops numbers such as `minutesToStart`, which gets its own check below.
        for (const flag of [
          rules.isOrderUrgent(order, now),
          rules.isRoomExpired(order, now),
          rules.isExpired(order, now),
          ...Object.values(rules.getMerchantRoomConditions(order, now)).filter(v => typeof v === 'boolean'),
        ]) {
          expect(typeof flag).toBe('boolean');
        }
        expect(Number.isFinite(rules.getMerchantRoomConditions(order, now).minutesToStart)).toBe(true);
        expect(isNumber(rules.getArtistIncome(order, 0.7))).toBe(true);
        expect(isNumber(rules.getDetailIncome(order))).toBe(true);
        const people = rules.getPeopleCount(order);
        expect(people === '--' || isNumber(people)).toBe(true);
        // Either "--" or some text before 小时; a bare "小时" fails because at least one character
        // must precede it.
        expect(rules.getDurationText(order)).toMatch(/^(--|.+小时)$/);
      }),
      RUNS,
    );
  });

  test('every text is a string', () => {
    fc.assert(
      fc.property(arbitraryOrder, arbitraryValue, (value, field) => {
        const order = asOrder(value);
        for (const text of [
          format.formatDateTime(field),
          format.formatServiceDate(field),
          format.formatServiceOrderTime(order),
          format.formatRoomOrderTime(order),
          format.formatShortOrderNo(order),
          format.formatFullOrderNo(order),
          format.formatOrderDistance(field),
        ]) {
          expect(typeof text).toBe('string');
        }
        // The currency sign is required even when the value is no amount.
        expect(format.formatMoney(field)).toMatch(/^¥/);
        expect(format.formatShortOrderNo(order).length).toBeLessThanOrEqual(8);
      }),
      RUNS,
    );
  });

  test('labels always give a label and a colour', () => {
    fc.assert(
      fc.property(arbitraryValue, arbitraryValue, fc.boolean(), (status, statusText, isMerchant) => {
        for (const style of [
          labels.getServiceStatusTab(status),
          labels.getServiceStatusDetail(status, statusText),
          labels.getRoomStatusTab(status, isMerchant),
          labels.getRoomStatusMerchant(status, '未知'),
          labels.getRoomStatusMerchant(status, '--'),
        ]) {
          expect(typeof style.label).toBe('string');
          // An empty backend text or raw status must give way to the fallback, so no input may
          // leave a blank label.
          expect(style.label).not.toBe('');
          // A tone missing from the theme gives undefined, which `toMatch` rejects. The pattern
          // also requires six upper-case hex digits.
          expect(statusColors[style.tone]).toMatch(/^#[0-9A-F]{6}$/);
        }
        // Room statuses map to 1 through 5 and unknown ones to 0, so a room order can't land on
        // the service-only statuses above 5.
        expect([0, 1, 2, 3, 4, 5]).toContain(labels.getRoomDisplayStatus(status));
      }),
      RUNS,
    );
  });

  test('the merged list keeps only records, marked, from any answers', () => {
    // Mixes lists of order-like values with arbitrary values, so the function meets both usable
    // answers and answers that are no list.
    const answer = fc.oneof(fc.array(arbitraryOrder, {maxLength: 8}), arbitraryValue);
    const filter = fc.constantFrom('', '0', '1', '2', '3', '4', '5');
    fc.assert(
      fc.property(answer, answer, filter, (serviceItems, roomItems, statusFilter) => {
        const merged = buildMergedOrders(serviceItems, roomItems, statusFilter);
        // An answer that is not a list adds 0. The result may be shorter than this count, as
        // non-records and filtered items drop out, but not longer.
        const given =
          (Array.isArray(serviceItems) ? serviceItems.length : 0) + (Array.isArray(roomItems) ? roomItems.length : 0);
        expect(merged.length).toBeLessThanOrEqual(given);
        for (const item of merged) {
          expect(['service', 'room']).toContain(item.orderType);
          expect(statusFilter === '' || String(item.uiStatus) === statusFilter).toBe(true);
        }
      }),
      RUNS,
    );
  });
});
