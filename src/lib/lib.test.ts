/*
 * Checks the helpers for untrusted fields, error texts, lazy loading and clipping, mostly through
 * tables of inputs and expected results. The field readers, error texts and clipping keep no
 * state, so their rows are independent of each other. lazyModule remembers its fetch between
 * calls, so its tests each build a new one and rely on the order of the calls inside them.
 */
import {clipText, clipTexts} from './clipText';
import {lazyModule} from './lazyModule';
import {errorText, ownMessage} from './errorText';
import {asArray, asNumber, asRecord, asText, isPresent, isRecord, timeOf} from './fields';

describe('field readers', () => {
  test.each([
    ['a record', {a: 1}, true],
    ['null', null, false],
    ['a list', [1], false],
    ['a text', 'x', false],
  ])('isRecord: %s', (_case, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // A list is refused although `typeof` calls it an object, so [1] reads as an empty record.
    expect(asRecord(value)).toEqual(expected ? value : {});
  });

  test.each([
    ['a text', 'abc', 'abc'],
    ['a finite number', 12.5, '12.5'],
    ['NaN', NaN, ''],
    ['Infinity', Infinity, ''],
    ['a boolean', true, ''],
    ['a record', {}, ''],
    ['undefined', undefined, ''],
  ])('asText: %s', (_case, value, expected) => {
    expect(asText(value)).toBe(expected);
  });

  test.each([
    ['a number', 3, 3],
    ['a numeric text', ' 2.5 ', 2.5],
    ['a blank text', '  ', undefined],
    ['a text that is no number', '12a', undefined],
    ['NaN', NaN, undefined],
    ['null', null, undefined],
  ])('asNumber: %s', (_case, value, expected) => {
    // The whole text must be numeric: "12a" gives undefined, where parseFloat would read 12. The
    // blank text needs its own check, because Number('  ') is 0.
    expect(asNumber(value)).toBe(expected);
  });

  test('asArray keeps lists and turns anything else into an empty one', () => {
    expect(asArray([1, 2])).toEqual([1, 2]);
    expect(asArray({length: 1})).toEqual([]);
  });

  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    [false, true],
    [' ', true],
  ])('isPresent(%p) is %p', (value, expected) => {
    // Falsy is not the same as absent: 0 and false count as present, and so does a blank text,
    // which is not trimmed here.
    expect(isPresent(value)).toBe(expected);
  });

  test('timeOf parses date-time texts and gives NaN for anything else', () => {
    expect(timeOf('2025-03-01T08:00:00.000Z')).toBe(Date.UTC(2025, 2, 1, 8));
    expect(timeOf('not a date')).toBeNaN();
    expect(timeOf(' ')).toBeNaN();
    // The same instant as the first text, in epoch milliseconds; a number is not parsed even so.
    expect(timeOf(1740816000000)).toBeNaN();
  });
});

describe('error texts', () => {
  test.each([
    ['an Error', new Error('定位超时'), '定位超时', '定位超时'],
    ['a thrown text', 'timeout', 'timeout', ''],
    ['a thrown record', {code: 1}, '', ''],
    ['an unwrapped action failure', {name: 'Error', message: '存储已满', stack: 'at setItem'}, '存储已满', '存储已满'],
    ['an Error without a message', new Error(''), '', ''],
    ['undefined', undefined, 'undefined', ''],
  ])('%s', (_case, error, logged, own) => {
    // The two differ for a primitive without a message: undefined is logged as "undefined" but has
    // no message of its own. A record without one gives "" in both, not "[object Object]".
    expect(errorText(error)).toBe(logged);
    expect(ownMessage(error)).toBe(own);
  });
});

describe('lazyModule', () => {
  test('fetches once for every use and preload, and hands out the arrived module', async () => {
    const fetch = jest.fn(() => Promise.resolve({value: 1}));
    const code = lazyModule(fetch);
    expect(code.loaded()).toBeNull();
    code.preload();
    await expect(code.load()).resolves.toEqual({value: 1});
    await code.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(code.loaded()).toEqual({value: 1});
  });

  test('a failed fetch is reported to the user of it, and tried again on the next use', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce({value: 2});
    const code = lazyModule(fetch);
    // preload swallows the rejection, while the load after it shares the same pending promise and
    // does receive the error.
    code.preload();
    await expect(code.load()).rejects.toThrow('chunk failed');
    expect(code.loaded()).toBeNull();
    // The failure cleared the pending promise, so this call fetches again: three calls, two
    // fetches.
    await expect(code.load()).resolves.toEqual({value: 2});
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('texts cut for display', () => {
  test.each([
    ['a short text', '茶'.repeat(10), '茶'.repeat(10)],
    ['exactly the limit', 'a'.repeat(1000), 'a'.repeat(1000)],
    ['one over', 'a'.repeat(1001), `${'a'.repeat(1000)}…`],
    ['a huge field', 'b'.repeat(100_000), `${'b'.repeat(1000)}…`],
    ['a surrogate pair across the limit', `${'a'.repeat(999)}🍵tail`, `${'a'.repeat(999)}…`],
  ])('%s', (_case, text, shown) => {
    // The cup takes two UTF-16 units, at indexes 999 and 1000. Unit 999 is a high surrogate, so
    // the cut moves back by one and 999 letters remain.
    expect(clipText(text)).toBe(shown);
  });

  test('every text of a record is cut, in nested records and lists; nothing else changes', () => {
    const long = 'x'.repeat(5000);
    const record = {_id: 'o1', status: 1, notes: long, userId: {nickname: long}, slots: [long, '09:00'], paid: true};
    const clipped = clipTexts(record);
    expect(clipped).toEqual({
      _id: 'o1',
      status: 1,
      notes: `${'x'.repeat(1000)}…`,
      userId: {nickname: `${'x'.repeat(1000)}…`},
      slots: [`${'x'.repeat(1000)}…`, '09:00'],
      paid: true,
    });
    // Clipping builds new records and lists; the one passed in keeps its full text.
    expect(record.notes).toHaveLength(5000);
  });
});
