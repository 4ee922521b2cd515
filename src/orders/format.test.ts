/*
 * Checks the texts made from order fields, table by table, with stress on empty, unparsable and
 * wrongly typed values, which must still give a text.
 */
import {
  formatDateTime,
  formatFullOrderNo,
  formatMoney,
  formatOrderDistance,
  formatRoomOrderTime,
  formatServiceDate,
  formatServiceOrderTime,
  formatShortOrderNo,
} from './format';

/**
 * Builds the ISO text from local parts, so the expected local texts hold in any time zone. Months
 * count from 0: `local(2026, 4, 1, 9, 5)` is 1 May, 09:05.
 */
const local = (...parts: [number, number, number, number?, number?]) => new Date(...parts).toISOString();

describe('date-time texts', () => {
  // Only text is read as a date, so even a number that could be a time value gives '--'.
  test.each<[unknown, string]>([
    [local(2026, 4, 1, 9, 5), '2026-05-01 09:05'],
    [local(2026, 11, 31, 23, 59), '2026-12-31 23:59'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [1777600000000, '--'],
    ['明天下午', '明天下午'],
  ])('formatDateTime(%p)', (value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });

  test.each<[unknown, string]>([
    [local(2026, 0, 9, 22, 0), '2026-01-09'],
    ['', '--'],
    ['2026年5月1日', '2026年5月1日'],
  ])('formatServiceDate(%p)', (value, text) => {
    expect(formatServiceDate(value)).toBe(text);
  });

  // The blank between date and time stays when either part is missing, so an empty order gives '
  // '.
  test.each<[Record<string, unknown>, string]>([
    [{serviceDate: local(2026, 4, 1), serviceTime: '14:00-16:00'}, '2026/5/1 14:00-16:00'],
    [{serviceDate: local(2026, 10, 23)}, '2026/11/23 '],
    [{serviceTime: '14:00'}, ' 14:00'],
    [{serviceDate: '下周一', serviceTime: 9}, '下周一 9'],
    [{}, ' '],
  ])('formatServiceOrderTime(%p)', (order, text) => {
    expect(formatServiceOrderTime(order)).toBe(text);
  });

  // A missing end drops the ' ~ ', but a missing start keeps it.
  test.each<[Record<string, unknown>, string]>([
    [{startTime: local(2026, 4, 1, 14, 0), endTime: local(2026, 4, 1, 16, 30)}, '05/01 14:00 ~ 16:30'],
    [{startTime: local(2026, 8, 9, 8, 5)}, '09/09 08:05'],
    [{endTime: local(2026, 4, 1, 16, 30)}, ' ~ 16:30'],
    [{startTime: 'soon', endTime: 'later'}, 'soon ~ later'],
    [{startTime: {}, endTime: null}, ''],
  ])('formatRoomOrderTime(%p)', (order, text) => {
    expect(formatRoomOrderTime(order)).toBe(text);
  });
});

describe('money, distance and order numbers', () => {
  test.each<[unknown, string]>([
    [70, '¥70.00'],
    [0, '¥0.00'],
    [12.345, '¥12.35'],
    ['88', '¥88.00'],
    ['abc', '¥0.00'],
    [null, '¥0.00'],
  ])('formatMoney(%p)', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  // The unit is chosen before rounding: 0.9994 is below 1 and gives 999m, while exactly 1 is
  // already 1.0km.
  test.each<[unknown, string]>([
    [0.85, '距离 850m'],
    [0.9994, '距离 999m'],
    [1, '距离 1.0km'],
    [3.24, '距离 3.2km'],
    [0, '距离 0m'],
    [null, ''],
    ['far', ''],
  ])('formatOrderDistance(%p)', (km, text) => {
    expect(formatOrderDistance(km)).toBe(text);
  });

  // An empty `orderNo` falls back to `_id`; a number shorter than 8 characters, such as 123, stays
  // whole in the short form.
  test.each<[Record<string, unknown>, string, string]>([
    [{orderNo: 'SO202605010001', _id: 'x'}, '05010001', 'SO202605010001'],
    [{orderNo: '', _id: '66b2000000000000000000ab'}, '000000ab', '66b2000000000000000000ab'],
    [{orderNo: 123}, '123', '123'],
    [{orderNo: null, _id: {}}, '', ''],
  ])('order number of %p', (order, short, full) => {
    expect(formatShortOrderNo(order)).toBe(short);
    expect(formatFullOrderNo(order)).toBe(full);
  });
});
