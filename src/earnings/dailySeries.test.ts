/*
 * Checks how orders are sorted into Shanghai calendar days and how those days are summed up. The
 * clock is passed in as a fixed instant, so the results depend neither on the day of the run nor
 * on the machine's time zone. Orders go through getDailySeries first, and its output feeds
 * summarizeSeries.
 */
import {getDailySeries, summarizeSeries} from './dailySeries';

// 2026-12-20 09:30 in Shanghai (01:30 UTC).
const NOW = Date.UTC(2026, 11, 20, 1, 30);
/**
 * Turns a Shanghai wall-clock time into the UTC text an order carries: midnight on 12-20 becomes
 * 2026-12-19T16:00:00.000Z.
 */
const at = (isoInShanghai: string) => new Date(`${isoInShanghai}+08:00`).toISOString();
const done = (serviceDate: string, fields: object = {}) => ({status: 4, serviceDate, ...fields});

describe('daily series', () => {
  test('the last 7 Shanghai days, oldest first, days without orders as zeros', () => {
    const days = getDailySeries([done(at('2026-12-20T00:00:00'), {artistIncome: 100})], 0.7, 7, NOW);
    expect(days.map(day => day.label)).toEqual(['12/14', '12/15', '12/16', '12/17', '12/18', '12/19', '12/20']);
    expect(days.map(day => day.incomeFen)).toEqual([0, 0, 0, 0, 0, 0, 10000]);
    expect(days.map(day => day.completed)).toEqual([0, 0, 0, 0, 0, 0, 1]);
    expect(days[0]!.date).toBe('2026-12-14');
  });

  test('30 days reach across a month and a year', () => {
    // 03:00 UTC is 11:00 in Shanghai, still January 5; counting that day, 30 days reach back to
    // December 7.
    const days = getDailySeries([], 0.7, 30, Date.UTC(2027, 0, 5, 3));
    expect(days).toHaveLength(30);
    expect([days[0]!.date, days[29]!.date]).toEqual(['2026-12-07', '2027-01-05']);
    expect(days.every(day => day.incomeFen === 0 && day.completed === 0)).toBe(true);
  });

  test.each<[string, string, string | null]>([
    ['Shanghai midnight is the new day', '2026-12-19T16:00:00Z', '12/20'],
    ['a minute before it is the day before', '2026-12-19T15:59:00Z', '12/19'],
    ['a UTC date that is already the next day in Shanghai', '2026-12-13T17:00:00Z', '12/14'],
    ['the day before the period', '2026-12-13T15:59:59Z', null],
    ['tomorrow is outside the period', '2026-12-20T16:00:00Z', null],
    ['a date that does not parse', 'soon', null],
  ])('%s', (_case, serviceDate, label) => {
    // Days outside the period land on index -1 or 7, where the array has no entry, so the order is
    // skipped without an error.
    const days = getDailySeries([done(serviceDate, {artistIncome: 1})], 0.7, 7, NOW);
    expect(days.filter(day => day.completed > 0).map(day => day.label)).toEqual(label ? [label] : []);
  });

  test('incomes by the records rule, each in whole fen before they are added', () => {
    const day = at('2026-12-18T00:00:00');
    const orders = [
      done(day, {artistIncome: 0, finalAmount: 200}),
      done(day, {finalAmount: 100.05}),
      done(day, {totalPrice: 0.05}),
      done(day, {artistIncome: '12.5元'}),
      done(day, {artistIncome: 0.1}),
      done(day, {artistIncome: 0.2}),
      {status: '4', serviceDate: day, artistIncome: 50},
      {status: 5, serviceDate: day, artistIncome: 50},
      null,
    ];
    // The text status "4", the status 5 and the null are dropped, leaving six. An artistIncome of
    // 0 stays 0 here and is not estimated from the 200 paid.
    const [entry] = getDailySeries(orders, 0.7, 7, NOW).filter(d => d.completed > 0);
    // 0 + 70.04 (70.035 up) + 0.04 (0.035 up) + 12.50 + 0.10 + 0.20
    expect(entry).toMatchObject({label: '12/18', completed: 6, incomeFen: 8288});
  });

  test('a period without orders has no best day', () => {
    // A best day needs at least one completed order, so a row of zeros names none.
    expect(summarizeSeries(getDailySeries([], 0.7, 7, NOW))).toEqual({incomeFen: 0, completed: 0, best: null});
  });

  test('the summary adds the days and names the first highest', () => {
    const orders = [
      done(at('2026-12-15T00:00:00'), {artistIncome: 320}),
      done(at('2026-12-17T00:00:00'), {artistIncome: 320}),
      done(at('2026-12-20T00:00:00'), {artistIncome: 594.5}),
      done(at('2026-12-20T00:00:00'), {artistIncome: 0}),
    ];
    const summary = summarizeSeries(getDailySeries(orders, 0.7, 7, NOW));
    // The order with income 0 still counts as completed: 32000 + 32000 + 59450 + 0 = 123450 fen
    // over four orders.
    expect(summary).toMatchObject({incomeFen: 123450, completed: 4, best: {label: '12/20', incomeFen: 59450}});
    // Between equal incomes the earlier day stays, because only a strictly higher one replaces it.
    expect(summarizeSeries(getDailySeries(orders.slice(0, 2), 0.7, 7, NOW)).best?.label).toBe('12/15');
  });
});
