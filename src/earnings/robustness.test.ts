/*
 * Feeds generated orders and configurations, many of them malformed, through the earnings rules
 * and checks what must hold for any input. A thrown error fails a property just as a broken
 * expectation does. The exact figures belong to the table tests; here only ranges, types and text
 * shapes are fixed.
 */
import fc from 'fast-check';
import {arbitraryOrder, arbitraryValue} from '../testing/arbitraryOrder';
import type {ServiceOrder} from '../orders/types';
import * as rules from './rules';

const RUNS = {numRuns: 400};
/**
 * About five runs in six get a list of up to 12 orders; the rest get an arbitrary value in place
 * of the list.
 */
const orderList = fc.oneof({weight: 5, arbitrary: fc.array(arbitraryOrder, {maxLength: 12})}, arbitraryValue);
/**
 * Rejects NaN, Infinity and exponent notation as well as a wrong number of decimals.
 */
const MONEY = /^-?\d+\.\d{2}$/;

describe('statistics and records never throw on malformed orders or configuration', () => {
  test('the figures are whole, finite numbers and a money text', () => {
    fc.assert(
      fc.property(orderList, arbitraryValue, (orders, config) => {
        const ratio = rules.getArtistShareRatio(config);
        expect(ratio).toBeGreaterThanOrEqual(0);
        expect(ratio).toBeLessThanOrEqual(1);
        const figures = rules.computeStatistics(orders, ratio);
        for (const value of [figures.completedCount, figures.totalMinutes, figures.averageMinutes]) {
          expect(Number.isInteger(value)).toBe(true);
        }
        expect(figures.acceptanceRate).toBeGreaterThanOrEqual(0);
        expect(figures.acceptanceRate).toBeLessThanOrEqual(100);
        expect(figures.settlement).toMatch(MONEY);
      }),
      RUNS,
    );
  });

  test('every record gives its texts', () => {
    fc.assert(
      fc.property(orderList, arbitraryValue, (orders, date) => {
        const records = rules.getServiceRecords(orders);
        // Anything but a list must give no records, hence the bound of 0.
        expect(records.length).toBeLessThanOrEqual(Array.isArray(orders) ? orders.length : 0);
        for (const record of records as ServiceOrder[]) {
          expect(record.status).toBe(4);
          expect(rules.getRecordOrderTail(record).length).toBeLessThanOrEqual(8);
          expect(Number.isFinite(rules.getRecordMinutes(record))).toBe(true);
          const income = rules.getRecordIncomeText(record, 0.7);
          // A settled income sent as text is shown unchanged, so only the other incomes must look
          // like money.
          expect(typeof record.artistIncome === 'string' || MONEY.test(income)).toBe(true);
          expect(rules.getRecordPlace(record)).not.toBe('');
          expect(rules.getRecordNickname(record)).not.toBe('');
        }
        expect(typeof rules.formatServiceDate(date)).toBe('string');
      }),
      RUNS,
    );
  });
});
