/*
 * Checks how a service area turns into its display lines, its save coordinates and the body sent
 * to the server, and how a reverse-geocoding answer turns into an area. The functions are called
 * directly with plain values and share no state, so the cases can run in any order. Several rows
 * cast in values of the wrong type to cover records that don't match their declared shape.
 */
import {
  buildServiceAreaBody,
  getAreaParts,
  getAreaTitle,
  getGeocodedArea,
  getSaveCoordinates,
  readServiceAreas,
} from './serviceArea';
import type {ServiceArea} from './types';

const WEST_LAKE: ServiceArea = {
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  latitude: 30.2467,
  longitude: 120.1386,
  address: '浙江省杭州市西湖区龙井路18号',
};

describe('area lines', () => {
  // The three parts are always joined with two spaces, so a lone city keeps one on each side. A
  // number is shown as its text and an object as nothing, which gives "5" and two spaces.
  test.each<[string, ServiceArea, string, string]>([
    ['the formatted address', WEST_LAKE, '浙江省杭州市西湖区龙井路18号', '浙江省 杭州市 西湖区'],
    [
      'an address that is the parts run together',
      {...WEST_LAKE, address: '浙江省杭州市西湖区'},
      '浙江省 杭州市 西湖区',
      '浙江省 杭州市 西湖区',
    ],
    ['an empty address', {...WEST_LAKE, address: ''}, '浙江省 杭州市 西湖区', '浙江省 杭州市 西湖区'],
    ['missing parts stay empty', {city: '杭州市'}, ' 杭州市 ', ' 杭州市 '],
    ['fields of another type', {province: 5 as unknown as string, address: {} as unknown as string}, '5  ', '5  '],
  ])('%s', (_name, area, title, parts) => {
    expect(getAreaTitle(area)).toBe(title);
    expect(getAreaParts(area)).toBe(parts);
  });

  test('only records are held', () => {
    expect(readServiceAreas([WEST_LAKE, null, 'x', []])).toEqual([WEST_LAKE]);
    expect(readServiceAreas('x')).toEqual([]);
  });
});

describe('getSaveCoordinates', () => {
  const located = {latitude: 31.23, longitude: 121.47};
  // Zero counts as not set and rejects the whole pair: with latitude 0, the valid longitude
  // 120.1386 is dropped too.
  test.each<[string, typeof located | null, ServiceArea[], typeof located | null]>([
    ['the located position first', located, [WEST_LAKE], located],
    ['else the first area', null, [WEST_LAKE, {latitude: 1, longitude: 2}], {latitude: 30.2467, longitude: 120.1386}],
    ['not from an area with a zero', null, [{...WEST_LAKE, latitude: 0}], null],
    ['not from an area without coordinates', null, [{province: '浙江省'}], null],
    ['not from texts', null, [{latitude: '30' as unknown as number, longitude: '120' as unknown as number}], null],
    ['no areas', null, [], null],
  ])('%s', (_name, position, areas, coords) => {
    expect(getSaveCoordinates(position, areas)).toEqual(coords);
  });
});

describe('buildServiceAreaBody', () => {
  test('areas, coordinates and the first area address fields', () => {
    // The coordinates come from the second argument, not from the first area's 30.2467 and
    // 120.1386; the second area appears only inside the list.
    expect(buildServiceAreaBody([WEST_LAKE, {city: '上海市'}], {latitude: 1, longitude: 2})).toEqual({
      serviceAreas: [WEST_LAKE, {city: '上海市'}],
      latitude: 1,
      longitude: 2,
      address: '浙江省杭州市西湖区龙井路18号',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
    });
  });

  test('without coordinates and with empty fields, those fields are left out', () => {
    expect(buildServiceAreaBody([{province: '浙江省', city: '', address: ''}], null)).toEqual({
      serviceAreas: [{province: '浙江省', city: '', address: ''}],
      province: '浙江省',
    });
  });
});

describe('getGeocodedArea', () => {
  const position = {latitude: 30.25, longitude: 120.14};
  const data = {province: '浙江省', city: '杭州市', district: '西湖区', formattedAddress: '浙江省杭州市西湖区北山街'};

  test.each<[string, unknown, string | null]>([
    ['all parts', data, '浙江省杭州市西湖区北山街'],
    ['an empty formatted address: the city and district', {...data, formattedAddress: ''}, '杭州市西湖区'],
    ['no district', {...data, district: ''}, null],
    ['no province', {...data, province: undefined}, null],
    ['no data', undefined, null],
    ['data that is a list', [data], null],
  ])('%s', (_name, answer, place) => {
    const found = getGeocodedArea(answer, position);
    expect(found?.place ?? null).toBe(place);
    if (found) {
      const {formattedAddress, ...parts} = answer as typeof data;
      // The formatted address is stored as it came, even when empty: the area then holds an empty
      // address while the place falls back to city plus district.
      expect(found.area).toEqual({...parts, ...position, address: formattedAddress});
    }
  });
});
